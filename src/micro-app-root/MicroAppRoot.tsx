/*
 * Merges the given route directories into one context and hands it to expo-router's ExpoRoot,
 * which builds the navigation from it.
 */
import { ExpoRoot } from 'expo-router';
import type { ComponentProps } from 'react';

import { combineContexts, type ContextEntry } from './combineContexts';

type RouterContext = ComponentProps<typeof ExpoRoot>['context'];

export function MicroAppRoot({ contexts }: { contexts: readonly ContextEntry[] }) {
  const context = combineContexts(contexts) as unknown as RouterContext;
  return <ExpoRoot context={context} />;
}
