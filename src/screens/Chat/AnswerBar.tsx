import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../i18n';
import { Ionicons } from '../../platform';
import { COLORS } from '../../theme';

const HIT_SLOP = { top: 20, bottom: 20 };
const BAR_FILL = '#fffe';

export interface AnswerBarProps {
  /** Nothing to choose yet: the bar is dimmed and takes no press. */
  disabled: boolean;
  onPress: () => void;
}

/** The bar at the foot of the chat that opens the answer chooser. */
export function AnswerBar({ disabled, onPress }: AnswerBarProps) {
  return (
    <TouchableOpacity
      testID="answer-bar"
      accessibilityRole="button"
      disabled={disabled}
      hitSlop={HIT_SLOP}
      style={styles.touch}
      onPress={onPress}>
      {/* Dimmed here rather than on the touchable, which would fade it instead of setting it. */}
      <View testID="answer-bar-look" style={[styles.bar, { opacity: disabled ? 0.6 : 1 }]}>
        <AppText i="choose_answer" style={styles.text} />
        <Ionicons name="send" size={24} color={COLORS.PURPLE} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { margin: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: BAR_FILL,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  text: { flex: 1, fontSize: 16 },
});
