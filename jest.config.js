const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Room for the longer waits of jest.setup.ts.
  testTimeout: 20000,
  // msw's dependencies ship as ESM-only .mjs files.
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  // jest-expo resolves the "react-native" condition, under which msw hides its Node entry.
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|react-native-calendars|react-native-swipe-gestures|msw|@mswjs|until-async|rettime|@open-draft)',
  ],
};
