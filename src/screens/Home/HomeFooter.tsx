import React from 'react';
import { View } from 'react-native';

import { SettingItem } from '../../components';
import { COLORS } from '../../theme';
import { RatingCard } from '../Rating';
import { onShare } from '../Settings';

export function RatingCardSlot() {
  return <RatingCard i="send_your_feedback" icon="heart-outline" color={COLORS.PINK} />;
}

export function ShareRowSlot() {
  return <SettingItem i="share" icon="share-social-outline" color={COLORS.BLUE} onPress={onShare} />;
}

export function HomeFooter() {
  return (
    <View testID="home-footer">
      <RatingCardSlot />
      <ShareRowSlot />
    </View>
  );
}
