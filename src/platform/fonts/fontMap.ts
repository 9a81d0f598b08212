// The app's four families are served by Inter at the matching weights, cut to Latin and Vietnamese
// (scripts/assets/subset-fonts.mjs makes these files from @expo-google-fonts/inter).
export const TEXT_FONTS: Record<string, number> = {
  'SF-Pro-Display-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  'SF-Pro-Display-Medium': require('../../assets/fonts/Inter-Medium.ttf'),
  'SF-Pro-Display-Semibold': require('../../assets/fonts/Inter-SemiBold.ttf'),
  'SF-Pro-Display-Bold': require('../../assets/fonts/Inter-Bold.ttf'),
};

// The icon fonts under the family names the app's icon sets (../icons) draw with, cut to the glyphs
// those sets list. The sets load their fonts lazily; loading them up front keeps glyphs from popping
// in. Of FontAwesome5 only the solid style is drawn.
export const ICON_FONTS: Record<string, number> = {
  ionicons: require('../../assets/fonts/Ionicons.ttf'),
  feather: require('../../assets/fonts/Feather.ttf'),
  'FontAwesome5Free-Solid': require('../../assets/fonts/FontAwesome5_Solid.ttf'),
};

export const APP_FONTS: Record<string, number> = { ...TEXT_FONTS, ...ICON_FONTS };
