/*
 * Gives a shop tab one common paged result, whether it lists vouchers or contests. The country
 * comes from the user's profile and the retailer from the shop store. Both go into two list
 * queries, one of which gets an empty country so that it stays idle. The loading state, paging and
 * refetch handed back belong to the query of the requested type.
 */
import {
  DEFAULT_COUNTRY_CODE,
  useGetAvailableContests,
  useGetAvailableVouchers,
  useGetProfile,
  type ContestVoucher,
  type ShopVoucher,
} from '@vintar/core-api';
import { useFlattenedPages } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';

import { useShopStore } from '../store/shopStore';

export type ShopTabType = 'shop' | 'contest';

export interface ShopTabDataOptions<T extends ShopTabType> {
  type: T;
  topVoucherId?: string | null;
  leagueId?: string | null;
}

/**
 * An id is passed on only if it consists of letters, digits and hyphens; "a/b", an empty string or
 * a missing id becomes null.
 */
const PLAIN_ID = /^[A-Za-z0-9-]+$/;
const plainIdOrNull = (value: string | null | undefined): string | null =>
  typeof value === 'string' && PLAIN_ID.test(value) ? value : null;

type ItemOf<T extends ShopTabType> = T extends 'shop' ? ShopVoucher : ContestVoucher;

/** The paged list of one type for the user's country and the chosen retailer, with a pinned item first. */
export function useShopTabData<T extends ShopTabType>({ type, topVoucherId, leagueId }: ShopTabDataOptions<T>) {
  const user = useAuthStore((state) => state.user);
  const { data: profile } = useGetProfile(Boolean(user));
  // The default also covers an empty country code and the time before the profile has loaded.
  const countryCode = profile?.countryCode || DEFAULT_COUNTRY_CODE;
  const isShop = type === 'shop';
  const retailerId = useShopStore((state) => (isShop ? state.selectedShopRetailerId : state.selectedContestRetailerId));
  const setRetailerId = useShopStore((state) =>
    isShop ? state.setSelectedShopRetailerId : state.setSelectedContestRetailerId,
  );
  const pinnedId = plainIdOrNull(topVoucherId);

  // Both lists are always asked for; the one of the other type gets no country and stays idle.
  const vouchers = useGetAvailableVouchers(isShop ? countryCode : '', retailerId, isShop ? pinnedId : null);
  const contests = useGetAvailableContests(isShop ? '' : countryCode, retailerId, isShop ? null : pinnedId, leagueId);
  // Hooks may not be called conditionally, so the choice is made among their results and not
  // around the calls.
  const query = isShop ? vouchers : contests;
  const shopItems = useFlattenedPages(vouchers.data);
  const contestItems = useFlattenedPages(contests.data);
  // The cast is needed because TypeScript does not connect isShop with T.
  const availableVouchers = (isShop ? shopItems : contestItems) as ItemOf<T>[];

  return {
    availableVouchers,
    countryCode,
    retailerId,
    setRetailerId,
    isLoading: query.isLoading,
    isError: query.isError,
    isRefetching: query.isRefetching,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    refetch: query.refetch,
    fetchNextPage: query.fetchNextPage,
  };
}
