// Packages meet only through their index: `@vintar/<package>`, never a path inside another package.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noDeepImports = {
  patterns: [
    { group: ['@vintar/*/*'], message: 'Import another package only through its index: @vintar/<package>.' },
    { group: ['../../*', '../../../*'], message: 'Reach other packages through @vintar/<package>, not relative paths.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', noDeepImports],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      // Enumerations are a const record and a type of the same name; TypeScript checks real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Jest module factories must require lazily.
    // Tests reach shared fixtures under test/ by relative path; packages still only through their index.
    files: ['test/**/*.{ts,tsx,js}', '**/__tests__/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', { patterns: [noDeepImports.patterns[0]] }],
    },
  },
  {
    // Route files render one screen a package exports, and nothing else.
    files: ['src/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!@vintar/[^/]+$|react$)', message: 'Route files import screens from @vintar/<package> only.' }] },
      ],
    },
  },
]);
