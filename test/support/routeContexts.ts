import path from 'node:path';

import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';

import type { ContextEntry } from '../../src/micro-app-root';

const routesDir = path.resolve(__dirname, '../../src/routes');

/** The app's five route directories, read from disk the way Metro's require.context reads them. */
export function appRouteContexts(): ContextEntry[] {
  return [
    ['.', 'root'],
    ['(auth)', 'auth'],
    ['(shop)', 'shop'],
    ['(attend2earn)', 'attend2earn'],
    ['(watch2earn)', 'watch2earn'],
  ].map(([prefix, dir]) => {
    const context = requireContext(path.join(routesDir, dir!), true, /\.[jt]sx?$/);
    // The ponyfill lists files in directory order; Metro sorts them.
    const keys = context.keys().sort();
    return { prefix: prefix!, context: Object.assign((key: string) => context(key), { keys: () => keys }) };
  });
}
