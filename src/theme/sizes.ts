/*
 * Gathers the theme's layout constants: two font size tables, one of which is picked by platform,
 * a side margin and two shadows of different strength.
 */
import { Platform } from 'react-native';

const ANDROID = {
  TITLE: 15,
  DESCRIPTION: 13,
  TINY: 12,
  CONTENT: 15,
  HEADER: 18,
  SMALL_HEADER: 14,
  BIG_HEADER: 30,
  HEADER_BIG: 23,
  PICKER_HEADER: 16,
  PICKER_CONTENT: 18,
  TITLE_BIG: 25,
} as const;

/**
 * The mapped type demands the same keys as ANDROID, so a size added to one table alone fails to
 * compile.
 */
const OTHER: { [K in keyof typeof ANDROID]: number } = {
  TITLE: 16,
  DESCRIPTION: 14,
  TINY: 12,
  CONTENT: 16,
  HEADER: 19,
  SMALL_HEADER: 15,
  BIG_HEADER: 34,
  HEADER_BIG: 23,
  PICKER_HEADER: 18,
  PICKER_CONTENT: 21,
  TITLE_BIG: 26,
};

/** Chosen once, when the theme loads. */
export const FONT_SIZE: { readonly [K in keyof typeof ANDROID]: number } = Platform.OS === 'android' ? ANDROID : OTHER;

export const MARGIN_HORIZONTAL = 24;

/**
 * iOS draws from the shadow values and Android from elevation, so change them together.
 */
export const SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.3,
  shadowRadius: 4.65,
  elevation: 8,
} as const;

export const STYLES = {
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
} as const;
