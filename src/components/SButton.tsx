import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type TranslationKey } from '../i18n';
import { COLORS } from '../theme';
import { SquircleCard } from './SquircleCard';

export enum BUTTON_TYPE {
  PRIMARY = 0,
  SECONDARY = 1,
  LABEL = 2,
}

export const BUTTON_LOOK: Record<BUTTON_TYPE, { fill: string; label: string }> = {
  [BUTTON_TYPE.PRIMARY]: { fill: COLORS.BLACK_TRANSPARENT, label: 'white' },
  [BUTTON_TYPE.SECONDARY]: { fill: COLORS.BUTTON_SECONDARY, label: COLORS.TEXT_COLOR },
  [BUTTON_TYPE.LABEL]: { fill: '#0000', label: COLORS.TEXT_COLOR },
};

export interface SButtonProps {
  i: TranslationKey | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  type?: BUTTON_TYPE;
  Icon?: React.ComponentType;
  disabled?: boolean;
  backgroundColor?: string;
}

export function SButton({
  i,
  onPress,
  style,
  type = BUTTON_TYPE.PRIMARY,
  Icon,
  disabled,
  backgroundColor,
}: SButtonProps) {
  const look = BUTTON_LOOK[type] ?? BUTTON_LOOK[BUTTON_TYPE.PRIMARY];
  // A disabled button keeps its look: the press is simply not passed on.
  const handlePress = disabled ? undefined : onPress;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={handlePress}
      style={[styles.wrapper, style]}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}>
      <SquircleCard borderRadius={14} backgroundColor={backgroundColor || look.fill} style={styles.card}>
        <View style={styles.row}>
          {Icon ? <Icon /> : null}
          <AppText i={i} style={[styles.label, { color: look.label }]} />
        </View>
      </SquircleCard>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 20 },
  card: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500', fontSize: 16, textAlign: 'center' },
});
