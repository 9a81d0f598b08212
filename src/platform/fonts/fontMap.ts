import { Feather, FontAwesome5, Ionicons } from '@expo/vector-icons';

const FA5_SOLID = 'FontAwesome5Free-Solid';

// The app's four families are served by Inter at the matching weights.
export const APP_FONTS = {
  'SF-Pro-Display-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'SF-Pro-Display-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'SF-Pro-Display-Semibold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'SF-Pro-Display-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  // The icon sets load their fonts lazily; loading them up front keeps glyphs from popping in.
  // Of FontAwesome5 only the solid style is drawn: its regular and brand files stay unfetched.
  ...Ionicons.font,
  ...Feather.font,
  [FA5_SOLID]: (FontAwesome5.font as Record<string, number>)[FA5_SOLID],
} as Record<string, number>;
