import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { contestVoucherKeys, type ContestVoucher } from '@vintar/core-api';

type ContestPages = InfiniteData<{ data: ContestVoucher[] }, unknown>;

const isPaged = (value: unknown): value is ContestPages =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { pages?: unknown }).pages) &&
  (value as ContestPages).pages.every((page) => Array.isArray(page?.data));

/**
 * Replaces one contest in every cached contest list, whatever its country, retailer, pin or league.
 * Data without pages is left alone.
 */
export function updateContestInCachedLists(
  client: QueryClient,
  contestId: string,
  update: (contest: ContestVoucher) => ContestVoucher,
): void {
  client.setQueriesData<unknown>({ queryKey: contestVoucherKeys.allAvailable() }, (cached: unknown) => {
    if (!isPaged(cached)) return cached;
    return {
      ...cached,
      pages: cached.pages.map((page) => ({
        ...page,
        data: page.data.map((contest) => (contest.id === contestId ? update(contest) : contest)),
      })),
    };
  });
}
