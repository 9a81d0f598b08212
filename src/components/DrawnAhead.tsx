import React, { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { afterFrameIdle } from '../platform';

// A browser compiles a script's functions when they first run, and the page gets the style rules of
// a part when it is first drawn: in the first tap that opens a screen, that came to more than the
// screen's own drawing. A phone's bundle is compiled ahead, so there it would be work for nothing.
const DRAWS_AHEAD = Platform.OS === 'web';

const now = () => Promise.resolve();

type Stage = 'waiting' | 'drawn' | 'done';

export interface DrawnAheadProps {
  /** What the next screen draws, as it will first draw it. */
  children: ReactNode;
  /** Settles when the page may take the work on; at once unless given. Read once. */
  after?: () => Promise<void>;
  enabled?: boolean;
}

/**
 * Draws the next screen's parts once, hidden, while this one waits for the fan, and takes them away
 * again: each step once the page is idle and in slices (a transition), so no frame waits for it.
 */
export function DrawnAhead({ children, after = now, enabled = DRAWS_AHEAD }: DrawnAheadProps) {
  const [stage, setStage] = useState<Stage>('waiting');
  const [ready] = useState(after);

  useEffect(() => {
    if (!enabled || stage === 'done') return undefined;
    let live = true;
    ready
      .then(afterFrameIdle)
      .then(() => {
        if (live) startTransition(() => setStage(stage === 'waiting' ? 'drawn' : 'done'));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [enabled, ready, stage]);

  if (stage !== 'drawn') return null;
  return (
    <View style={styles.hidden} aria-hidden>
      {children}
    </View>
  );
}

// Laid out at the window's size, as the screen will be, and out of sight, touch and a screen reader.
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
