import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { SquircleCard } from '../../components';
import { translate } from '../../i18n';
import { RATING_LABEL, type RatingValue } from './rating';

export const FILL_CHOSEN = '#0007';
export const FILL_IDLE = '#0001';

export interface RatingItemProps {
  emojiComponent: React.ComponentType;
  /** The rating chosen now; the empty text when none. */
  rating: string;
  onPress?: () => void;
  type: RatingValue;
  style?: StyleProp<ViewStyle>;
}

/** One selectable face, dark while it is the chosen one. */
export function RatingItem({ emojiComponent: Emoji, rating, onPress, type, style }: RatingItemProps) {
  const chosen = type === rating;
  return (
    <TouchableOpacity
      testID={`rating-item-${type}`}
      activeOpacity={0.6}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate(RATING_LABEL[type])}
      accessibilityState={{ selected: chosen }}>
      <SquircleCard backgroundColor={chosen ? FILL_CHOSEN : FILL_IDLE} style={[styles.card, style]}>
        {/* A view of its own keeps the face above the card's shape in the browser, where a bare drawing lies beneath it. */}
        <View>
          <Emoji />
        </View>
      </SquircleCard>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 8, paddingHorizontal: 24, paddingVertical: 16 },
});
