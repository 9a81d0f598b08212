/*
 * Draws the app's text in one font family, choosing the face by name instead of by weight. AppText
 * flattens its style through resolveTextStyle, which swaps the weight for a family, and shows
 * either a translated key or its children.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontStack } from '../platform';
import { COLORS } from '../theme';
import { translate } from './i18n';
import type { TranslationKey } from './en';

const FAMILY_BY_WEIGHT: Record<string, string> = {
  bold: 'SF-Pro-Display-Bold',
  '700': 'SF-Pro-Display-Bold',
  semibold: 'SF-Pro-Display-Semibold',
  '600': 'SF-Pro-Display-Semibold',
  medium: 'SF-Pro-Display-Medium',
  '500': 'SF-Pro-Display-Medium',
};
const WHITE = '#fff';
const REGULAR = 'SF-Pro-Display-Regular';

/** The family that stands for a weight; the weight itself is never handed to the platform. */
export function fontFamilyForWeight(weight: unknown): string {
  // A number finds no face even if its string form would: '600' gives Semibold, 600 gives Regular.
  return typeof weight === 'string' ? (FAMILY_BY_WEIGHT[weight] ?? REGULAR) : REGULAR;
}

export interface AppTextProps extends TextProps {
  /** A translation key; when given, its text replaces the children. */
  i?: TranslationKey;
  white?: boolean;
}

export function resolveTextStyle(style: TextProps['style'], white?: boolean): TextStyle {
  const {
    fontWeight,
    fontFamily: _family,
    fontStyle: _italic,
    ...rest
  } = {
    color: COLORS.TEXT_COLOR,
    ...StyleSheet.flatten(style),
  } as TextStyle;
  // White is spread last so that it beats a colour from the style, which in turn has already
  // replaced the default text colour.
  return { ...rest, fontFamily: fontStack(fontFamilyForWeight(fontWeight)), ...(white ? { color: WHITE } : null) };
}

function AppTextView({ i, white, style, children, ...rest }: AppTextProps) {
  return (
    <Text {...rest} style={resolveTextStyle(style, white)}>
      {i ? translate(i) : children}
    </Text>
  );
}

export const AppText = memo(AppTextView);
