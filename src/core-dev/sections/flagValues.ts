import type { FlagValue } from '@vintar/core-flags';

export type FlagKind = 'null' | 'boolean' | 'number' | 'string';

export interface FlagRow {
  name: string;
  /** `undefined` when the remote service does not know the name. */
  remote: FlagValue | undefined;
  /** `undefined` when no session override is set; a null override is a real one. */
  override: FlagValue | undefined;
  type: FlagKind;
}

export function kindOf(value: FlagValue | undefined): FlagKind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  return 'string';
}

/**
 * The number at the start of a text, after blanks: "12abc" is 12, ".5" is 0.5, "0x10" is 0, and
 * "abc", "" and "-" have none. `parseFloat` reads exactly this prefix, Infinity included.
 */
export function leadingNumber(text: string): number | undefined {
  const number = Number.parseFloat(text);
  return Number.isNaN(number) ? undefined : number;
}

/** A typed value from the custom box, where the row's kind is not known yet. */
export function parseCustomValue(text: string): FlagValue {
  const lower = text.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  if (text === 'null') return null;
  const number = leadingNumber(text);
  return number !== undefined && Number.isFinite(number) ? number : text;
}

/** A typed value for an existing row, converted by the row's kind. */
export function convertForRow(text: string, row: FlagRow): FlagValue {
  switch (row.type) {
    case 'boolean':
      return text.toLowerCase() === 'true';
    case 'number':
      return leadingNumber(text) ?? row.remote ?? null;
    case 'null':
      return text === 'null' ? null : text;
    case 'string':
      return text;
  }
}

export function flagText(value: FlagValue | undefined): string {
  if (value === undefined) return 'N/A';
  if (value === null) return 'null';
  return String(value);
}

/** Records and lists from the service are shown as their JSON text. */
export function asFlagValue(value: unknown): FlagValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value === undefined) return null;
  return JSON.stringify(value);
}

export const OVERRIDE_COLOUR = '#f59e0b';

export function flagColour(row: FlagRow): string {
  if (row.override !== undefined) return OVERRIDE_COLOUR;
  if (row.remote === true) return '#22c55e';
  if (row.remote === false) return '#ef4444';
  return '#6b7280';
}

/** The shown value: the override when there is one, else the remote value. */
export const shownValue = (row: FlagRow): FlagValue | undefined => (row.override !== undefined ? row.override : row.remote);
