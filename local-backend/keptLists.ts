// The lists the backend keeps only for tests to read, each bounded by entries and by size.

/** Entries and characters a kept list holds at most: the oldest go first past either. */
export const MAX_KEPT_ENTRIES = 200;
export const MAX_KEPT_CHARS = 1024 * 1024;

// The size of each kept entry, beside its list, so a budget never measures the whole list again.
const entrySizes = new WeakMap<readonly unknown[], number[]>();

/** The characters an entry takes as JSON text: the measure of every kept list's budget. */
const sizeOf = (item: unknown): number => (typeof item === 'string' ? item.length : (JSON.stringify(item) ?? '').length);

/** The sizes of a list's entries, measured again when the list was changed by other hands. */
function sizesOf(list: readonly unknown[]): number[] {
  let sizes = entrySizes.get(list);
  if (!sizes || sizes.length !== list.length) {
    sizes = list.map(sizeOf);
    entrySizes.set(list, sizes);
  }
  return sizes;
}

/** Characters a kept list holds. */
export const keptChars = (list: readonly unknown[]): number => sizesOf(list).reduce((sum, size) => sum + size, 0);

/**
 * What the backend only keeps for tests to read holds its newest entries within a number and a
 * size: the newest entry stays even when it alone is past the size.
 */
export function keepLatest<T>(list: T[], item: T, { max = MAX_KEPT_ENTRIES, maxChars = MAX_KEPT_CHARS } = {}): void {
  const sizes = sizesOf(list);
  list.push(item);
  sizes.push(sizeOf(item));
  let total = sizes.reduce((sum, size) => sum + size, 0);
  let drop = 0;
  while (list.length - drop > 1 && (list.length - drop > max || total > maxChars)) total -= sizes[drop++]!;
  list.splice(0, drop);
  sizes.splice(0, drop);
}
