import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FACES } from './faces';
import type { RatingValue } from './rating';
import { RatingItem } from './RatingItem';

export interface FaceRowProps {
  /** The rating chosen now; the empty text when none. */
  rating: string;
  onFace: (type: RatingValue) => void;
  style?: StyleProp<ViewStyle>;
}

/** The faces side by side, in their order, the chosen one dark. */
export function FaceRow({ rating, onFace, style }: FaceRowProps) {
  return (
    <View style={[styles.faces, style]}>
      {FACES.map(({ type, emoji }, index) => (
        <RatingItem
          key={type}
          type={type}
          emojiComponent={emoji}
          rating={rating}
          onPress={() => onFace(type)}
          style={index === FACES.length - 1 ? styles.last : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  faces: { flexDirection: 'row', justifyContent: 'center' },
  last: { marginRight: 0 },
});
