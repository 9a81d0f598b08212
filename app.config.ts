import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; the defaults are safe for development
// (the advertising network's sample app id, a placeholder push config, no update server).
const env = process.env;
const ADMOB_ANDROID_APP_ID = env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const GOOGLE_SERVICES_FILE = env.GOOGLE_SERVICES_FILE || './config/google-services.dev.json';
const UPDATES_URL = env.EXPO_UPDATES_URL || 'https://u.expo.dev/00000000-0000-0000-0000-000000000000';
const CAMERA_PERMISSION_TEXT = 'We need your permission to use your camera';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'QuilloraVideoCall',
  slug: 'quilloravideocall',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/logos/ic_launcher-playstore.png',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: { url: UPDATES_URL, enabled: Boolean(env.EXPO_UPDATES_URL), checkAutomatically: 'ON_LOAD' },
  android: {
    package: 'com.videocall.orvante',
    googleServicesFile: GOOGLE_SERVICES_FILE,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // The app records no sound: keep out what libraries would add.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
    adaptiveIcon: {
      foregroundImage: './src/assets/logos/ic_launcher-playstore.png',
      backgroundColor: '#E2BFC2',
    },
  },
  // No Expo Router here, but Expo looks for its folder in every build and announces src/app when
  // it guesses it; naming the folder it would guess keeps every build the same and quiet.
  extra: { ...config.extra, router: { root: 'src/app' } },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/logos/ic_launcher-playstore.png' },
  plugins: [
    ['./plugins/withMainComponentName', { name: 'QuilloraVideoCall' }],
    [
      'expo-camera',
      { cameraPermission: CAMERA_PERMISSION_TEXT, microphonePermission: false, recordAudioAndroid: false },
    ],
    ['expo-audio', { microphonePermission: false }],
    'expo-video',
    'expo-font',
    'expo-localization',
    'expo-system-ui',
    // Drawn edge to edge, the bars lie over the app: they start as over the home screen (dark
    // icons and buttons on its pale picture) until the first screen sets its own look, and the
    // system keeps a scrim behind three-button navigation so its buttons stay readable.
    ['expo-status-bar', { style: 'dark' }],
    ['expo-navigation-bar', { style: 'dark', enforceContrast: true }],
    'expo-updates',
    ['react-native-google-mobile-ads', { androidAppId: ADMOB_ANDROID_APP_ID, iosAppId: ADMOB_ANDROID_APP_ID }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { android: { extraMavenRepos: [] } }],
  ],
});
