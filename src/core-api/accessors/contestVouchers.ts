/*
 * Builds the queries for the contest list and the league list. The contest list is paged and may
 * have one pinned contest, fetched by its own request and merged by the helpers of pinnedList.
 * Country, retailer, pinned id and league go into both the cache key and the filter, so a change
 * of any of them starts a separate list.
 */
import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { ContestVoucher } from '../models/shop';
import { contestVouchersApi } from '../resources/instances';
import { QUERY_PAGE_SIZE } from '../resources/paging';
import { pinnedIdOrNull } from './filterText';
import { dedupePages, fetchPinnedListPage, pinnedListPaging } from './pinnedList';
import { AVAILABLE_ITEMS_SORT, availableItemsFilter, pinnedItemFilter } from './shopFilters';

export const contestVoucherKeys = {
  /** The prefix of every cached contest list, whatever its filters. */
  allAvailable: () => ['get-available-contests'] as const,
  // Each argument that changes the answer must be in the key, or two different lists would share
  // one cache entry. The first element has to stay equal to allAvailable(), which matches these
  // keys by prefix.
  available: (countryCode: string, retailerId: string, pinnedId: string | null, leagueId: string | null) =>
    ['get-available-contests', countryCode, retailerId, pinnedId, leagueId] as const,
  leagues: (filters?: string, sorts?: string, page?: number, pageSize?: number) =>
    ['get-available-leagues', filters, sorts, page, pageSize] as const,
};

// Contests change by the minute: refetched at every mount and dropped once no screen shows them.
export const CONTESTS_STALE_TIME_MS = 0;
/**
 * At 0 the list is dropped as soon as its last observer is gone, so coming back starts with a
 * load, not with old contests.
 */
export const CONTESTS_CACHE_TIME_MS = 0;

export const availableContestsQuery = (
  countryCode: string,
  retailerId: string,
  topContestId?: string | null,
  leagueId?: string | null,
) => {
  // Normalised once, so the key, the filter and the pinned request all work with the same id.
  const pinnedId = pinnedIdOrNull(topContestId);
  return infiniteQueryOptions({
    queryKey: contestVoucherKeys.available(countryCode, retailerId, pinnedId, leagueId || null),
    // Each page builds its requests from the same filter; the pinned contest is asked for by its
    // id alone, as page 1 with a size of 1. Nothing is fetched until a country code is known.
    queryFn: ({ pageParam }) => {
      const filter = availableItemsFilter(countryCode, retailerId, pinnedId, leagueId);
      return fetchPinnedListPage<ContestVoucher>(pageParam, pinnedId, {
        page: (page) =>
          contestVouchersApi.getAvailableContestVouchers(filter, AVAILABLE_ITEMS_SORT, page, QUERY_PAGE_SIZE),
        pinned: () =>
          contestVouchersApi.getAvailableContestVouchers(pinnedItemFilter(pinnedId ?? ''), AVAILABLE_ITEMS_SORT, 1, 1),
      });
    },
    ...pinnedListPaging,
    select: dedupePages,
    enabled: Boolean(countryCode),
    staleTime: CONTESTS_STALE_TIME_MS,
    gcTime: CONTESTS_CACHE_TIME_MS,
  });
};

export const availableLeaguesQuery = (filters?: string, sorts?: string, page?: number, pageSize?: number) =>
  queryOptions({
    queryKey: contestVoucherKeys.leagues(filters, sorts, page, pageSize),
    // Arguments left out are passed on as undefined and are also part of the key. A failure shows
    // at once, as retries are off.
    queryFn: async () => (await contestVouchersApi.getAvailableLeagues(filters, sorts, page, pageSize)).data,
    retry: false,
  });

export const useGetAvailableContests = (
  countryCode: string,
  retailerId: string,
  topContestId?: string | null,
  leagueId?: string | null,
) => useInfiniteQuery(availableContestsQuery(countryCode, retailerId, topContestId, leagueId));

export const useGetAvailableLeagues = (filters?: string, sorts?: string, page?: number, pageSize?: number) =>
  useQuery(availableLeaguesQuery(filters, sorts, page, pageSize));
