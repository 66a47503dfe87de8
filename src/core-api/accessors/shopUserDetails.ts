/*
 * Reads the user's shop details into one cache entry that stays fresh for 30 minutes and is
 * dropped 30 minutes after its last reader has gone.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { shopUserDetailsApi } from '../resources/instances';

export const SHOP_USER_DETAILS_STALE_TIME_MS = 30 * 60 * 1000;

export const shopUserDetailsKeys = { details: () => ['shop-user-details'] as const };

/**
 * While false, mounting starts no fetch, though details already cached are still returned.
 */
export const shopUserDetailsQuery = (enabled = true) =>
  queryOptions({
    queryKey: shopUserDetailsKeys.details(),
    queryFn: async () => (await shopUserDetailsApi.getMyUserDetails()).data,
    enabled,
    staleTime: SHOP_USER_DETAILS_STALE_TIME_MS,
    gcTime: SHOP_USER_DETAILS_STALE_TIME_MS,
  });

export const useGetShopUserDetails = (enabled = true) => useQuery(shopUserDetailsQuery(enabled));
