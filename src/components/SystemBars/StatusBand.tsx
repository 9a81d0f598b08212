import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform';
import { useStatusBandColor } from './systemBars';

/**
 * The status bar's colour, drawn by the app: edge to edge, the phone draws the bar transparent
 * over the screen and ignores a colour it is given. Mounted last in the root, above the alert
 * banner that drops down under it.
 */
export function StatusBand() {
  const color = useStatusBandColor();
  const { top } = useSafeAreaInsets();
  if (!color || top === 0) return null;
  return (
    <View testID="status-band" pointerEvents="none" style={[styles.band, { height: top, backgroundColor: color }]} />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
