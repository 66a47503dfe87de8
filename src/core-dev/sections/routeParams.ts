export interface ParamPair {
  key: string;
  value: string;
}

/** Pairs with both sides non-blank, trimmed; a later key wins. */
export function routeParamsOf(pairs: readonly ParamPair[]): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of pairs) {
    const key = pair.key.trim();
    const value = pair.value.trim();
    if (key && value) params[key] = value;
  }
  return params;
}

/** The path as typed, with a leading "/" so that it always names a screen of the app. */
export function routePathOf(typed: string): string {
  return typed.startsWith('/') ? typed : `/${typed}`;
}
