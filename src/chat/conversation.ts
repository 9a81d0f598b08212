import { copyStep, findAnswers, findStep, nextStepKey, typingDelay } from './engine';
import type { ChatScript, ScriptStep } from './types';

/** One bubble: the first key of the entry it comes from, and its text. */
export interface ChatMessage {
  id: string;
  message: string;
}

export interface ConversationState {
  script: ChatScript;
  typingDelay: number;
  stepKey: string;
  /** Working copy of the idol step being revealed; its messages are consumed from the front. */
  currentStep: ScriptStep | null;
  /** Oldest first; only ever grows, and earlier entries keep their identity. */
  shownMessages: ChatMessage[];
  choices: ScriptStep[];
  isTyping: boolean;
  isEnded: boolean;
  /** The answer taken at this fan turn; a second one is refused until the next idol step starts. */
  answered: ScriptStep | null;
}

export type ConversationEvent =
  | { type: 'open' }
  | { type: 'stepStarted' }
  | { type: 'reveal' }
  | { type: 'pick'; answer: ScriptStep }
  | { type: 'advance' };

/**
 * Pending work has a slot: arming a slot again replaces what was waiting in it. That keeps
 * the reveal ticks of one idol step a single chain.
 */
export type TimerSlot = 'step' | 'reveal' | 'advance';

export interface TimerRequest {
  slot: TimerSlot;
  delay: number;
  event: ConversationEvent;
}

export interface Transition {
  state: ConversationState;
  timers: TimerRequest[];
  /** An idol bubble came out: play the message sound. */
  playSound: boolean;
}

export const STEP_START_DELAY = 200;
export const ADVANCE_DELAY = 1000;

export function createConversation(script: ChatScript): ConversationState {
  return {
    script,
    typingDelay: typingDelay(script),
    stepKey: '1',
    currentStep: null,
    shownMessages: [],
    choices: [],
    isTyping: true,
    isEnded: false,
    answered: null,
  };
}

/** Whether a pick would be taken now: one answer per fan turn, and only once answers are offered. */
export function canPick(state: ConversationState): boolean {
  return !state.isTyping && !state.isEnded && state.answered === null && state.choices.length > 0;
}

function reveal(state: ConversationState): { state: ConversationState; playSound: boolean } {
  const step = state.currentStep;
  if (!step) return { state, playSound: false };
  if (step.messages.length > 0) {
    const [first, ...rest] = step.messages;
    return {
      state: {
        ...state,
        choices: [],
        shownMessages: [...state.shownMessages, { id: step.ids[0], message: first }],
        currentStep: { ids: step.ids, messages: rest },
        isTyping: rest.length > 0 ? state.isTyping : false,
      },
      playSound: true,
    };
  }
  return { state: { ...state, choices: findAnswers(state.script, state.stepKey).map(copyStep) }, playSound: false };
}

function apply(state: ConversationState, event: ConversationEvent): { state: ConversationState; playSound: boolean } {
  switch (event.type) {
    case 'open':
      return { state, playSound: false };
    case 'stepStarted': {
      const step = findStep(state.script, state.stepKey);
      if (!step) return { state, playSound: false };
      return { state: { ...state, currentStep: copyStep(step), isTyping: true, answered: null }, playSound: false };
    }
    case 'reveal':
      return reveal(state);
    case 'pick': {
      if (!canPick(state)) return { state, playSound: false };
      const { answer } = event;
      return {
        state: {
          ...state,
          answered: answer,
          shownMessages: [...state.shownMessages, { id: answer.ids[0], message: answer.messages[0] }],
        },
        playSound: false,
      };
    }
    case 'advance': {
      if (!state.answered) return { state, playSound: false };
      return { state: { ...state, stepKey: nextStepKey(state.stepKey, state.answered) }, playSound: false };
    }
  }
}

/**
 * The next state for an event, with the timers it arms. The rules that arm them:
 * a new step key (and the opening) runs the step lookup, which starts the step 200 ms later
 * or ends the conversation at once; every change of the shown bubbles or of the current step
 * re-arms the reveal tick `typingDelay` later (the opening arms one too); a pick arms the
 * advance to the next key 1000 ms later.
 */
export function transition(prev: ConversationState, event: ConversationEvent): Transition {
  const { state: applied, playSound } = apply(prev, event);
  let state = applied;
  const timers: TimerRequest[] = [];
  const opening = event.type === 'open';

  if (opening || state.stepKey !== prev.stepKey) {
    if (findStep(state.script, state.stepKey)) {
      timers.push({ slot: 'step', delay: STEP_START_DELAY, event: { type: 'stepStarted' } });
    } else {
      state = { ...state, isEnded: true, isTyping: false };
    }
  }
  if (opening || state.shownMessages !== prev.shownMessages || state.currentStep !== prev.currentStep) {
    timers.push({ slot: 'reveal', delay: state.typingDelay, event: { type: 'reveal' } });
  }
  if (event.type === 'pick' && state !== prev) {
    timers.push({ slot: 'advance', delay: ADVANCE_DELAY, event: { type: 'advance' } });
  }
  return { state, timers, playSound };
}
