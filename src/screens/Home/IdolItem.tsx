import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { navigate } from '../../app/navigation';
import { SquircleCard } from '../../components';
import { AppText } from '../../i18n';
import { CardPortrait } from '../../media';
import type { Idol } from '../../store';
import { CARD_GAP, COLORS, HOME_COLUMNS, HOME_FIRST_ROWS, LIST_INSET } from '../../theme';
import { windowSize } from '../../platform';

// Read once: the grid keeps the width the app started with.
const WINDOW_WIDTH = windowSize().width;

/** The window less the list's insets either side and the gaps between the columns, shared. */
export const IMAGE_WIDTH = (WINDOW_WIDTH - 2 * LIST_INSET - CARD_GAP * (HOME_COLUMNS - 1)) / HOME_COLUMNS;
export const IMAGE_HEIGHT = IMAGE_WIDTH * 1.1;
/** A row of cards: the portrait, the name's line and margins, the gap below. */
export const ROW_HEIGHT = IMAGE_HEIGHT + 32 + CARD_GAP;
/** The rows that fill the window. */
export const WINDOW_ROWS = Math.max(1, Math.ceil(windowSize().height / ROW_HEIGHT));

export interface IdolItemProps {
  item: Idol;
  index: number;
  /** In the first window: its portrait comes before those below it. */
  early?: boolean;
  /** Where the tap goes (HomeView's `go`). */
  go: typeof navigate;
}

function IdolItemView({ item, index, early = true, go }: IdolItemProps) {
  // The first row's faces are what a fan opens the app for: they go first (the page preloads them).
  const priority = index < HOME_COLUMNS * HOME_FIRST_ROWS ? 'high' : early ? 'eager' : 'lazy';
  return (
    <TouchableOpacity
      testID={`idol-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      activeOpacity={0.6}
      style={[styles.item, index % HOME_COLUMNS !== HOME_COLUMNS - 1 && styles.gapAfter]}
      onPress={() => go('DetailIdolScreen', { item })}>
      <SquircleCard backgroundColor={COLORS.WHITE_TRANSPARENT}>
        <CardPortrait testID={`idol-image-${index}`} name={item.name} priority={priority} style={styles.image} />
        <AppText style={styles.name}>{item.name}</AppText>
      </SquircleCard>
    </TouchableOpacity>
  );
}

export const IdolItem = memo(IdolItemView);

const styles = StyleSheet.create({
  // A fixed width, so that a card alone in the last row stays as wide as the others.
  item: { width: IMAGE_WIDTH, marginBottom: CARD_GAP },
  gapAfter: { marginRight: CARD_GAP },
  image: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  name: { fontWeight: '500', fontSize: 16, color: COLORS.GRAY3, marginTop: 4, marginLeft: 12, marginBottom: 8 },
});
