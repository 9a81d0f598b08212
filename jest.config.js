/** Jest runs the app's unit and screen tests; native facilities are mapped to test/fakes. */
module.exports = {
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|figma-squircle|@reduxjs/toolkit|redux-saga|@redux-saga/.*))',
  ],
  moduleNameMapper: {
    '^(\\.\\./)+platform$': '<rootDir>/test/fakes/index.ts',
  },
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
  // Whole-app renders in a fresh module registry take seconds on a busy 8-core machine.
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
};
