import type { TEXT_FONTS } from './fontMap';

// Plain data, apart from fonts.web.ts, which starts loading faces as soon as it is imported.

/**
 * The browser's text faces: the same Inter cut as the phone's (Latin and Vietnamese), as woff2,
 * made by scripts/assets/subset-fonts.mjs, served as they are from public/fonts and declared by the
 * page under these names.
 */
export const WEB_TEXT_FONTS: Record<keyof typeof TEXT_FONTS, string> = {
  'SF-Pro-Display-Regular': '/fonts/Inter-Regular.woff2',
  'SF-Pro-Display-Medium': '/fonts/Inter-Medium.woff2',
  'SF-Pro-Display-Semibold': '/fonts/Inter-SemiBold.woff2',
  'SF-Pro-Display-Bold': '/fonts/Inter-Bold.woff2',
};

/**
 * The faces the first frame draws in (the home screen's title and card names), which the page
 * preloads: text drawn before its face arrives would show in another one, so these hold the frame.
 */
export const FIRST_FRAME_FONTS: (keyof typeof TEXT_FONTS)[] = ['SF-Pro-Display-Medium', 'SF-Pro-Display-Semibold'];
