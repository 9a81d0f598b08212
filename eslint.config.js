// ESLint with Expo's rules and Prettier, for the app and the content server; phone facilities are
// reachable only through src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const PLATFORM_LIBRARIES = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
  'expo-updates',
  '@react-native-community/netinfo',
  'expo-localization',
  'expo-video',
  'expo-camera',
  'expo-audio',
  'expo-device',
  'expo-store-review',
  'expo-font',
  'expo-crypto',
  '@react-native-async-storage/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', '**/node_modules/*', 'android/*', 'bench/tmp/*', 'test-results/*'],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLATFORM_LIBRARIES,
              message: 'Phone facilities are reached only through src/platform.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['BackHandler', 'Share', 'Linking', 'StatusBar', 'PermissionsAndroid'],
              message: 'Use src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'scripts/**/*.js',
      'scripts/**/*.mjs',
      'plugins/**/*.js',
      'metro/**/*.js',
      '*.config.js',
      'bench/minimal/*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The content server: Node with ES modules; the app's import rules are not its concern.
    files: ['server/**/*.ts'],
    languageOptions: { globals: globals.node, sourceType: 'module' },
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**', 'test/fakes/**', 'test/setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
