// ESLint with Expo's rules and Prettier, for the app and the content server; phone facilities are
// reachable only through src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const { FOLDERS, above } = require('./scripts/layers');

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
  'expo-status-bar',
  'expo-navigation-bar',
  'react-native-safe-area-context',
];

const PLATFORM_PATTERN = {
  group: PLATFORM_LIBRARIES,
  message: 'Phone facilities are reached only through src/platform.',
};

const PLATFORM_PATHS = [
  {
    name: 'react-native',
    importNames: ['BackHandler', 'Share', 'Linking', 'StatusBar', 'PermissionsAndroid'],
    message: 'Use src/platform.',
  },
];

// Another folder is used through its index.ts; each screen's folder and src/app/navigation (the
// one low folder inside src/app, see scripts/layers.js) have an index of their own. So do the two
// parts the browser's first frame must take without the rest of their folder
// (test/firstFrame.test.ts): the alert host, whose banner the first frame goes without, and the
// built-in roster, which home draws before the store is in.
const DEEP_IMPORT_PATTERN = {
  regex: '^(\\.\\./)+(?!app/navigation$|screens/[A-Za-z]+$|components/Alert$|store/roster$)[^./][^/]*/.+',
  message: "Import another folder through its index.ts (add what you need to that folder's index).",
};

// src/app holds the root at the top and src/app/navigation low down: the root is only the files
// directly in src/app.
const folderGlob = (folder) => (folder === 'app' ? './src/app/*.{ts,tsx}' : `./src/${folder}/**`);

const LAYER_ZONES = FOLDERS.map((folder) => ({
  target: folderGlob(folder),
  from: above(folder).map(folderGlob),
  message: `src/${folder} imports only folders below it (LAYERS in scripts/layers.js).`,
})).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', '**/node_modules/*', 'android/*', 'bench/tmp/*', 'test-results/*'],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'no-restricted-imports': ['error', { patterns: [PLATFORM_PATTERN], paths: PLATFORM_PATHS }],
    },
  },
  {
    // The app's own code; tests reach into the modules they test and start from test/ helpers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PLATFORM_PATTERN, DEEP_IMPORT_PATTERN], paths: PLATFORM_PATHS }],
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': 'error',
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
