/*
 * Draws the pill of dots that stands in for a bubble being typed, driven by a counter that a timer
 * raises while it is mounted.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';

export const TYPING_STEP_MS = 200;
/**
 * Each entry is the value of n % 3 that lights the dot in that place. At n = 0 the match is the
 * last entry, so the third dot lights; n = 1 lights the first and n = 2 the second.
 */
const DOTS = [1, 2, 0];

/** Three dots with one highlighted, stepping third, first, second, ... every 200 ms. */
export function TypingIndicator() {
  const [n, setN] = useState(0);

  // One timer, armed again after each step, so removal leaves nothing behind.
  useEffect(() => {
    const timer = setTimeout(() => setN((value) => value + 1), TYPING_STEP_MS);
    return () => clearTimeout(timer);
  }, [n]);

  return (
    <View style={styles.pill} testID="typing-indicator">
      {DOTS.map((remainder) => (
        <View
          key={remainder}
          testID={n % 3 === remainder ? 'typing-dot-on' : 'typing-dot'}
          style={[styles.dot, n % 3 === remainder && styles.on]}
        />
      ))}
    </View>
  );
}

const BUBBLE_FILL = '#ffffffdd';

const styles = StyleSheet.create({
  pill: {
    width: 56,
    height: 32,
    borderRadius: 40,
    backgroundColor: BUBBLE_FILL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    alignSelf: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.GRAY4 },
  on: { backgroundColor: COLORS.GRAY3 },
});
