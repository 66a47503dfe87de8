// The project's own lint configuration, run on snippets: key literals are refused outside the factories.
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The configuration is handed in as loaded, since Jest cannot run the loader's dynamic import.
const eslint = new ESLint({
  cwd: join(__dirname, '..', '..'),
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Counts the messages of this one rule, so other complaints about a snippet do not change the
 * number.
 */
async function keyProblems(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'query-keys/no-literal-keys').length;
}

/**
 * No such file has to exist: the code comes from the snippet, and the path only selects the
 * feature part of the configuration.
 */
const FEATURE_FILE = 'src/feat-auth/probe.ts';

describe('query keys come from factories', () => {
  // The snippets declare their own client or key factory, so they need no import. The count is
  // exact: `resetQueries` with a literal inside its filter is reported once, not once for the call
  // and again for the property. The last row shows that an array of strings alone is not enough;
  // it has to stand where a key is expected.
  it.each([
    ['a queryKey literal', "export const options = { queryKey: ['user-profile'] };", 1],
    ['a mutationKey literal with as const', "export const options = { mutationKey: ['sendEmail'] as const };", 1],
    ['setQueryData with a literal', "declare const c: { setQueryData(k: unknown, v: unknown): void };\nc.setQueryData(['user-balance'], 1);", 1],
    ['getQueryData with a literal', "declare const c: { getQueryData(k: unknown): void };\nc.getQueryData(['user-balance']);", 1],
    ['getQueryState with a literal', "declare const c: { getQueryState(k: unknown): void };\nc.getQueryState(['app-setup']);", 1],
    ['resetQueries with a literal key', "declare const c: { resetQueries(f: unknown): void };\nc.resetQueries({ queryKey: ['x'] });", 1],
    ['a factory call', "declare const userKeys: { profile(): readonly string[] };\nexport const options = { queryKey: userKeys.profile() };", 0],
    ['a literal that is no key', "export const options = { items: ['user-profile'] };", 0],
  ])('%s in a feature', async (_case, code, expected) => {
    expect(await keyProblems(code, FEATURE_FILE)).toBe(expected);
  });

  it.each([
    ['core-api', 'src/core-api/accessors/probe.ts'],
    ["a package's queryKeys.ts", 'src/feat-auth/queryKeys.ts'],
  ])('literals are allowed in %s', async (_case, filePath) => {
    // This is the literal that counts 1 in the feature file above, so the path alone makes the
    // difference.
    expect(await keyProblems("export const options = { queryKey: ['user-profile'] };", filePath)).toBe(0);
  });
});
