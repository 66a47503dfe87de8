export type PathParams = Record<string, string | number>;

/** Fills ":name" segments; each value is encoded so that it stays one path segment. */
export function buildPath(pattern: string, params: PathParams = {}): string {
  return pattern.replace(/:([A-Za-z0-9_]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing path parameter ${name} for ${pattern}`);
    return encodeURIComponent(String(value));
  });
}

/** The path parameters of `actual` when it has the shape of `pattern`, else null. */
export function matchPath(pattern: string, actual: string): Record<string, string> | null {
  const expected = pattern.split('/').filter(Boolean);
  const given = actual.split('/').filter(Boolean);
  if (expected.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    const value = given[index]!;
    if (segment.startsWith(':')) {
      try {
        params[segment.slice(1)] = decodeURIComponent(value);
      } catch {
        return null;
      }
    } else if (segment !== value) {
      return null;
    }
  }
  return params;
}
