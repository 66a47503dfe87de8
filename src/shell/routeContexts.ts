import type { ContextEntry } from '@vintar/micro-app-root';

// One context per route directory, in lookup order. Metro needs literal arguments here, and the
// default sync mode loads a route file only when the router first asks for its key.
export const routeContexts: readonly ContextEntry[] = [
  { prefix: '.', context: require.context('../routes/root', true, /\.[jt]sx?$/) },
  { prefix: '(auth)', context: require.context('../routes/auth', true, /\.[jt]sx?$/) },
  { prefix: '(shop)', context: require.context('../routes/shop', true, /\.[jt]sx?$/) },
  { prefix: '(attend2earn)', context: require.context('../routes/attend2earn', true, /\.[jt]sx?$/) },
  { prefix: '(watch2earn)', context: require.context('../routes/watch2earn', true, /\.[jt]sx?$/) },
];
