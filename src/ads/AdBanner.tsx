import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BannerAd, BannerAdSize, type BannerSize } from '../platform';
import { MARGIN_HORIZONTAL } from '../theme';
import { UNIT_ID_BANNER } from './settings';

export interface AdBannerProps {
  size?: BannerSize;
}

function logFailure(error: Error) {
  console.error('banner failed to load', error);
}

/** A banner that reaches past the screen's content margin on both sides. */
export function AdBanner({ size = BannerAdSize.ADAPTIVE_BANNER }: AdBannerProps) {
  return (
    <View style={styles.box} testID="ad-banner">
      <BannerAd unitId={UNIT_ID_BANNER} size={size} onAdFailedToLoad={logFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser a box wider than the window widens the whole page, so there it keeps to the screen.
  box: { alignItems: 'center', marginHorizontal: Platform.OS === 'web' ? 0 : -MARGIN_HORIZONTAL },
});
