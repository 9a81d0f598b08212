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

// Another folder is used through its index.ts. Besides the folders of src/, app's own folders and
// each screen's folder have an index of their own.
const DEEP_IMPORT_PATTERN = {
  regex: '^(\\.\\./)+(?!app/(navigation|laterModules)$|screens/[A-Za-z]+$)[^./][^/]*/.+',
  message: "Import another folder through its index.ts (add what you need to that folder's index).",
};

// The folders of src/ from the bottom up: a folder imports only folders on lower rows, so the
// folder graph points one way.
const LAYERS = [
  ['platform'],
  ['theme', 'app/laterModules'],
  ['api', 'chat', 'i18n', 'media'],
  ['app/navigation'],
  ['store'],
  ['ads', 'calls', 'components'],
  ['screens'],
  ['app'],
];

const folderGlob = (folder) => (folder === 'app' ? './src/app/*.{ts,tsx}' : `./src/${folder}/**`);

const LAYER_ZONES = LAYERS.flatMap((row, level) =>
  row.map((folder) => ({
    target: folderGlob(folder),
    from: LAYERS.flat()
      .filter((other) => other !== folder && !LAYERS.slice(0, level).flat().includes(other))
      .map(folderGlob),
    message: `src/${folder} imports only folders below it (LAYERS in eslint.config.js).`,
  })),
);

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
      // The browser's second script is an import() from below that loads what lies above once the
      // first frame is drawn; a cycle through it is no cycle at start.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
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
