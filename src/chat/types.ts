/** One entry of a conversation: an idol step (odd number) or a fan answer (even number). */
export interface ScriptStep {
  /** The first key is the entry's own key; later keys are only used for matching. */
  ids: string[];
  messages: string[];
}

/** One conversation, in list order; the entry keyed "1" always comes first. */
export type ChatScript = ScriptStep[];

/** Builds a script for the fan's name. */
export type ScriptBuilder = (name: string) => ChatScript;
