import { isKorean } from './language';
import { ENGLISH, ENGLISH_SCRIPTS, KOREAN, KOREAN_SCRIPTS } from './scripts';
import type { ChatScript, ScriptBuilder } from './types';

export { isKorean, isKoreanLocale } from './language';
export {
  createConversation,
  transition,
  type ChatMessage,
  type ConversationEvent,
  type ConversationState,
  type TimerSlot,
} from './conversation';
export { pickScriptIndex } from './conversationDraw';
export { keyLetters, keyNumber } from './keys';
export { findAnswers, findStep, isFanKey, nextStepKey, typingDelay } from './engine';
export { ENGLISH_SCRIPTS, KOREAN_SCRIPTS } from './scripts';
export type { ChatScript, ScriptBuilder, ScriptStep } from './types';

/** Every script of the chat language, built anew for the fan's name on each call. */
export const ALL_SCRIPTS = (name: string): ChatScript[] => (isKorean ? KOREAN_SCRIPTS(name) : ENGLISH_SCRIPTS(name));

/** The builders of the chat language's scripts, in catalogue order: a chat builds only the one it draws. */
export const SCRIPT_BUILDERS = (): readonly ScriptBuilder[] => (isKorean ? KOREAN : ENGLISH);
