/*
 * Checks the conversation state machine on a virtual clock, so minutes of chat pass without real
 * waiting. Events go through transition, the timers it asks for wait in a map by slot, and
 * advancing the clock feeds the due ones back in as new events. Most timings build on a short
 * fixture whose typing delay fixes the millisecond at which a bubble appears. Times given to the
 * clock must not go backwards.
 */
import { ENGLISH_SCRIPTS } from '..';
import {
  canPick,
  createConversation,
  transition,
  type ConversationEvent,
  type ConversationState,
  type TimerSlot,
} from '../conversation';
import { pickScriptIndex } from '../conversationDraw';
import type { ChatScript } from '../types';

// Answers of 1, 1 and 3 units: a typing delay of 166 ms.
const FIXTURE: ChatScript = [
  { ids: ['1'], messages: ['hello', 'there'] },
  { ids: ['2a'], messages: ['x'] },
  { ids: ['2b'], messages: ['y'] },
  { ids: ['3a', '3b'], messages: ['see you'] },
  { ids: ['4a', '4b'], messages: ['bye'] },
];
const D = 166;

/** The conversation on a virtual clock: one pending event per slot, as the screen's hook keeps them. */
function simulate(script: ChatScript) {
  let now = 0;
  let state = createConversation(script);
  const pending = new Map<TimerSlot, { at: number; event: ConversationEvent }>();
  const sounds: number[] = [];
  const run = (event: ConversationEvent) => {
    const next = transition(state, event);
    state = next.state;
    if (next.playSound) sounds.push(now);
    next.timers.forEach(({ slot, delay, event: later }) => pending.set(slot, { at: now + delay, event: later }));
  };
  const advanceTo = (time: number) => {
    // Loops because an event may arm another that is due before the target: from 200, a jump to
    // 1000 runs reveals at 366, 532 and 698.
    for (;;) {
      const due = [...pending.entries()].filter(([, t]) => t.at <= time).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before it runs, since deleting it afterwards would also drop a timer that the
      // event arms in the same slot.
      pending.delete(due[0]);
      // The clock stops at the due time, not the target, so that delays armed by this event count
      // from when it fired.
      now = due[1].at;
      run(due[1].event);
    }
    now = time;
  };
  return {
    run,
    advanceTo,
    sounds,
    pending,
    get state(): ConversationState {
      return state;
    },
  };
}

const texts = (state: ConversationState) => state.shownMessages.map(({ message }) => message);

describe('the timeline', () => {
  it('follows the step lookup, the reveal chain, the pick and the end', () => {
    const chat = simulate(FIXTURE);
    chat.run({ type: 'open' });
    const at = (time: number) => {
      chat.advanceTo(time);
      const { isTyping, isEnded, choices, currentStep } = chat.state;
      return { shown: texts(chat.state), isTyping, isEnded, choices: choices.length, step: currentStep?.ids[0] };
    };

    expect(at(0)).toEqual({ shown: [], isTyping: true, isEnded: false, choices: 0, step: undefined });
    // The tick armed on opening fires at 166 with no current step and does nothing; the step
    // starts at 200 and arms the reveal for 366.
    expect(at(200 + D - 1)).toMatchObject({ shown: [], step: '1' });
    expect(at(200 + D)).toMatchObject({ shown: ['hello'], isTyping: true });
    expect(at(200 + 2 * D)).toMatchObject({ shown: ['hello', 'there'], isTyping: false, choices: 0 });
    // The tick at 698 finds no messages left and loads the answers; it changes neither bubbles nor
    // step, so the chain stops here.
    expect(at(200 + 3 * D)).toMatchObject({ choices: 2 });
    expect(chat.sounds).toEqual([200 + D, 200 + 2 * D]);

    const p = 1000;
    chat.advanceTo(p);
    chat.run({ type: 'pick', answer: chat.state.choices[1] });
    expect(at(p)).toMatchObject({ shown: ['hello', 'there', 'y'], isTyping: false });
    expect(chat.state.shownMessages.at(-1)).toEqual({ id: '2b', message: 'y' });
    expect(at(p + 1199)).toMatchObject({ isTyping: false, step: '1' });
    // The pick of 2b makes the key 3b after 1000 ms, and the lookup finds the entry listed as 3a
    // and 3b, whose first key is reported here.
    expect(at(p + 1200)).toMatchObject({ isTyping: true, step: '3a' });
    expect(at(p + 1200 + D)).toMatchObject({ shown: ['hello', 'there', 'y', 'see you'], isTyping: false });
    expect(chat.sounds).toHaveLength(3);

    const q = 5000;
    chat.advanceTo(q);
    chat.run({ type: 'pick', answer: chat.state.choices[0] });
    expect(at(q + 999)).toMatchObject({ isEnded: false });
    // Answer 4a after step 3b gives key 5a, which no entry has, so the end comes with the advance,
    // without the 200 ms start delay.
    expect(at(q + 1000)).toMatchObject({ isEnded: true, isTyping: false });
    expect(at(q + 60_000)).toMatchObject({ isEnded: true, isTyping: false, shown: [...texts(chat.state)] });
    expect(chat.state.shownMessages).toHaveLength(5);
    // No sound for fan bubbles or the end.
    expect(chat.sounds).toHaveLength(3);
    expect(chat.pending.has('step')).toBe(false);
  });

  it('keeps earlier bubbles as they were, so a list can tell them unchanged', () => {
    const chat = simulate(FIXTURE);
    chat.run({ type: 'open' });
    chat.advanceTo(200 + D);
    const [first] = chat.state.shownMessages;
    chat.advanceTo(200 + 2 * D);
    expect(chat.state.shownMessages[0]).toBe(first);
  });

  it('consumes working copies and leaves the script untouched', () => {
    const script = ENGLISH_SCRIPTS('Mi')[0];
    const before = JSON.stringify(script);
    const chat = simulate(script);
    chat.run({ type: 'open' });
    chat.advanceTo(20_000);
    chat.run({ type: 'pick', answer: chat.state.choices[0] });
    chat.advanceTo(60_000);
    expect(JSON.stringify(script)).toBe(before);
    expect(chat.state.choices[0]).not.toBe(script[1]);
  });
});

describe('one answer per fan turn', () => {
  /** The fixture waiting for its first answer, choices loaded. */
  function waiting() {
    const chat = simulate(FIXTURE);
    chat.run({ type: 'open' });
    chat.advanceTo(200 + 3 * D);
    return chat;
  }

  // At 366 isTyping still blocks the pick; at 532 typing is over, but the choices stay empty until
  // 698.
  it.each<[string, (chat: ReturnType<typeof simulate>) => void]>([
    ['while the idol types', (chat) => chat.advanceTo(200 + D)],
    ['before the answers are loaded', (chat) => chat.advanceTo(200 + 2 * D)],
  ])('refuses a pick %s', (_label, reach) => {
    const chat = simulate(FIXTURE);
    chat.run({ type: 'open' });
    reach(chat);
    const before = chat.state;
    chat.run({ type: 'pick', answer: FIXTURE[1] });
    expect(chat.state).toBe(before);
    expect(chat.pending.has('advance')).toBe(false);
  });

  // The advance fires after 1000 ms, yet the answer stays recorded until the next step starts at
  // 1200, so at 1199 the lock still holds.
  it.each([
    ['at once', 0],
    ['just before the next step starts', 1199],
  ])('refuses a second pick %s, and goes on along the first', (_label, wait) => {
    const chat = waiting();
    const [a, b] = chat.state.choices;
    chat.run({ type: 'pick', answer: a });
    chat.advanceTo(200 + 3 * D + wait);
    expect(canPick(chat.state)).toBe(false);
    chat.run({ type: 'pick', answer: b });
    expect(texts(chat.state)).toEqual(['hello', 'there', 'x']);
    chat.advanceTo(200 + 3 * D + 1200);
    expect(chat.state.stepKey).toBe('3a');
  });

  it('refuses a pick after the end', () => {
    const chat = waiting();
    chat.run({ type: 'pick', answer: chat.state.choices[0] });
    chat.advanceTo(10_000);
    chat.run({ type: 'pick', answer: chat.state.choices[0] });
    chat.advanceTo(20_000);
    expect(chat.state.isEnded).toBe(true);
    const fanBubbles = chat.state.shownMessages.length;
    chat.run({ type: 'pick', answer: FIXTURE[4] });
    expect(chat.state.shownMessages).toHaveLength(fanBubbles);
  });
});

it('merges branches: in E2, "2b" then the first answer leads to "5aa"', () => {
  const chat = simulate(ENGLISH_SCRIPTS('Mi')[1]);
  chat.run({ type: 'open' });
  let time = 0;
  // Waits a minute for the answers to load, picks one, then runs exactly to the advance 1000 ms
  // later, when the new key is set.
  const pickAt = (index: number) => {
    time += 60_000;
    chat.advanceTo(time);
    chat.run({ type: 'pick', answer: chat.state.choices[index] });
    time += 1000;
    chat.advanceTo(time);
  };
  pickAt(1);
  expect(chat.state.stepKey).toBe('3b');
  // From 3b the answers begin with 4b; the first is listed as 4aa and 4ba, and its first key
  // supplies the letters of 5aa.
  pickAt(0);
  expect(chat.state.stepKey).toBe('5aa');
});

// The opening arms its reveal tick even here; with no current step that tick changes nothing.
it('ends at once when the first step is missing', () => {
  const { state, timers } = transition(createConversation([]), { type: 'open' });
  expect(state).toMatchObject({ isEnded: true, isTyping: false });
  expect(timers.map(({ slot }) => slot)).toEqual(['reveal']);
});

it.each([
  [0, 9, 0],
  [0.5, 9, 4],
  [0.9999, 9, 8],
  [0.9999, 6, 5],
])('draws index floor(%d x %d) = %d', (random, count, index) => {
  expect(pickScriptIndex(count, () => random)).toBe(index);
});
