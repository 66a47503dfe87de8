// A paged list whose first page starts with one chosen item (a game or voucher opened from a link
// or a notification). The chosen item is left out of every list page and fetched alone for page 1.
import type { InfiniteData } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { getNextPageParam } from '../resources/paging';

export interface ListPage<T> {
  data: T[];
  headers: AxiosResponse['headers'];
}

export interface PinnedListFetchers<T> {
  /** One page of the list; its filter already excludes the pinned item. */
  page: (page: number) => Promise<AxiosResponse<T[] | null>>;
  /** The pinned item alone: its own filter, the list's sort, page 1, size 1. */
  pinned: () => Promise<AxiosResponse<T[] | null>>;
}

export const FIRST_PAGE = 1;

/** The items of a list response; an empty body (which the HTTP client gives as "") is an empty list. */
export const listItems = <T>(response: AxiosResponse<T[] | null>): T[] =>
  Array.isArray(response.data) ? response.data : [];

/** Keeps of a list response only what readers and the next-page rule use. */
export const listPage = <T>(response: AxiosResponse<T[] | null>): ListPage<T> => ({
  data: listItems(response),
  headers: response.headers,
});

export async function fetchPinnedListPage<T>(
  pageNumber: number,
  pinnedId: string | null,
  fetchers: PinnedListFetchers<T>,
): Promise<ListPage<T>> {
  if (pageNumber !== FIRST_PAGE || pinnedId === null) {
    return listPage(await fetchers.page(pageNumber));
  }
  const [list, pinned] = await Promise.all([fetchers.page(pageNumber), fetchers.pinned()]);
  return { data: [...listItems(pinned).slice(0, 1), ...listItems(list)], headers: list.headers };
}

/** Across all pages in order, items without an id or with an id seen before are dropped. */
export function dedupePages<T extends { id?: string | null }>(
  data: InfiniteData<ListPage<T>, number>,
): InfiniteData<ListPage<T>, number> {
  const seen = new Set<string>();
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      data: page.data.filter((item) => {
        if (!item.id || seen.has(item.id)) return false;
        seen.add(item.id);
        return true;
      }),
    })),
  };
}

/** The shared paging settings of a pinned list: the next page comes from the list's header; no retry. */
export const pinnedListPaging = {
  initialPageParam: FIRST_PAGE,
  getNextPageParam: (lastPage: ListPage<unknown>) => getNextPageParam(lastPage),
  retry: false,
} as const;
