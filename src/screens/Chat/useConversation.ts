import { useEffect, useState } from 'react';

import {
  createConversation,
  transition,
  type ConversationEvent,
  type ConversationState,
  type TimerSlot,
  ChatScript,
  ScriptStep,
} from '../../chat';
import { afterPaint, createSound, type SoundPlayer } from '../../platform';

export const MESSAGE_SOUND = 'message.wav';

/** Runs the pure conversation on real timers: one pending timer per slot, and the message sound. */
function createRunner(initial: ConversationState, publish: (state: ConversationState) => void) {
  let state = initial;
  let sound: SoundPlayer | null = null;
  let live = false;
  let opening = 0;
  const timers = new Map<TimerSlot, ReturnType<typeof setTimeout>>();

  /** `late`: how long after its moment the event is run; its timers count from that moment. */
  const run = (event: ConversationEvent, late = 0) => {
    // Nothing of the conversation happens once the screen has closed.
    if (!live) return;
    const next = transition(state, event);
    state = next.state;
    publish(state);
    for (const { slot, delay, event: later } of next.timers) {
      const pending = timers.get(slot);
      if (pending !== undefined) clearTimeout(pending);
      timers.set(
        slot,
        setTimeout(
          () => {
            timers.delete(slot);
            run(later);
          },
          Math.max(0, delay - late),
        ),
      );
    }
    if (next.playSound) sound?.play();
  };

  return {
    start() {
      live = true;
      // A sound that fails to load stays silent; the conversation goes on.
      sound = createSound(MESSAGE_SOUND, () => undefined);
      sound.setPan(1);
      // The conversation's timers are set once the screen's first frame is up, not in the tap that
      // opened it, and count from the opening all the same (ChatScreen.test.tsx holds the delays).
      const openedAt = Date.now();
      const session = ++opening;
      afterPaint().then(() => {
        if (session === opening) run({ type: 'open' }, Date.now() - openedAt);
      });
    },
    stop() {
      live = false;
      opening++;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      sound?.release();
      sound = null;
    },
    pick(answer: ScriptStep) {
      run({ type: 'pick', answer });
    },
  };
}

/** Plays one conversation. Every timer of the chat lives here and ends with the screen, as does the sound. */
export function useConversation(script: ChatScript) {
  const [state, setState] = useState<ConversationState>(() => createConversation(script));
  const [runner] = useState(() => createRunner(state, setState));

  useEffect(() => {
    runner.start();
    return runner.stop;
  }, [runner]);

  return { ...state, pick: runner.pick };
}
