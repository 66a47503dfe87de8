/** Any translation tree as the merge sees it: names to texts, sub-records or other values. */
export type MergeRecord = { [name: string]: unknown };

const isRecord = (value: unknown): value is MergeRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function deepMerge(base: MergeRecord, override: MergeRecord): MergeRecord {
  // Untouched entries stay shared with the base; only the paths the override names are copied.
  const result: MergeRecord = { ...base };
  for (const [name, value] of Object.entries(override)) {
    if (value === undefined) continue;
    const baseValue = base[name];
    result[name] = isRecord(value) && isRecord(baseValue) ? deepMerge(baseValue, value) : value;
  }
  return result;
}

/** A new tree with the override laid over the base; neither input changes. */
export function mergeTranslations(base: MergeRecord, override: MergeRecord): MergeRecord {
  return deepMerge(base, override);
}
