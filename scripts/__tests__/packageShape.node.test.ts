// Every package keeps one shape, so a newcomer finds a screen, a store or a layer in the same place.
import fs from 'node:fs';
import path from 'node:path';

import { readPackage, shapeProblems, type PackageFiles } from './support/packageShape';

/**
 * The real source tree is read while this module loads, because `describe.each` needs the list
 * before any test or hook runs. A new directory under src is therefore checked without being
 * listed here.
 */
const SRC = path.join(__dirname, '../../src');
// The route directories are the router's, not a package.
const packages = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'routes')
  .map((entry) => entry.name);

describe.each(packages)('the package %s', (name) => {
  it('keeps the shape', () => {
    // Comparing with an empty list, rather than checking a length, puts the problem lines
    // themselves into the failure message.
    expect(shapeProblems(name, readPackage(path.join(SRC, name)))).toEqual([]);
  });
});

describe('the shape check', () => {
  // Two entries guard against false alarms. The axios client also calls `create`, but its text
  // never imports from zustand, so it is no store; the harness does make a zustand store, but
  // everything under the top `__tests__` is skipped before the text is looked at.
  const inShape: PackageFiles = {
    'index.ts': "export * from './cards/Card';",
    'testing.ts': '',
    'queryKeys.ts': '',
    'screens/ShopScreen.tsx': '',
    'screens/index.ts': '',
    'store/shopStore.ts': "import { create } from 'zustand';\nexport const useShopStore = create<State>()(() => ({}));",
    'vouchers/client.ts': "import { create } from 'axios';\nexport const client = create();",
    'platform/review.ts': "export const reviewFacility = facility('review', makeStandIn);",
    'cards/Card.tsx': '',
    '__tests__/card.test.tsx': '',
    '__tests__/support/harness.tsx': "import { create } from 'zustand';\nconst store = create(() => ({}));",
  };

  it('passes a feature in shape', () => {
    expect(shapeProblems('feat-shop', inShape)).toEqual([]);
  });

  // Each row gives the case, the files that matter to it and the one problem line expected.
  it.each<[string, PackageFiles, string]>([
    ['no index', { 'cards/Card.tsx': '' }, 'index.ts: missing'],
    ['a screen in a piece folder', { 'cards/ShopScreen.tsx': '' }, "cards/ShopScreen.tsx: a screen lives in screens/"],
    ['a screen at the top', { 'ShopScreen.tsx': '' }, 'ShopScreen.tsx: a screen lives in screens/'],
    ['a screen nested in screens/', { 'screens/parts/ShopScreen.tsx': '' }, 'screens/parts/ShopScreen.tsx: a screen lives in screens/'],
    ['a helper in screens/', { 'screens/useShop.ts': '' }, 'screens/useShop.ts: screens/ holds <Name>Screen.tsx files only'],
    ['a store elsewhere', { 'cards/cardStore.ts': "import { create } from 'zustand';\nexport const useCards = create<S>()(() => ({}));" }, 'cards/cardStore.ts: a store lives in store/'],
    ['a persisted store elsewhere', { 'round/round.ts': 'const store = persisted({ key });' }, 'round/round.ts: a store lives in store/'],
    ['a facility elsewhere', { 'review/review.ts': "const r = facility<Review>('review', make);" }, 'review/review.ts: a facility lives in platform/'],
    ['a test outside __tests__', { 'cards/card.test.tsx': '' }, "cards/card.test.tsx: tests live in the package's __tests__/"],
    ['a nested __tests__', { 'cards/__tests__/fixture.ts': '' }, "cards/__tests__/fixture.ts: tests live in the package's __tests__/"],
    ['a loose file in a feature', { 'enums.ts': '' }, 'enums.ts: a feature keeps each piece in a folder of its own'],
  ])('refuses %s', (_case, files, problem) => {
    // Without an index each row would also report `index.ts: missing`, so an empty one is added
    // unless that is the very problem tested.
    const withIndex = problem.startsWith('index.ts') ? files : { 'index.ts': '', ...files };
    // A file gets at most one line, from the first check it fails. `ShopScreen.tsx` at the top is
    // also a loose file of a feature, but the screen check comes first and is the only one to
    // report.
    expect(shapeProblems('feat-shop', withIndex)).toEqual([problem]);
  });

  it('lets a service keep small modules at its top', () => {
    // `isFeature` is false for this name, so the loose `haptics.ts` passes; under `feat-shop` the
    // same file would be reported.
    expect(shapeProblems('core-haptics', { 'index.ts': '', 'haptics.ts': '' })).toEqual([]);
  });
});
