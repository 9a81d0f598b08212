import { findAnswers, findStep, nextStepKey } from '../../src/chat/engine';
import type { ChatScript } from '../../src/chat/types';

export interface Conversation {
  /** Keys of the idol steps played, in order. */
  steps: string[];
  /** First keys of the answers picked, in order. */
  picks: string[];
  bubbles: number;
  /** Answers offered at each fan turn. */
  offered: number[];
}

/** Every conversation of a script, following the key rules from "1". */
export function walkConversations(script: ChatScript): Conversation[] {
  const out: Conversation[] = [];
  const visit = (key: string, acc: Conversation) => {
    if (acc.steps.length > 50) throw new Error(`runaway conversation at ${key}`);
    const step = findStep(script, key);
    if (!step) {
      out.push(acc);
      return;
    }
    const answers = findAnswers(script, key);
    const base: Conversation = {
      steps: [...acc.steps, key],
      picks: acc.picks,
      bubbles: acc.bubbles + step.messages.length,
      offered: [...acc.offered, answers.length],
    };
    if (answers.length === 0) {
      out.push(base);
      return;
    }
    for (const answer of answers) {
      visit(nextStepKey(key, answer), {
        ...base,
        picks: [...base.picks, answer.ids[0]],
        bubbles: base.bubbles + 1,
      });
    }
  };
  visit('1', { steps: [], picks: [], bubbles: 0, offered: [] });
  return out;
}
