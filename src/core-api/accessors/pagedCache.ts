import type { InfiniteData } from '@tanstack/react-query';

import type { ListPage } from './pinnedList';

/** Cached list pages with each item passed through `update`: how an optimistic change reaches one entry. */
export function updatePagedItems<T>(
  pages: InfiniteData<ListPage<T>, number>,
  update: (item: T) => T,
): InfiniteData<ListPage<T>, number> {
  return { ...pages, pages: pages.pages.map((page) => ({ ...page, data: page.data.map(update) })) };
}
