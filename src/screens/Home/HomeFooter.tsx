import React from 'react';
import { View } from 'react-native';

import { SettingItem } from '../../components';
import { COLORS } from '../../theme';
import { RatingCard } from '../Rating';
import { onShare } from '../Settings';

function RatingCardSlot() {
  return <RatingCard i="send_your_feedback" icon="heart-outline" color={COLORS.PINK} />;
}

function ShareRowSlot() {
  return <SettingItem i="share" icon="share-social-outline" color={COLORS.BLUE} onPress={onShare} />;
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
