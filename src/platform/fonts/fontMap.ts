// The app's four families are served by Inter at the matching weights.
export const TEXT_FONTS: Record<string, number> = {
  'SF-Pro-Display-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'SF-Pro-Display-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'SF-Pro-Display-Semibold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'SF-Pro-Display-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};

// The icon fonts under the family names the app's icon sets (../icons) draw with. The sets load their
// fonts lazily; loading them up front keeps glyphs from popping in. Of FontAwesome5 only the solid
// style is drawn: its regular and brand files stay unfetched.
export const ICON_FONTS: Record<string, number> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

export const APP_FONTS: Record<string, number> = { ...TEXT_FONTS, ...ICON_FONTS };
