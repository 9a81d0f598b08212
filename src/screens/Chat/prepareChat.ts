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
    // The browser's first audio context is one long task: on this still screen, not in the chat's
    // first second, where it would hold up the typing dots.
    preloadSound(MESSAGE_SOUND);
  });
  return () => {
    live = false;
  };
}

function touch(_part: unknown) {}
