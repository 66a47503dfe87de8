// Benchmarks that need Jest: renders on the app's preset (`*.bench.tsx`), and code that needs the
// app's aliases in Node on the node preset (`*.node.bench.ts`). `npm test` never picks these up.
const path = require('node:path');

const base = require('../jest.config.js');

const rootDir = path.dirname(require.resolve('../package.json'));
const [app, node] = base.projects;

module.exports = {
  rootDir,
  testTimeout: 30 * 60 * 1000,
  projects: [
    { ...app, rootDir, displayName: 'render', testMatch: ['<rootDir>/bench/**/*.bench.tsx'], testPathIgnorePatterns: [] },
    {
      ...node,
      rootDir,
      displayName: 'node',
      globalSetup: undefined,
      globalTeardown: undefined,
      testMatch: ['<rootDir>/bench/**/*.node.bench.ts'],
    },
  ],
};
