import type { BadBodyReason } from './apiProblem';

/**
 * What an operation's 2xx body must be: a record, a list, a list when there is one (null or an empty
 * body meaning none), nothing the app reads, or (where no operation says) any JSON at all.
 */
export type BodyPromise = 'object' | 'list' | 'list-if-any' | 'nothing' | 'json';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body the operation promises; the response interceptor holds the answer to it. */
    expectedBody?: BodyPromise;
  }
}

/** A body that did not parse as JSON: an HTML page, a truncated answer, plain text. */
export class UnparsedBody {
  constructor(readonly text: string) {}
}

/**
 * The client's own response parsing: JSON text becomes its value, an empty body stays empty, and
 * anything else is kept aside as unparsed, where the default parser would pass it on as a string.
 */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return new UnparsedBody(data);
  }
}

const isEmpty = (data: unknown) => data === undefined || data === '';

/** Why the body breaks the promise, or null when it keeps it. */
export function badBodyReason(promise: BodyPromise, data: unknown): BadBodyReason | null {
  if (promise === 'nothing') return null;
  if (data instanceof UnparsedBody) return 'not-json';
  if (promise === 'json') return null;
  if (promise === 'list-if-any' && (isEmpty(data) || data === null)) return null;
  if (isEmpty(data)) return 'empty';
  if (data === null) return 'null';
  if (promise === 'object') return typeof data === 'object' && !Array.isArray(data) ? null : 'wrong-shape';
  return Array.isArray(data) ? null : 'wrong-shape';
}
