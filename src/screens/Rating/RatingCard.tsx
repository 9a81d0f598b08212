import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { SquircleCard } from '../../components';
import { AppText, type TranslationKey } from '../../i18n';
import { Ionicons } from '../../platform';
import { postFeedbackRequest, useAppDispatch } from '../../store';
import { COLORS } from '../../theme';
import { FaceRow } from './FaceRow';
import type { RatingValue } from './rating';

/** Time between a tap on a face and the rating going out, so the dark face is seen first. */
export const CARD_SEND_DELAY_MS = 300;

export interface RatingCardProps {
  i: TranslationKey;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  color?: string;
}

/** The home screen's one-tap rating: a face sends at once, the rest of the card opens the rating screen. */
export function RatingCard({ i, icon, color = COLORS.ICON_COLOR_DISABLE }: RatingCardProps) {
  const dispatch = useAppDispatch();
  const [rating, setRating] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Each tap waits on its own: two quick taps send two ratings, in order.
  const onFace = (type: RatingValue) => {
    setRating(type);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch(postFeedbackRequest({ rating: type }));
    }, CARD_SEND_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <TouchableOpacity
      testID="rating-card"
      activeOpacity={0.6}
      style={styles.touch}
      onPress={() => navigate('RatingScreen', { rating: '' })}>
      <SquircleCard backgroundColor={COLORS.WHITE_TRANSPARENT} borderRadius={12} style={styles.card}>
        <View style={styles.head}>
          <Ionicons name={icon} size={20} color={color} />
          <AppText i={i} style={styles.label} />
        </View>
        <FaceRow rating={rating} onFace={onFace} style={styles.faces} />
      </SquircleCard>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { marginVertical: 12 },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '500', fontSize: 15, color: COLORS.GRAY2, marginLeft: 8 },
  faces: { marginVertical: 12 },
});
