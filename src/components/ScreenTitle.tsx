import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type AppTextProps } from '../i18n';

export type ScreenTitleProps = AppTextProps & {
  /**
   * For a screen that shows no title: what a screen reader announces in its place. The title is
   * then drawn as nothing at all, a transparent point that the phone's reader still visits.
   */
  label?: string;
};

/**
 * The screen's title: the heading of level one that a screen reader announces for the screen. Every
 * screen has exactly one (the browser test of accessibility and the screen reader test keep it).
 */
export function ScreenTitle({ label, ...text }: ScreenTitleProps) {
  if (label !== undefined) {
    return (
      <View accessible role="heading" aria-level={1} aria-label={label} pointerEvents="none" style={styles.unseen} />
    );
  }
  return <AppText role="heading" aria-level={1} {...text} />;
}

const styles = StyleSheet.create({
  // A point, not nothing: the phone's reader passes over a view of no size, or one faded out.
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
