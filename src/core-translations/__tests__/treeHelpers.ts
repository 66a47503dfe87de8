/** Leaf paths of a translation tree, joined by ".", to their texts. */
export function flatten(tree: object, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out[path] = value;
    else if (typeof value === 'object' && value !== null) Object.assign(out, flatten(value, path));
    else throw new Error(`Unexpected value at ${path}`);
  }
  return out;
}

/** Placeholder names a text uses, sorted, duplicates kept once. */
export function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((match) => match[1] ?? ''))].sort();
}
