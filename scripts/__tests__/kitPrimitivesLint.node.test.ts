// The project's own lint configuration, run on snippets: React Native's wrapped primitives only inside the kit.
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The configuration is handed in as loaded, since Jest cannot run the loader's dynamic import.
const eslint = new ESLint({
  cwd: join(__dirname, '..', '..'),
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * The snippet is linted as if it stood at `filePath`; no such file has to exist, as the path only
 * decides which parts of the configuration apply.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // One text gives one result. The ending matches both ESLint's own rule and the TypeScript
  // plugin's rule of the same name, and a message without a rule becomes an empty string and drops
  // out.
  return (result?.messages ?? [])
    .map((message) => message.ruleId ?? '')
    .filter((rule) => rule.endsWith('no-restricted-imports'));
}

const KIT_BAN = '@typescript-eslint/no-restricted-imports';

describe('raw React Native primitives', () => {
  it.each(['Text', 'TextInput', 'Image', 'TouchableOpacity', 'ActivityIndicator'])('%s is refused in a feature', async (name) => {
    // `View` is imported beside the refused name, so the single entry also shows that it adds no
    // report of its own.
    expect(await problems(`import { ${name}, View } from 'react-native';\nexport const a = [${name}, View];`, 'src/feat-auth/probe.tsx')).toEqual([
      KIT_BAN,
    ]);
  });

  it.each([
    ['the kit itself', 'src/ui-kit/text/probe.tsx'],
    ["a test's probe", 'src/core-events/__tests__/probe.test.tsx'],
  ])('is allowed in %s', async (_case, filePath) => {
    expect(await problems("import { Text } from 'react-native';\nexport const a = Text;", filePath)).toEqual([]);
  });

  it('leaves the other primitives alone and keeps the package boundary rule beside it', async () => {
    expect(await problems("import { View, Pressable } from 'react-native';\nexport const a = [View, Pressable];", 'src/shell/probe.tsx')).toEqual([]);
    // The kit ban and the package boundary report under two rule ids, so one file can break both
    // and get both reports. In sorted order the plugin's id comes first, since `@` sorts before
    // letters.
    const both = await problems(
      "import { Text } from 'react-native';\nimport { x } from '@vintar/core-api/client/probe';\nexport const a = [Text, x];",
      'src/feat-shop/probe.tsx',
    );
    expect(both.sort()).toEqual([KIT_BAN, 'no-restricted-imports']);
  });
});
