import React, { useDeferredValue } from 'react';
import { View } from 'react-native';

import { SettingItem } from '../../components';
import { COLORS } from '../../theme';
import { RatingCard } from '../Rating';
import { onShare } from '../Settings';

/**
 * Under the grid: the one-tap rating card, then the share row. They lie below the first screen, so
 * they are drawn in a render of their own just after the first one: the first frame, with the title
 * and the cards, does not wait for them.
 */
export function HomeFooter() {
  const drawn = useDeferredValue(true, false);
  return (
    <View testID="home-footer">
      {drawn ? (
        <>
          <RatingCard i="send_your_feedback" icon="heart-outline" color={COLORS.PINK} />
          <SettingItem i="share" icon="share-social-outline" color={COLORS.BLUE} onPress={onShare} />
        </>
      ) : null}
    </View>
  );
}
