// The project's own lint rules on snippets: imports stay inside their package and out of other
// packages' tests, and functions stay short (data tables aside).
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The configuration is handed in as loaded, since Jest cannot run the loader's dynamic import.
const eslint = new ESLint({
  cwd: join(__dirname, '..', '..'),
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Only these rules count here; whatever else the configuration reports on a snippet is filtered
 * out in `problems`.
 */
const OWN_RULES = ['package-walls/own-package-only', 'test-walls/no-foreign-tests', 'long-functions/max-lines'];

/**
 * Gives one entry for each message, so a rule that fires twice on a snippet shows up twice and
 * fails the exact comparisons below.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? '').filter((rule) => OWN_RULES.includes(rule));
}

const statements = (count: number) => Array.from({ length: count }, (_, index) => `  total += ${index};`).join('\n');
/**
 * The opening line, the declaration, the return and the closing brace make four lines, so
 * `functionOf(120)` holds 116 statements and is 120 lines long. It needs at least 5 lines to come
 * out exact.
 */
const functionOf = (lines: number) => `export function long() {\n  let total = 0;\n${statements(lines - 4)}\n  return total;\n}\n`;

describe('relative imports', () => {
  // Each row gives the case, the path linted, the import and the rules expected. From
  // src/feat-shop/contests/cards, `../../common/enums` ends in src/feat-shop/common, still inside
  // the package. A test that reaches into another package's tests is expected to raise the test
  // wall alone, not the package wall as well.
  it.each<[string, string, string, string[]]>([
    ['inside the package at any depth', 'src/feat-shop/contests/cards/Probe.tsx', "import { x } from '../../common/enums';", []],
    ['into another package', 'src/feat-shop/contests/Probe.tsx', "import { x } from '../../../core-api/models';", ['package-walls/own-package-only']],
    ['from the package root into another', 'src/feat-shop/probe.ts', "import { x } from '../core-api';", ['package-walls/own-package-only']],
    ["into another package's tests", 'src/league/__tests__/probe.test.ts', "import { x } from '../../core-api/__tests__/harness';", ['test-walls/no-foreign-tests']],
    ["into the package's own tests' support", 'src/league/__tests__/probe.test.ts', "import { x } from './support/rows';", []],
    ['from a test into the shared kit', 'src/league/__tests__/probe.test.ts', "import { x } from '../../../test/support/hosts';", []],
    ["from a benchmark into a package's tests", 'bench/probe.bench.ts', "import { x } from '../src/core-api/__tests__/harness';", ['test-walls/no-foreign-tests']],
  ])('%s', async (_case, filePath, line, expected) => {
    // The added export uses `x`, so the import is not left unused.
    expect(await problems(`${line}\nexport const y = x;\n`, filePath)).toEqual(expected);
  });
});

describe('long functions', () => {
  // The first two rows pin the limit from both sides. The table function is 155 lines long and
  // passes because its rows are plain data; the handlers function is only 134 lines long and is
  // refused, because its literal holds functions.
  it.each<[string, string, string[]]>([
    ['120 lines pass', functionOf(120), []],
    ['121 lines are refused', functionOf(121), ['long-functions/max-lines']],
    [
      'a data table inside does not count',
      `export function table() {\n  const rows = [\n${Array.from({ length: 150 }, (_, index) => `    { id: ${index} },`).join('\n')}\n  ];\n  return rows;\n}\n`,
      [],
    ],
    [
      'a literal holding functions counts',
      `export function handlers() {\n  return {\n${Array.from({ length: 130 }, (_, index) => `    h${index}: () => ${index},`).join('\n')}\n  };\n}\n`,
      ['long-functions/max-lines'],
    ],
  ])('%s', async (_case, code, expected) => {
    expect(await problems(code, 'src/feat-shop/probe.ts')).toEqual(expected);
  });

  // At 200 lines the same function would be refused in app code; only the path under `__tests__`
  // differs.
  it('leaves test suites alone', async () => {
    expect(await problems(functionOf(200), 'src/feat-shop/__tests__/probe.test.ts')).toEqual([]);
  });
});
