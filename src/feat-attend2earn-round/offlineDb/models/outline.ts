import type { Coordinate } from '@vintar/core-location';

// The outline column holds JSON text; empty text (or text that is not JSON) is no outline.
export function parseOutline(raw: unknown): Coordinate[] | null {
  if (raw === null || raw === undefined || raw === '') return null;
  if (typeof raw !== 'string') return raw as Coordinate[];
  try {
    return JSON.parse(raw) as Coordinate[];
  } catch {
    return null;
  }
}

/** The json decorator's sanitizer: nothing is stored as empty. */
export const sanitizeOutline = (value: unknown): unknown => (value === undefined ? null : value);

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
