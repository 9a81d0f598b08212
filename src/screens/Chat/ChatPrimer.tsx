import React, { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ChatMessage } from '../../chat';
import { getImageSource } from '../../media';
import { afterFrameIdle } from '../../platform';
import { AnswerBar } from './AnswerBar';
import { ChatLayout } from './ChatLayout';

// A browser compiles a script's functions when they first run, and the page gets the style rules of
// a part when it is first drawn: in the tap that opens the chat, that came to more than the chat's
// own drawing. A phone's bundle is compiled ahead, so there it would be work for nothing.
const PRIMES = Platform.OS === 'web';

// One bubble of each side, so both kinds of row have been drawn.
const SAMPLE: ChatMessage[] = [
  { id: '1', message: '…' },
  { id: '2', message: '…' },
];

const nothing = () => undefined;

type Stage = 'waiting' | 'drawn' | 'done';

/**
 * Draws the chat once, hidden, while the screen before it waits for the fan, and takes it away again;
 * each step once the page is idle and in slices (a transition), so no frame waits for it.
 */
export function ChatPrimer({ name, enabled = PRIMES }: { name: string; enabled?: boolean }) {
  const [stage, setStage] = useState<Stage>('waiting');

  useEffect(() => {
    if (!enabled || stage === 'done') return undefined;
    let live = true;
    afterFrameIdle().then(() => {
      if (live) startTransition(() => setStage(stage === 'waiting' ? 'drawn' : 'done'));
    });
    return () => {
      live = false;
    };
  }, [enabled, stage]);

  if (stage !== 'drawn') return null;
  return (
    <View style={styles.hidden} aria-hidden>
      <ChatLayout
        name={name}
        portrait={getImageSource(name)}
        messages={SAMPLE}
        typing
        bar={<AnswerBar disabled onPress={nothing} />}
        onAudioCall={nothing}
        onVideoCall={nothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    visibility: 'hidden',
    pointerEvents: 'none',
  } as ViewStyle,
});
