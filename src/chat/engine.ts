import { keyLetters, keyNumber } from './keys';
import type { ChatScript, ScriptStep } from './types';

const hasKeyStartingWith = (entry: ScriptStep, prefix: string) => entry.ids.some((id) => id.startsWith(prefix));

export const isFanKey = (key: string) => keyNumber(key) % 2 === 0;

/** The idol step for a key: the first entry with a key that begins with it. */
export function findStep(script: ChatScript, stepKey: string): ScriptStep | undefined {
  return script.find((entry) => hasKeyStartingWith(entry, stepKey));
}

/** The prefix that the answers after an idol step begin with ("3a" -> "4a"). */
export function answerPrefix(stepKey: string): string {
  return `${keyNumber(stepKey) + 1}${keyLetters(stepKey)}`;
}

/** The answers offered after an idol step, in list order. */
export function findAnswers(script: ChatScript, stepKey: string): ScriptStep[] {
  const prefix = answerPrefix(stepKey);
  return script.filter((entry) => hasKeyStartingWith(entry, prefix));
}

/** The key that follows a picked answer: two steps on, with the answer's letters. */
export function nextStepKey(stepKey: string, answer: ScriptStep): string {
  return `${keyNumber(stepKey) + 2}${keyLetters(answer.ids[0])}`;
}

/** Mean length of the fan answers in UTF-16 code units. */
export function meanAnswerLength(script: ChatScript): number {
  const answers = script.filter((entry) => isFanKey(entry.ids[0]));
  if (answers.length === 0) return 0;
  const total = answers.reduce(
    (sum, entry) => sum + entry.messages.reduce((len, m) => len + m.length, 0) / entry.messages.length,
    0,
  );
  return total / answers.length;
}

export const MAX_TYPING_DELAY = 3000;

/** Pause before each reveal: 100 ms per unit of the mean answer length, at most 3000 ms, whole ms. */
export function typingDelay(script: ChatScript): number {
  return Math.floor(Math.min(meanAnswerLength(script) * 100, MAX_TYPING_DELAY));
}

export const copyStep = (entry: ScriptStep): ScriptStep => ({
  ids: [...entry.ids],
  messages: [...entry.messages],
});
