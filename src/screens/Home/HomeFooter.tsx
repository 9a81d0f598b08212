import React from 'react';
import { View } from 'react-native';

// The rating card and the share row are built with the rating and settings
// screens; these two slots are where they go.

/** Slot for `RatingCard` (key `send_your_feedback`, "heart-outline", `COLORS.PINK`). */
export function RatingCardSlot() {
  return null;
}

/** Slot for the `SettingItem` share row (key `share`, "share-social-outline", `COLORS.BLUE`, `onShare`). */
export function ShareRowSlot() {
  return null;
}

export function HomeFooter() {
  return (
    <View testID="home-footer">
      <RatingCardSlot />
      <ShareRowSlot />
    </View>
  );
}
