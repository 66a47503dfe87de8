// A package's testing.ts hands its stand-ins to tests only: the project's lint configuration and
// dependency rules, run on snippets and a small tree.
import { ESLint } from 'eslint';
import { join } from 'node:path';

import { cruiseTree } from './support/cruiseTree';

/**
 * Serves as ESLint's working directory, so the relative probe paths below are taken from the
 * project's root.
 */
const root = join(__dirname, '..', '..');

// The configuration is handed in as loaded, since Jest cannot run the loader's dynamic import.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

/**
 * The snippet exports what it imports, so the import is in use. Only messages of
 * `no-restricted-imports` are counted.
 */
async function importProblems(specifier: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(`import { probe } from '${specifier}';\nexport const used = probe;\n`, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('lint on the testing entries', () => {
  // The columns are the case, the import, the file it stands in and the number of reports. The
  // last row marks the limit of what tests may do: they may import another package's testing
  // entry, but a file deeper inside that package is still refused.
  it.each([
    ['app code, its own package', './testing', 'src/feat-auth/probe.ts', 1],
    ['app code, a nested file of its own package', '../testing', 'src/feat-auth/signIn/probe.ts', 1],
    ['app code, another package', '@vintar/core-utils/testing', 'src/feat-auth/probe.ts', 1],
    ['a test, another package', '@vintar/core-utils/testing', 'src/feat-auth/__tests__/probe.test.ts', 0],
    ['a test, its own package', '../testing', 'src/feat-auth/__tests__/probe.test.ts', 0],
    ['a shared test fixture', '@vintar/core-utils/testing', 'test/support/probe.ts', 0],
    ['a test, a file inside another package', '@vintar/core-utils/platform/monitoring', 'src/feat-auth/__tests__/probe.test.ts', 1],
  ])('%s: %s', async (_case, specifier, filePath, expected) => {
    expect(await importProblems(specifier, filePath)).toBe(expected);
  });
});

describe('dependency rules on the testing entries', () => {
  it('refuse app code that imports a testing entry, and let the entry reach its own package', () => {
    // Two imports touch the testing entry: its own import of `./facility`, which is allowed, and
    // the one in login.ts, which is not. The feature's index imports login.ts and must not be
    // blamed for what that file does.
    const tree: Record<string, string[]> = {
      'src/core-utils/index.ts': ['./facility'],
      'src/core-utils/facility.ts': [],
      'src/core-utils/testing.ts': ['./facility'],
      'src/feat-auth/index.ts': ['../core-utils/index', './login'],
      'src/feat-auth/login.ts': ['../core-utils/testing'],
    };
    // The other dependency rules run on this tree as well; their hits are left out.
    const violations = cruiseTree(tree, ['src'])
      .filter((violation) => violation.rule.name === 'testing-entry-for-tests-only')
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(violations).toEqual(['src/feat-auth/login.ts -> src/core-utils/testing.ts']);
  }, 60_000);
});
