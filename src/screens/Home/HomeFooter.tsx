import React, { useDeferredValue } from 'react';
import { View } from 'react-native';

import { SettingItem } from '../../components';
import { COLORS } from '../../theme';
// From the files, not the folders: the folders' screens load on demand in the browser, and going
// through their index would bring them into the start-up script with the card.
import { RatingCard } from '../Rating/RatingCard';
import { onShare } from '../Settings/onShare';

function RatingCardSlot() {
  return <RatingCard i="send_your_feedback" icon="heart-outline" color={COLORS.PINK} />;
}

function ShareRowSlot() {
  return <SettingItem i="share" icon="share-social-outline" color={COLORS.BLUE} onPress={onShare} />;
}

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
          <RatingCardSlot />
          <ShareRowSlot />
        </>
      ) : null}
    </View>
  );
}
