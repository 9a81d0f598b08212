import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The screen's main region: the landmark a screen reader jumps to, around the whole of every screen
 * (the navigator's screen layout, and home alone in the browser's first frame).
 */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
