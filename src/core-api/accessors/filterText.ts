// Values that go into the services' filter texts. The filter grammar is the backend's, so rather
// than escape for a grammar we do not own, only plain tokens (ASCII letters, digits, hyphens) may
// enter a filter: a quote, a blank or an operator in a value could otherwise change its meaning.
const PLAIN_TOKEN = /^[A-Za-z0-9-]+$/;

export const isPlainToken = (value: unknown): value is string => typeof value === 'string' && PLAIN_TOKEN.test(value);

/** A pinned id from a link or a notification; anything but a plain token counts as absent. */
export const pinnedIdOrNull = (value: string | null | undefined): string | null => (isPlainToken(value) ? value : null);

export class UnsafeFilterValueError extends Error {
  constructor(readonly field: string) {
    super(`@vintar/core-api: ${field} may hold only letters, digits and hyphens`);
    this.name = 'UnsafeFilterValueError';
  }
}

/** The value itself when it may stand in a filter; otherwise the fetch fails before any request. */
export function filterToken(value: string | null | undefined, field: string): string {
  if (!isPlainToken(value)) throw new UnsafeFilterValueError(field);
  return value;
}

export const quoted = (token: string) => `"${token}"`;
