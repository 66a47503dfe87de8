/** A build-time lookup of one route directory's files; modules load on their first lookup. */
export interface RouteContext {
  (key: string): unknown;
  keys(): string[];
}

export interface ContextEntry {
  context: RouteContext;
  prefix: string;
}

export interface CombinedRouteContext {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): string;
  id: string;
}

/**
 * Merges route directories into one context. Group directories appear under their prefix, as if
 * they were group folders beside "(tabs)"; earlier entries answer first.
 */
export function combineContexts(entries: readonly ContextEntry[]): CombinedRouteContext {
  const combinedKeys = entries.flatMap(({ context, prefix }) => context.keys().map((key) => prefix + key.slice(1)));
  const keySets = entries.map(({ context }) => new Set(context.keys()));

  const lookup = (key: string): unknown => {
    for (const [index, { context, prefix }] of entries.entries()) {
      // Plain text, first occurrence only: a prefix that also appears later in the key stays there.
      const localKey = `.${key.replace(prefix, '')}`;
      if (keySets[index]!.has(localKey)) return context(localKey);
    }
    return null;
  };

  return Object.assign(lookup, {
    keys: () => combinedKeys,
    resolve: (key: string) => key,
    id: 'combinedContext',
  });
}
