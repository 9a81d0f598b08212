import { loadAsync } from 'expo-font';

import { APP_FONTS } from '../../src/platform/fonts/fontMap';
import type * as Native from '../../src/platform/fonts/fonts';

export { fontStack } from '../../src/platform/fonts/fonts';

// As on a phone past start-up, where nothing draws before useAppFonts is true: every font is
// registered by the time a test draws, so an icon draws its glyph at once instead of loading its
// font again and redrawing after the test has looked.
void loadAsync(APP_FONTS);

export const useAppFonts: typeof Native.useAppFonts = () => {
  return true;
};
