import React, { useDeferredValue } from 'react';
import { View } from 'react-native';

import { COLORS } from '../../theme';
import type { FooterParts } from './footerParts';
import { useFooterParts } from './useFooterParts';

function Footer({ RatingCard, SettingItem, onShare }: FooterParts) {
  return (
    <>
      <RatingCard i="send_your_feedback" icon="heart-outline" color={COLORS.PINK} />
      <SettingItem i="share" icon="share-social-outline" color={COLORS.BLUE} onPress={onShare} />
    </>
  );
}

/**
 * Under the grid: the one-tap rating card, then the share row. They lie below the first screen, so
 * they are drawn in a render of their own just after the first one: the first frame, with the title
 * and the cards, does not wait for them.
 */
export function HomeFooter() {
  const drawn = useDeferredValue(true, false);
  const parts = useFooterParts();
  return <View testID="home-footer">{drawn && parts ? <Footer {...parts} /> : null}</View>;
}
