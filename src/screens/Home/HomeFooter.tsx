import React from 'react';
import { View } from 'react-native';

import { COLORS } from '../../theme';
import { RatingCard } from '../Rating';

function RatingCardSlot() {
  return <RatingCard i="send_your_feedback" icon="heart-outline" color={COLORS.PINK} />;
}

/**
 * Slot for the share row: a `SettingItem` with key `share`, "share-social-outline",
 * `COLORS.BLUE`, pressing `onShare` of the settings screen's folder.
 */
function ShareRowSlot() {
  return null;
}

/** Under the grid: the one-tap rating card, then the share row. */
export function HomeFooter() {
  return (
    <View testID="home-footer">
      <RatingCardSlot />
      <ShareRowSlot />
    </View>
  );
}
