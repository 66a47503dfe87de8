// Packages meet only through their index: `@vintar/<package>`, never a path inside another package.
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noDeepImports = {
  patterns: [
    {
      group: ['@vintar/*/*', '!@vintar/ui-kit/form'],
      message: "Import another package only through its index: @vintar/<package> (the kit's forms: @vintar/ui-kit/form).",
    },
    { group: ['./testing', '../testing', '../../testing'], message: 'A package\'s testing entry is for tests only.' },
  ],
};

// A relative import stays inside the importing file's own package, however deep its folders go.
// eslint-disable-next-line no-undef -- the config runs as a CommonJS module
const SRC = path.join(__dirname, 'src');
const packageOf = (file) => {
  const inside = path.relative(SRC, file);
  return inside.startsWith('..') ? null : inside.split(path.sep)[0];
};
/** A rule on relative imports: `refuses(file, target)` tells whether the import of `target` from `file` breaks it. */
const relativeImportRule = (message, refuses) => ({
  meta: { type: 'problem', schema: [], messages: { refused: message } },
  create(context) {
    const check = (node) => {
      const spec = node.source && node.source.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), spec);
      if (refuses(context.filename, target)) context.report({ node: node.source, messageId: 'refused' });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
});
const ownPackageRule = relativeImportRule('Reach other packages through @vintar/<package>, not relative paths.', (file, target) => {
  const own = packageOf(file);
  return own !== null && (packageOf(target) !== own || path.relative(SRC, target) === own);
});
// A package's test folder is its own: shared test helpers live in test/support/.
const foreignTestsRule = relativeImportRule(
  "Import shared test helpers from test/support/, not from another package's __tests__.",
  (file, target) => {
    const inside = path.relative(SRC, target).split(path.sep);
    return !inside[0].startsWith('..') && inside[1] === '__tests__' && inside[0] !== packageOf(file);
  },
);
const noForeignTests = {
  files: ['**/*.{ts,tsx}'],
  plugins: { 'test-walls': { rules: { 'no-foreign-tests': foreignTestsRule } } },
  rules: { 'test-walls/no-foreign-tests': 'error' },
};

// A function runs at most about a screenful: a longer one is cut into named steps. Lines inside a
// data table (an object or array literal holding no functions or elements) do not count.
const MAX_FUNCTION_LINES = 120;
// Functions longer still, by file: each held near the length it has until it is cut into steps.
const LONG_FUNCTIONS_TO_CUT = {
};
const FUNCTION_TYPES = ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'];
const longFunctionsRule = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { long: '{{name}} runs {{lines}} lines (at most {{max}}): cut it into named steps.' },
  },
  create(context) {
    const source = context.sourceCode;
    const cap = Math.max(MAX_FUNCTION_LINES, LONG_FUNCTIONS_TO_CUT[path.relative(path.dirname(SRC), context.filename)] || 0);
    const functions = [];
    const tables = [];
    const holdsCode = (node) => {
      if (!node || typeof node.type !== 'string') return false;
      if (FUNCTION_TYPES.includes(node.type) || node.type.startsWith('JSX')) return true;
      return (source.visitorKeys[node.type] || []).some((key) =>
        Array.isArray(node[key]) ? node[key].some(holdsCode) : holdsCode(node[key]),
      );
    };
    const nameOf = (node) => {
      if (node.id) return `'${node.id.name}'`;
      const parent = node.parent;
      if (parent && parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return `'${parent.id.name}'`;
      if (parent && parent.type === 'Property' && parent.key.type === 'Identifier') return `'${parent.key.name}'`;
      return 'This function';
    };
    const table = (node) => {
      if (node.loc.end.line > node.loc.start.line && !holdsCode(node)) tables.push([node.loc.start.line, node.loc.end.line]);
    };
    const remember = (node) => functions.push(node);
    return {
      FunctionDeclaration: remember,
      FunctionExpression: remember,
      ArrowFunctionExpression: remember,
      ObjectExpression: table,
      ArrayExpression: table,
      'Program:exit'() {
        const inTable = (line) => tables.some(([start, end]) => line > start && line <= end);
        for (const node of functions) {
          const lines = new Set();
          for (const token of source.getTokens(node)) {
            for (let line = token.loc.start.line; line <= token.loc.end.line; line += 1) if (!inTable(line)) lines.add(line);
          }
          if (lines.size > cap) {
            context.report({ node, messageId: 'long', data: { name: nameOf(node), lines: lines.size, max: cap } });
          }
        }
      },
    };
  },
};
const longFunctions = {
  files: ['**/*.{ts,tsx,js}'],
  // Test suites group their cases in long describe blocks; journeys and benchmarks read as scripts.
  ignores: ['**/__tests__/**', 'test/**', 'e2e/**', 'bench/**'],
  plugins: { 'long-functions': { rules: { 'max-lines': longFunctionsRule } } },
  rules: { 'long-functions/max-lines': 'error' },
};

const ownPackageImports = {
  files: ['src/**/*.{ts,tsx}'],
  // Tests also reach the shared kit under test/ and the local backend.
  ignores: ['**/__tests__/**'],
  plugins: { 'package-walls': { rules: { 'own-package-only': ownPackageRule } } },
  rules: { 'package-walls/own-package-only': 'error' },
};

// Tests may also reach a package's test-only entry, `@vintar/<package>/testing`, and the entries the
// app loads on first use (`@vintar/<package>/screens`, the kit's forms).
const testImports = {
  patterns: [
    {
      group: ['@vintar/*/*', '!@vintar/*/testing', '!@vintar/*/screens', '!@vintar/ui-kit/form'],
      message: 'Import another package only through its index, its testing entry (@vintar/<package>/testing) or its screens entry.',
    },
  ],
};

// Query and mutation keys are built by key factories (core-api's `*Keys`, a package's `queryKeys.ts`),
// so each key is spelled once; an array literal in a key position elsewhere is refused.
const KEY_CALLS = /^(setQueryData|getQueryData|getQueryState|resetQueries)$/;
const queryKeyLiteralsRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { literal: "Build this key with a key factory (core-api's *Keys or the package's queryKeys.ts)." },
  },
  create(context) {
    const unwrap = (node) => (node && (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') ? unwrap(node.expression) : node);
    const check = (node) => {
      const value = unwrap(node);
      if (value && value.type === 'ArrayExpression') context.report({ node: value, messageId: 'literal' });
    };
    return {
      Property(node) {
        const name = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (!node.computed && (name === 'queryKey' || name === 'mutationKey')) check(node.value);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && !callee.computed && KEY_CALLS.test(callee.property.name)) check(node.arguments[0]);
      },
    };
  },
};
const queryKeyLiterals = {
  files: ['**/*.{ts,tsx}'],
  ignores: ['src/core-api/**', '**/queryKeys.ts'],
  plugins: { 'query-keys': { rules: { 'no-literal-keys': queryKeyLiteralsRule } } },
  rules: { 'query-keys/no-literal-keys': 'error' },
};

// React Native's primitives that the kit wraps are reached through the kit, so every screen gets the
// theme's fonts, colours and press haptics; only the kit itself, and tests' probes, use them raw.
const KIT_PRIMITIVES = ['Text', 'TextInput', 'Image', 'TouchableOpacity', 'ActivityIndicator'];
const kitPrimitives = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/ui-kit/**', '**/__tests__/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: KIT_PRIMITIVES,
            message: "Use the kit's wrapper from @vintar/ui-kit (Text, TextInput, Image, TouchableOpacity, Spinner).",
          },
        ],
      },
    ],
  },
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
    files: ['test/**/*.{ts,tsx,js}', '**/__tests__/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': ['error', testImports],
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
  queryKeyLiterals,
  kitPrimitives,
  ownPackageImports,
  noForeignTests,
  longFunctions,
]);
