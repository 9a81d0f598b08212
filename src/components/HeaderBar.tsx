import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../app/navigation';
import { translate, type TranslationKey } from '../i18n';
import { Feather } from '../platform';
import { COLORS, MARGIN_HORIZONTAL } from '../theme';
import { ScreenTitle } from './ScreenTitle';
import { TouchTarget } from './TouchTarget';

export interface HeaderBarProps {
  /** The screen's title, when it shows one here. */
  title?: TranslationKey;
  onPress?: () => void;
  iconFeatherName?: React.ComponentProps<typeof Feather>['name'];
  iconSize?: number;
}

/**
 * Widens the touch area by 10 points on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function HeaderBarView({ title, onPress = goBack, iconFeatherName = 'chevron-left', iconSize = 32 }: HeaderBarProps) {
  return (
    <View style={styles.bar}>
      <TouchTarget
        hitSlop={HIT_SLOP}
        style={styles.back}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={translate('label_back')}>
        <Feather name={iconFeatherName} size={iconSize} color={COLORS.GRAY3} />
      </TouchTarget>
      {title ? <ScreenTitle i={title} style={styles.title} /> : null}
    </View>
  );
}

/**
 * Skips rendering while the props stay equal by identity, so an onPress written inline in the
 * parent defeats it; pass a stable function.
 */
export const HeaderBar = memo(HeaderBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL,
    paddingTop: 16,
    // Above what follows it, which the back chevron's widened touch area reaches into.
    zIndex: 1,
  },
  back: { paddingRight: 8 },
  title: { fontSize: 24, fontWeight: '700' },
});
