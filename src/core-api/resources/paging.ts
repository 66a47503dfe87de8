import type { AxiosResponse } from 'axios';

/** Page size of the shop and game lists. */
export const QUERY_PAGE_SIZE = 10;

interface PaginationHeader {
  hasNext?: unknown;
  pageNumber?: unknown;
}

function readHeader(headers: AxiosResponse['headers'] | undefined): PaginationHeader | null {
  const raw: unknown = headers?.['x-pagination'];
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PaginationHeader) : null;
  } catch {
    return null;
  }
}

/** The next page after a fetched one: pageNumber + 1 while the server says there is more. */
export function getNextPageParam(lastPage: Pick<AxiosResponse, 'headers'>): number | undefined {
  const pagination = readHeader(lastPage.headers);
  if (!pagination || pagination.hasNext !== true || typeof pagination.pageNumber !== 'number') return undefined;
  return pagination.pageNumber + 1;
}
