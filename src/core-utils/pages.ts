import type { InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';

/** A fetched page: the HTTP response or any record whose `data` holds the page's items. */
export interface PageOf<T> {
  data: readonly T[];
}

export function flattenPages<T>(data: InfiniteData<PageOf<T>, unknown> | undefined): T[] {
  return data ? data.pages.flatMap((page) => page.data) : [];
}

export function useFlattenedPages<T>(data: InfiniteData<PageOf<T>, unknown> | undefined): T[] {
  return useMemo(() => flattenPages(data), [data]);
}
