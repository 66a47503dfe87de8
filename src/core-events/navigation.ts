/** The route group of the segments: the first "(group)" other than "(tabs)", without parentheses. */
export function microAppOf(segments: readonly string[]): string | null {
  const group = segments.find((s) => s.startsWith('(') && s.endsWith(')') && s !== '(tabs)');
  return group ? group.slice(1, -1) : null;
}

export function screenNameOf(pathname: string, segments: readonly string[]): string {
  const microApp = microAppOf(segments);
  if (pathname === '/' || pathname === '') return microApp ?? 'home';
  const parts = pathname.slice(1).split('/').filter(Boolean);
  if (parts.length === 0) return 'unknown';
  return microApp ? `${microApp}-${parts.join('-')}` : parts.join('-');
}
