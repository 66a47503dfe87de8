// Two projects: `app` renders components, hooks and the router on the React Native preset;
// `node` runs what needs real Node: SQLite, HTTP servers on 127.0.0.1, the identity emulator.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-router',
  'standard-navigation',
  'expo-modules-core',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/restyle',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'uuid',
  'firebase',
  '@firebase/.*',
  'simple-icons',
  '@mdi/js',
].join('|');

const shared = {
  moduleNameMapper: {
    '^@vintar/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  clearMocks: true,
};

module.exports = {
  // Several checkouts may run their tests side by side on one machine; CI takes every core.
  maxWorkers: process.env.JEST_MAX_WORKERS ?? (process.env.CI ? '100%' : 3),
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/test/setup/app-env.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/consoleErrors.ts', '<rootDir>/test/setup/queryTimers.ts', '<rootDir>/test/setup/queryNotifications.ts', '<rootDir>/test/setup/app.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      setupFiles: ['<rootDir>/test/setup/node-env.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/consoleErrors.ts', '<rootDir>/test/setup/queryTimers.ts', '<rootDir>/test/setup/queryNotifications.ts'],
      globalSetup: '<rootDir>/test/setup/node-global-setup.ts',
      globalTeardown: '<rootDir>/test/setup/node-global-teardown.ts',
      testMatch: ['<rootDir>/{src,local-backend,scripts}/**/__tests__/**/*.node.test.ts'],
    },
  ],
};
