/*
 * Draws a full button from a translation key: a touch target around a rounded card, holding an
 * optional icon and the label. The type picks the fill and label colours from BUTTON_LOOK, and
 * backgroundColor can replace the fill alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type TranslationKey } from '../i18n';
import { COLORS } from '../theme';
import { SquircleCard } from './SquircleCard';
import { TouchTarget } from './TouchTarget';

export enum BUTTON_TYPE {
  PRIMARY = 0,
  SECONDARY = 1,
  LABEL = 2,
}

/**
 * Zero alpha, so a LABEL button shows only its text over whatever lies behind.
 */
const CLEAR = '#0000';

/**
 * Keyed by the whole enum, so a new button type does not compile until it has a look here.
 */
export const BUTTON_LOOK: Record<BUTTON_TYPE, { fill: string; label: string }> = {
  [BUTTON_TYPE.PRIMARY]: { fill: COLORS.BLACK_TRANSPARENT, label: 'white' },
  [BUTTON_TYPE.SECONDARY]: { fill: COLORS.BUTTON_SECONDARY, label: COLORS.TEXT_COLOR },
  [BUTTON_TYPE.LABEL]: { fill: CLEAR, label: COLORS.TEXT_COLOR },
};

export interface SButtonProps {
  i: TranslationKey;
  onPress?: () => void;
  /**
   * Applied after the wrapper's own style, so a marginTop given here replaces the default 20.
   */
  style?: StyleProp<ViewStyle>;
  type?: BUTTON_TYPE;
  Icon?: React.ComponentType;
  disabled?: boolean;
  /**
   * An empty string counts as not given and falls back to the type's fill. The label keeps the
   * type's colour, so choose one that it stays readable on.
   */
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
  // Covers a value outside the enum arriving at run time, which would otherwise fail on look.fill;
  // it draws as PRIMARY.
  const look = BUTTON_LOOK[type] ?? BUTTON_LOOK[BUTTON_TYPE.PRIMARY];
  return (
    // Disabled, it does not take the touch at all, so it neither dims while held nor calls onPress;
    // its look stays that of an enabled button.
    <TouchTarget
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[styles.wrapper, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}>
      <SquircleCard borderRadius={14} backgroundColor={backgroundColor || look.fill} style={styles.card}>
        <View style={styles.row}>
          {Icon ? <Icon /> : null}
          <AppText i={i} style={[styles.label, { color: look.label }]} />
        </View>
      </SquircleCard>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 20 },
  card: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500', fontSize: 16, textAlign: 'center' },
});
