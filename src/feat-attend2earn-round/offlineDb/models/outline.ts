export function isEmptyOutline(outline: unknown): boolean {
  if (outline === null || outline === undefined || outline === '') return true;
  if (Array.isArray(outline)) return outline.length === 0;
  if (typeof outline === 'object') return Object.keys(outline).length === 0;
  return false;
}

/** The outline's JSON text for the column, or empty for none. */
export function outlineText(outline: unknown): string {
  return isEmptyOutline(outline) ? '' : JSON.stringify(outline);
}
