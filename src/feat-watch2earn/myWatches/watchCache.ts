import type { QueryClient } from '@tanstack/react-query';

import { watchKeys, type Watch } from '@vintar/core-api';

type WatchPagesShape = { pages: { data: Watch[] }[] };

/**
 * Writes `next` on one watch in every cached page, only where it still shows `expected` (any state
 * when not given); the other watches stay as they are.
 */
export function writeWatchState(
  client: QueryClient,
  watchId: string,
  next: Watch['state'],
  expected?: Watch['state'],
): void {
  client.setQueryData<WatchPagesShape>(watchKeys.myWatches(), (pages) =>
    pages
      ? {
          ...pages,
          pages: pages.pages.map((page) => ({
            ...page,
            data: page.data.map((watch) =>
              watch.id === watchId && (expected === undefined || watch.state === expected) ? { ...watch, state: next } : watch,
            ),
          })),
        }
      : pages,
  );
}
