/*
 * Draws one pressable row of a settings list: an optional icon and a translated label at the
 * start, a chevron at the far end. The row keeps no state and leaves what a press does to onPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type TranslationKey } from '../i18n';
import { Feather, Ionicons } from '../platform';
import { COLORS } from '../theme';
import { SquircleCard } from './SquircleCard';
import { TouchTarget } from './TouchTarget';

export interface SettingItemProps {
  i: TranslationKey;
  /**
   * Names come from two icon sets, Ionicons here and Feather below. They are not exclusive: if
   * both are given, both are drawn, this one first.
   */
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  iconFeather?: React.ComponentProps<typeof Feather>['name'];
  /**
   * Tints the leading icons only; the label and the chevron keep their own colours.
   */
  color?: string;
  onPress?: () => void;
}

export function SettingItem({ i, icon, iconFeather, color = COLORS.ICON_COLOR_DISABLE, onPress }: SettingItemProps) {
  return (
    <TouchTarget activeOpacity={0.6} onPress={onPress} accessibilityRole="button">
      <SquircleCard backgroundColor={COLORS.WHITE_TRANSPARENT} borderRadius={12} style={styles.card}>
        <View style={styles.start}>
          {icon ? <Ionicons testID="setting-icon" name={icon} size={20} color={color} /> : null}
          {iconFeather ? <Feather testID="setting-icon-feather" name={iconFeather} size={20} color={color} /> : null}
          <AppText i={i} style={styles.label} />
        </View>
        <Feather name="chevron-right" size={20} color={COLORS.ICON_COLOR_DISABLE} />
      </SquircleCard>
    </TouchTarget>
  );
}

/**
 * The start group may shrink while the chevron may not, so in a tight row the chevron keeps its
 * size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontWeight: '500', fontSize: 15, color: COLORS.GRAY2, marginLeft: 8 },
});
