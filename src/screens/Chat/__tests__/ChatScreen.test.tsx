/*
 * Drives the chat through the running app, from the detail screen into a conversation and out
 * again, under fake timers. Each chat is pinned to a known script, and the same script data
 * supplies the expected texts, step keys and typing delays. Many checks come in pairs, one
 * millisecond before an event and then at it, so waits add up from the chat's opening or from a
 * pick. Changing one wait shifts the checks after it in that test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRouteName, currentStack } from '../../../app/navigation';
import { ENGLISH_SCRIPTS, findAnswers, findStep, nextStepKey, typingDelay } from '../../../chat';
import { getImageSource } from '../../../media';
import type { Idol } from '../../../store';
import {
  advance,
  answerBar,
  answerButtons,
  bubbles,
  chooseScript,
  KELVO,
  messageSound,
  openChat,
  openOnDetail,
  playToEnd,
  startChat,
  stackNames,
} from '../../../../test/support';

/**
 * Built with the fan name the chats run under, because a script's lines can contain it: "Mi" is
 * itself a bubble of E1.
 */
const [E1, E2] = ENGLISH_SCRIPTS('Mi');
const D1 = typingDelay(E1);
const D2 = typingDelay(E2);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const typing = () => screen.queryByTestId('typing-row') !== null;
const chooserOpen = () => screen.queryByTestId('answer-modal') !== null;
/**
 * Reads each button's raw text. The pattern matches any text that isn't empty, and getByText
 * throws unless a button holds exactly one such text.
 */
const answerTexts = () => answerButtons().map((button) => within(button).getByText(/./).props.children);
const openChooser = () => fireEvent.press(answerBar());
const pickAnswer = (index: number) => fireEvent.press(answerButtons()[index]);

describe('the conversation timeline', () => {
  it('reveals one bubble per typing delay, loads the choices, takes the pick and starts the next step', async () => {
    const { controls } = await openChat(0);
    const sound = messageSound(controls);
    expect(sound.pan).toBe(1);

    // The first frame: typing, nothing shown, the bar dimmed and disabled.
    expect(typing()).toBe(true);
    expect(bubbles('idol')).toBe(0);
    expect(answerBar()).toBeDisabled();
    expect(screen.getByTestId('answer-bar-look')).toHaveStyle({ opacity: 0.6 });

    // A lead of 200 ms comes before the first delay. For this two-bubble step the bubbles fall at
    // 200 + D1 and 200 + 2 * D1, and the choices at 200 + 3 * D1.
    await advance(200 + D1 - 1);
    expect(bubbles('idol')).toBe(0);
    await advance(1);
    expect(screen.getByText(E1[0].messages[0])).toBeTruthy();
    expect(sound.plays).toBe(1);
    expect(typing()).toBe(true);

    await advance(D1);
    expect(screen.getByText(E1[0].messages[1])).toBeTruthy();
    expect(sound.plays).toBe(2);
    expect(typing()).toBe(false);
    // The bar opens up with the step's last bubble, one delay before there is anything to choose.
    expect(answerBar()).toBeEnabled();
    expect(screen.getByTestId('answer-bar-look')).toHaveStyle({ opacity: 1 });

    // Opened at once, the chooser waits with a spinner until the choices come.
    openChooser();
    expect(within(screen.getByTestId('answer-modal')).getByText('Choose an answer')).toBeTruthy();
    expect(screen.getByTestId('answer-spinner')).toBeTruthy();
    await advance(D1 - 1);
    expect(answerButtons()).toHaveLength(0);
    await advance(1);
    expect(screen.queryByTestId('answer-spinner')).toBeNull();
    expect(answerTexts()).toEqual([E1[1].messages[0], E1[2].messages[0]]);

    pickAnswer(1);
    expect(chooserOpen()).toBe(false);
    expect(bubbles('fan')).toBe(1);
    expect(screen.getByText(E1[2].messages[0])).toBeTruthy();
    // The count stays at 2: a fan's own bubble makes no sound.
    expect(sound.plays).toBe(2);

    // Answered: the bar stays dimmed and disabled until the idol's next step has been typed.
    expect(answerBar()).toBeDisabled();
    await advance(1199);
    // With no typing row yet, only the pending answer holds the bar disabled here. From 1200 ms
    // after the pick, typing holds it as well.
    expect(typing()).toBe(false);
    expect(answerBar()).toBeDisabled();
    expect(screen.getByTestId('answer-bar-look')).toHaveStyle({ opacity: 0.6 });
    await advance(1);
    expect(typing()).toBe(true);
    expect(answerBar()).toBeDisabled();

    // No 200 ms lead this time: the third idol bubble comes one plain delay after the typing row
    // appears.
    await advance(D1 - 1);
    expect(bubbles('idol')).toBe(2);
    await advance(1);
    expect(bubbles('idol')).toBe(3);
    expect(screen.getByText('Mi')).toBeTruthy();
  });
});

/** Reveals an idol step that has just started typing, checking each bubble comes D after the last, with the sound. */
async function revealStep(messages: string[], D: number, plays: () => number) {
  // The caller must stand exactly where typing begins, since the first check is due D - 1 ms
  // later. `plays` is a function so that the count is read afresh around each bubble.
  for (const message of messages) {
    const before = plays();
    await advance(D - 1);
    expect(plays()).toBe(before);
    await advance(1);
    expect(plays()).toBe(before + 1);
    // More than one match is allowed, as an earlier bubble may carry the same text.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  }
  expect(typing()).toBe(false);
}

describe('a whole conversation', () => {
  it('plays E1 to its end, seven bubbles and seven sounds at step 7, then leaves to the detail screen', async () => {
    const { controls } = await openChat(0);
    const sound = messageSound(controls);
    const plays = () => sound.plays;

    // Brings the first step to the start of its typing. Later steps reach the same point through
    // the 1200 ms wait after a pick.
    await advance(200);
    let key = '1';
    const steps: string[] = [];
    for (let turn = 0; turn < 8; turn++) {
      steps.push(key);
      const step = findStep(E1, key)!;
      if (key === '7') expect(step.messages).toHaveLength(7);
      const playsBefore = plays();
      await revealStep(step.messages, D1, plays);
      expect(plays() - playsBefore).toBe(step.messages.length);

      await advance(D1);
      openChooser();
      expect(answerButtons()).toHaveLength(2);
      // Both places in the chooser get picked; at step 9 the second answer takes the "b" branch.
      const choice = (turn + 1) % 2;
      // Read before the pick, which closes the chooser and takes its buttons away.
      const texts = answerTexts();
      pickAnswer(choice);
      // One match means the text now stands in the fan's bubble alone and no longer on a button.
      expect(screen.getAllByText(texts[choice]).length).toBe(1);
      key = nextStepKey(key, findAnswers(E1, key)[choice]);
      // Skipped after the eighth pick, so that the 999 + 1 ms below are measured from that pick.
      if (turn < 7) await advance(1200);
    }

    expect(steps).toEqual(['1', '3', '5', '7', '9', '11b', '13a', '15a']);
    // After the last answer: the leave button 1000 ms later, and no typing row.
    await advance(999);
    expect(screen.queryByText('Leave conversation')).toBeNull();
    await advance(1);
    expect(screen.getByText('Leave conversation')).toBeTruthy();
    expect(screen.queryByTestId('answer-bar')).toBeNull();
    expect(typing()).toBe(false);
    // Eight picks make 8 fan bubbles, which leaves 23 of the 31 for the idol, the number of sounds
    // expected below.
    expect(bubbles('idol') + bubbles('fan')).toBe(31);
    expect(plays()).toBe(bubbles('idol'));

    await advance(10_000);
    expect(plays()).toBe(23);
    expect(typing()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Leave conversation' }));
    await advance(1000);
    expect(stackNames()).toEqual(['DetailIdolScreen']);
    expect(sound.released).toBe(true);
  });
});

describe('the answer chooser', () => {
  it('holds the back key while it shows; after the pick the back key leaves the chat', async () => {
    const { controls } = await openChat(0);
    // Two bubbles and then the choices, one delay each after the lead, so the chooser opens with
    // its answers in place.
    await advance(200 + 3 * D1);
    openChooser();
    expect(answerButtons()).toHaveLength(2);

    controls.backKey.press();
    await advance(1000);
    expect(currentRouteName()).toBe('ChatScreen');
    expect(chooserOpen()).toBe(true);

    pickAnswer(0);
    expect(chooserOpen()).toBe(false);
    // The same key now reaches the chat itself, because the closed chooser no longer takes it.
    controls.backKey.press();
    await advance(1000);
    expect(stackNames()).toEqual(['DetailIdolScreen']);
  });

  it('takes one answer per turn: from the pick the bar is disabled until the next answers are offered', async () => {
    await openChat(1);
    const first = findStep(E2, '1')!;
    // One delay for each bubble of the step, and one more for its choices.
    await advance(200 + first.messages.length * D2 + D2);
    const [a, b] = findAnswers(E2, '1');

    openChooser();
    pickAnswer(0);
    // The waits add up to 0, 500 and 1199 ms after the pick, the last being 1 ms before typing
    // starts again.
    for (const wait of [0, 500, 699]) {
      await advance(wait);
      expect(answerBar()).toBeDisabled();
      expect(screen.getByTestId('answer-bar-look')).toHaveStyle({ opacity: 0.6 });
      openChooser();
      expect(chooserOpen()).toBe(false);
    }
    expect(bubbles('fan')).toBe(1);
    expect(screen.queryByText(b.messages[0])).toBeNull();

    // The conversation follows the first pick; the bar comes back with the next turn's answers.
    const next = findStep(E2, nextStepKey('1', a))!;
    // The 1 ms completes the 1200 ms after the pick, and each bubble of the next step then takes
    // one delay.
    await advance(1 + next.messages.length * D2);
    expect(screen.getByText(next.messages.at(-1)!)).toBeTruthy();
    // Step 3b belongs to the answer that was not picked, so its opening line must be absent.
    expect(screen.queryByText(findStep(E2, '3b')!.messages[0])).toBeNull();
    expect(answerBar()).toBeEnabled();
    await advance(D2);
    openChooser();
    expect(answerTexts()).toEqual(findAnswers(E2, nextStepKey('1', a)).map((answer) => answer.messages[0]));
  });
});

describe('leaving and the header', () => {
  it('leaving while the idol types plays no sound afterwards, leaves no timer and releases the sound', async () => {
    const { controls } = await openChat(0);
    const sound = messageSound(controls);
    // Stops after the first bubble with the second still due, so a sound would follow within D1 if
    // leaving did not cancel it.
    await advance(200 + D1);
    expect(sound.plays).toBe(1);
    expect(typing()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(stackNames()).toEqual(['DetailIdolScreen']);
    expect(sound.released).toBe(true);
    // Queued ticks are not timers: flush them, then nothing may be pending.
    act(() => jest.runAllTicks());
    expect(jest.getTimerCount()).toBe(0);
    await advance(30_000);
    expect(sound.plays).toBe(1);
  });

  it.each([
    ['its back chevron', 'Back', () => advance(200 + D1)],
    ['the leave button at the end', 'Leave conversation', () => playToEnd(D1)],
  ])('shows a loaded interstitial when left by %s, and goes on 100 ms later', async (_way, button, playOn) => {
    chooseScript(0);
    const { controls } = await openOnDetail(KELVO);
    // Set before the chat opens, so that an interstitial is ready by the time the chat is left.
    controls.ads.loadInterstitialsAtOnce();
    startChat('Mi');
    await playOn();

    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(controls.ads.shownInterstitials).toHaveLength(1);
    // The advert comes up while the chat is still the current route; the way back is taken only
    // after the 100 ms.
    expect(currentRouteName()).toBe('ChatScreen');
    await advance(100);
    expect(stackNames()).toEqual(['DetailIdolScreen']);
  });

  it.each([
    ['Audio call', 'AudioCountDownScreen'],
    ['Video call', 'CountDownScreen'],
  ])('the %s button mid-conversation opens %s with the same item, the chat going on beneath', async (label, route) => {
    const { controls } = await openChat(0);
    const sound = messageSound(controls);
    await advance(200 + D1);

    fireEvent.press(screen.getByRole('button', { name: label }));
    // The call screen goes on top and the chat stays in the stack, so its timers run on and the
    // second bubble still sounds one delay later.
    expect(stackNames()).toEqual(['DetailIdolScreen', 'ChatScreen', route]);
    // Compares by reference: the route must carry the very object the chat was opened with.
    expect((currentStack().at(-1)!.params as { item: Idol }).item).toBe(KELVO);
    await advance(D1);
    expect(sound.plays).toBe(2);
  });

  it('shows the name without its digits, the portrait looked up by the full name', async () => {
    const idol: Idol = { name: 'Kel2vo 7', videos: [] };
    await openChat(0, { item: idol });
    // Taking 2 and 7 out of "Kel2vo 7" leaves "Kelvo " with its space.
    expect(screen.getByText('Kelvo ')).toBeTruthy();
    expect(screen.getByTestId('chat-portrait').props.source).toBe(getImageSource('Kel2vo 7'));
  });
});
