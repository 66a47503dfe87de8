/*
 * Gathers the state behind a contest list into one object. The country comes from the user's
 * profile and the retailer from the shop store; both go with the two arguments into a single paged
 * query, whose pages are flattened into one array.
 */
import { DEFAULT_COUNTRY_CODE, useGetAvailableContests, useGetProfile } from '@vintar/core-api';
import { useFlattenedPages } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';

import { useShopStore } from '../store/useShopStore';

/** The contest list for the user's country, the chosen contest retailer, a pinned contest and a league. */
export function useContestListData(topVoucherId: string | null | undefined, leagueId: string | null) {
  const user = useAuthStore((state) => state.user);
  const { data: profile } = useGetProfile(Boolean(user));
  // With `||` an empty country code falls back to the default too, as does a profile that has not
  // loaded yet.
  const countryCode = profile?.countryCode || DEFAULT_COUNTRY_CODE;
  const retailerId = useShopStore((state) => state.selectedContestRetailerId);
  const setRetailerId = useShopStore((state) => state.setSelectedContestRetailerId);
  const query = useGetAvailableContests(countryCode, retailerId, topVoucherId, leagueId);
  const contests = useFlattenedPages(query.data);
  return {
    contests,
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
