// Two projects: `app` renders components, hooks and the router on the React Native preset;
// `node` runs what needs real Node: SQLite, HTTP servers on 127.0.0.1, the identity emulator.
const { chooseWorkers } = require('./test/setup/workers');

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

// Workers by the cores and the memory free now (CI); a checkout run by hand beside others takes at most 3.
const workers = chooseWorkers({ runner: 'jest', cap: process.env.CI ? undefined : 3, override: process.env.JEST_MAX_WORKERS });
process.stderr.write(`${workers.line}\n`);

module.exports = {
  maxWorkers: workers.workers,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/test/setup/app-env.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/consoleErrors.ts', '<rootDir>/test/setup/queryTimers.ts', '<rootDir>/test/setup/queryNotifications.ts', '<rootDir>/test/setup/settleReact.ts', '<rootDir>/test/setup/app.ts', '<rootDir>/test/setup/shared.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      setupFiles: ['<rootDir>/test/setup/node-env.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/consoleErrors.ts', '<rootDir>/test/setup/queryTimers.ts', '<rootDir>/test/setup/queryNotifications.ts', '<rootDir>/test/setup/shared.ts'],
      globalSetup: '<rootDir>/test/setup/node-global-setup.ts',
      globalTeardown: '<rootDir>/test/setup/node-global-teardown.ts',
      testMatch: ['<rootDir>/{src,local-backend,scripts,tools}/**/__tests__/**/*.node.test.ts'],
    },
  ],
};
