// ESLint with Expo's rules and Prettier; phone facilities are reachable only through src/platform.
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
    ignores: ['dist/*', 'dist-e2e/*', 'server/*', 'node_modules/*', 'android/*', 'bench/tmp/*', 'test-results/*'],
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
    files: ['src/platform/**', 'test/fakes/**', 'test/setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
