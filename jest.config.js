// Two projects: `logic` runs in plain Node with the real `fetch` (the transport and
// services talk to a real HTTP server on 127.0.0.1); `ui` runs under jest-expo, whose
// setup replaces `fetch` with a mock of the native module.
const expoPackages =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zustand|date-fns|stringify-entities|character-entities-[a-z0-9]+))';

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // The stand-in's authorization server takes a while to start when all workers are busy.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test/logic/time_zone.global_setup.js',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/logic/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [expoPackages],
      globals: { __DEV__: true },
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/logic/setup.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/test/ui/**/*.test.tsx'],
      transformIgnorePatterns: [expoPackages],
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/ui/setup.ts'],
    },
  ],
};
