/*
 * Checks how several route directories are merged into one lookup, first with the app's real
 * directories and then with small hand-made ones. The first group pins the full key list and which
 * directory answers a key; the second pins the prefix rules and the lazy loading. Modules are
 * compared by identity where two directories hold look-alike files.
 */
import { combineContexts, type RouteContext } from '@vintar/micro-app-root';

import { appRouteContexts } from '../../../test/support/routeContexts';

/**
 * The expected list leaves out the ending; only a final ".tsx" is cut, so the rest of each key is
 * compared exactly.
 */
const stripExtension = (key: string) => key.replace(/\.tsx$/, '');

describe('combineContexts over the app route directories', () => {
  const combined = combineContexts(appRouteContexts());

  it('lists the 24 keys: root keys unchanged first, then each group under its prefix', () => {
    // toEqual on an array checks order too, so swapping two directories or adding a route file
    // fails here.
    expect(combined.keys().map(stripExtension)).toEqual([
      './(tabs)/_layout',
      './(tabs)/earn',
      './(tabs)/earn/[type]',
      './(tabs)/index',
      './(tabs)/league',
      './(tabs)/link',
      './+html',
      './+not-found',
      './_layout',
      '(auth)/edit-profile',
      '(auth)/profile',
      '(auth)/sign-in',
      '(auth)/sign-up',
      '(shop)/_layout',
      '(shop)/contests',
      '(shop)/index',
      '(shop)/redeem-voucher',
      '(attend2earn)/_layout',
      '(attend2earn)/index',
      '(attend2earn)/request-venue',
      '(attend2earn)/round-ended',
      '(attend2earn)/venues',
      '(watch2earn)/_layout',
      '(watch2earn)/index',
    ]);
  });

  it.each([
    ['./(tabs)/index.tsx', 'ShopScreen'],
    ['./_layout.tsx', 'RootLayout'],
    ['(shop)/index.tsx', 'ShopScreen'],
    ['(shop)/_layout.tsx', 'ShopLayout'],
    ['(attend2earn)/_layout.tsx', 'Attend2EarnLayout'],
    ['(watch2earn)/_layout.tsx', 'Watch2EarnLayout'],
  ])('looks up %s in the directory that owns it', (key, component) => {
    // A lookup returns unknown, so the cast names just the part read here: the default export's
    // function name.
    const route = combined(key) as { default: { name: string } };
    expect(route.default.name).toBe(component);
  });

  it('answers group keys from the group directory, never from the root directory', () => {
    // Destructured by position, so this relies on the helper listing root, auth, shop and
    // attend2earn in that order.
    const [root, auth, shop, attend2earn] = appRouteContexts();
    // The sign-in route's screen loads on first use: its module is the one the auth directory holds.
    expect(combined('(auth)/sign-in.tsx')).toBe(auth!.context('./sign-in.tsx'));
    expect(combined('(shop)/index.tsx')).toBe(shop!.context('./index.tsx'));
    // Both index routes export a component named ShopScreen, so the name check above cannot tell
    // them apart; comparing the modules can.
    expect(combined('(shop)/index.tsx')).not.toBe(root!.context('./(tabs)/index.tsx'));
    expect(combined('(attend2earn)/_layout.tsx')).toBe(attend2earn!.context('./_layout.tsx'));
    expect(combined('(attend2earn)/_layout.tsx')).not.toBe(root!.context('./_layout.tsx'));
  });

  it('gives null for a key that no directory holds, and resolves keys unchanged', () => {
    expect(combined('(shop)/missing.tsx')).toBeNull();
    // A key that starts like a root key gets null as well, not an exception.
    expect(combined('./nowhere.tsx')).toBeNull();
    expect(combined.resolve('(auth)/anything')).toBe('(auth)/anything');
    expect(combined.id).toBe('combinedContext');
  });
});

describe('combineContexts lookup rules', () => {
  // Mimics a bundler context: a callable lookup with a keys function attached.
  const contextOf = (modules: Record<string, string>): RouteContext =>
    Object.assign((key: string) => modules[key], { keys: () => Object.keys(modules) });

  it('asks entries in list order, so the first that holds the local key answers', () => {
    const combined = combineContexts([
      { prefix: '(a)', context: contextOf({ './index.tsx': 'from a' }) },
      { prefix: '(b)', context: contextOf({ './index.tsx': 'from b' }) },
    ]);
    expect(combined('(a)/index.tsx')).toBe('from a');
    expect(combined('(b)/index.tsx')).toBe('from b');
  });

  it('removes only the first occurrence of the prefix, as plain text', () => {
    const context = contextOf({ './(x)/page.tsx': 'nested', './page.tsx': 'flat' });
    // Listing turns "./(x)/page.tsx" into "(x)/(x)/page.tsx". Looking that up cuts the first "(x)"
    // and gives "./(x)/page.tsx" back; cutting both would find "./page.tsx" and answer "flat".
    const combined = combineContexts([{ prefix: '(x)', context }]);
    expect(combined.keys()).toEqual(['(x)/(x)/page.tsx', '(x)/page.tsx']);
    expect(combined('(x)/(x)/page.tsx')).toBe('nested');
    // "." in a pattern would match any character; the prefix must not.
    const dotted = combineContexts([{ prefix: 'a.b', context: contextOf({ './c.tsx': 'dotted' }) }]);
    // Read as a pattern, "a.b" would match "axb" and wrongly reach "./c.tsx".
    expect(dotted('axb/c.tsx')).toBeNull();
    expect(dotted('a.b/c.tsx')).toBe('dotted');
  });

  it('loads no route module before its key is looked up', () => {
    // The context itself is the spy, so each call to it stands for one module being loaded.
    const load = jest.fn(() => 'module');
    const context = Object.assign(load, { keys: () => ['./one.tsx', './two.tsx'] });
    const combined = combineContexts([{ prefix: '(g)', context }]);
    expect(combined.keys()).toHaveLength(2);
    expect(load).not.toHaveBeenCalled();
    combined('(g)/two.tsx');
    expect(load).toHaveBeenCalledTimes(1);
    // The context must get its own local key, not the prefixed one that was asked for.
    expect(load).toHaveBeenCalledWith('./two.tsx');
  });
});
