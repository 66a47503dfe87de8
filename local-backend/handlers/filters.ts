// The list grammar the feed, shop and game services accept, enough to serve the app's lists:
// clauses joined by "&&", a clause either one comparison or a parenthesised "||" group of them;
// comparisons "==", "!=" and "@=" (contains) of a dotted field path with a bare or quoted value.
// Sorts are field names, "-" before a name or "desc" after it for descending.

type Operator = '==' | '!=' | '@=';

interface Comparison {
  path: string[];
  operator: Operator;
  value: string;
}

/** Every comparison of one clause must hold for some of its alternatives: an OR group. */
type Clause = Comparison[];

export class FilterSyntaxError extends Error {}

/** Splits at a separator that stands outside quotes and parentheses. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '"') quoted = !quoted;
    else if (!quoted && char === '(') depth += 1;
    else if (!quoted && char === ')') depth -= 1;
    else if (!quoted && depth === 0 && text.startsWith(separator, index)) {
      parts.push(text.slice(start, index));
      start = index + separator.length;
      index += separator.length - 1;
    }
    if (depth < 0) throw new FilterSyntaxError('unbalanced parentheses');
  }
  if (quoted || depth !== 0) throw new FilterSyntaxError('unbalanced quotes or parentheses');
  parts.push(text.slice(start));
  return parts;
}

const COMPARISON = /^([A-Za-z][A-Za-z0-9.]*)\s*(==|!=|@=)\s*("([^"]*)"|[A-Za-z0-9-]+)$/;

function parseComparison(text: string): Comparison {
  const match = COMPARISON.exec(text.trim());
  if (!match) throw new FilterSyntaxError(`cannot read "${text.trim()}"`);
  const [, path = '', operator, bare = '', quotedValue] = match;
  return { path: path.split('.'), operator: operator as Operator, value: quotedValue ?? bare };
}

function parseClause(text: string): Clause {
  const trimmed = text.trim();
  if (trimmed.startsWith('(') && trimmed.endsWith(')')) {
    return splitTopLevel(trimmed.slice(1, -1), '||').map(parseComparison);
  }
  return [parseComparison(trimmed)];
}

export function parseFilter(filter: string | null): Clause[] {
  if (filter === null || filter.trim() === '') return [];
  return splitTopLevel(filter, '&&').map(parseClause);
}

/** Field names are matched without regard to case, as the services do. */
function read(item: unknown, path: string[]): unknown {
  let current: unknown = item;
  for (const name of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    const key = Object.keys(current).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
    current = key === undefined ? undefined : (current as Record<string, unknown>)[key];
  }
  return current;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function holds(item: unknown, { path, operator, value }: Comparison): boolean {
  const actual = asText(read(item, path));
  if (operator === '==') return actual === value;
  if (operator === '!=') return actual !== value;
  return actual.includes(value);
}

export function applyFilter<T>(items: readonly T[], filter: string | null): T[] {
  const clauses = parseFilter(filter);
  return items.filter((item) => clauses.every((clause) => clause.some((comparison) => holds(item, comparison))));
}

interface SortTerm {
  path: string[];
  descending: boolean;
}

export function parseSort(sort: string | null): SortTerm[] {
  const terms: SortTerm[] = [];
  for (const token of (sort ?? '').replace(/,/g, ' ').split(/\s+/).filter(Boolean)) {
    const last = terms[terms.length - 1];
    if (/^(asc|desc)$/i.test(token)) {
      if (last) last.descending = token.toLowerCase() === 'desc';
      continue;
    }
    const descending = token.startsWith('-');
    terms.push({ path: (descending ? token.slice(1) : token).split('.'), descending });
  }
  return terms;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return String(a).localeCompare(String(b));
}

/** A stable sort: fields that no item has leave the fixture order as it is. */
export function applySort<T>(items: readonly T[], sort: string | null): T[] {
  const terms = parseSort(sort);
  return [...items].sort((left, right) => {
    for (const { path, descending } of terms) {
      const order = compare(read(left, path), read(right, path));
      if (order !== 0) return descending ? -order : order;
    }
    return 0;
  });
}

/** Filters and sorts by the request's list arguments, or says why the filter cannot be read. */
export function selectByQuery<T>(items: readonly T[], query: URLSearchParams): { items: T[] } | { error: string } {
  try {
    return { items: applySort(applyFilter(items, query.get('filters')), query.get('sorts')) };
  } catch (error) {
    if (error instanceof FilterSyntaxError) return { error: `filters: ${error.message}` };
    throw error;
  }
}
