import { SCRIPT_BUILDERS } from '../../chat';
import { getImageSource } from '../../media';
import { afterFrameIdle, preloadSound } from '../../platform';
import { AnswerBar } from './AnswerBar';
import { AnswerModal } from './AnswerModal';
import { ChatHeader } from './ChatHeader';
import { ChatList } from './ChatList';
import { MessageRow, TypingRow } from './MessageRow';
import { MESSAGE_SOUND } from './useConversation';

/**
 * The message sound is readied this long after the screen that opens the chat has come up: the
 * browser's first audio context is one long task, which belongs with the fan typing, not with the
 * frames just after a tap.
 */
const SOUND_AHEAD_MS = 1500;

/**
 * The chat's first-time work, done while the screen that opens it waits for the fan: the bundle
 * runs a module when it is first used (and the browser's style sheet gets its rules then), and the
 * message sound needs the page's audio context and its decoded file. Done here, none of it falls in
 * the tap that opens the chat. Nothing is drawn and nothing is kept but caches. Returns the cancel.
 */
export function prepareChat(idolName: string): () => void {
  let live = true;
  afterFrameIdle().then(() => {
    if (!live) return;
    [AnswerBar, AnswerModal, ChatHeader, ChatList, MessageRow, TypingRow, SCRIPT_BUILDERS()].forEach(touch);
    getImageSource(idolName);
  });
  const sound = setTimeout(() => preloadSound(MESSAGE_SOUND), SOUND_AHEAD_MS);
  return () => {
    live = false;
    clearTimeout(sound);
  };
}

function touch(_part: unknown) {}
