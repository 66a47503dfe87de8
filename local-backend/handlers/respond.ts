/*
 * Builds the answers that handlers return and reads untyped request input without throwing on a
 * wrong shape. Paging and public addresses are worked out here too, so that handlers share the
 * same rules.
 */
import type { HandlerRequest, HandlerResponse } from '../types';

export const ok = (body?: unknown, headers?: Record<string, string>): HandlerResponse => ({ status: 200, body, headers });
export const noContent = (): HandlerResponse => ({ status: 204 });
/**
 * For well-formed requests that a rule of the service turns down, such as a running cooldown;
 * malformed input gets badRequest.
 */
export const problem = (title: string, detail: string): HandlerResponse => ({ status: 420, body: { title, detail } });
export const notFound = (detail: string): HandlerResponse => ({ status: 404, body: { title: 'Not Found', detail } });
export const badRequest = (detail: string): HandlerResponse => ({
  status: 400,
  body: { title: 'Bad Request', detail },
});

/**
 * Null, arrays and plain values become an empty object, so reading a field gives undefined.
 */
export function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One page of a list, with the paging header the app reads. */
export function paged<T>(items: readonly T[], query: URLSearchParams): HandlerResponse {
  // Text that is no number, zero and negatives all end as page 1.
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
  const slice = items.slice((page - 1) * pageSize, page * pageSize);
  // With 12 items and a size of 5, page 2 has a next page (10 < 12) and page 3 holds the last two.
  const hasNext = page * pageSize < items.length;
  return ok(slice, {
    'x-pagination': JSON.stringify({ pageNumber: page, pageSize, totalCount: items.length, hasNext }),
  });
}

/**
 * The backend's configured address, for addresses it hands out: never the request's Host header,
 * which the caller chooses.
 */
export function origin(request: HandlerRequest, scheme: 'http' | 'ws' = 'http'): string {
  const address = new URL(request.publicOrigin ?? 'http://127.0.0.1');
  if (scheme === 'ws') address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:';
  return address.origin;
}

export { keepLatest, keptChars, MAX_KEPT_CHARS, MAX_KEPT_ENTRIES } from '../keptLists';
