/*
 * Reads the shop's app configuration into one cache entry that stays fresh for 30 minutes.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { shopAppConfigsApi } from '../resources/instances';

/**
 * 1,800,000 ms; as the gcTime it also keeps an unused entry for 30 minutes after its last reader
 * has gone.
 */
export const SHOP_APP_CONFIG_STALE_TIME_MS = 30 * 60 * 1000;

export const shopAppConfigKeys = { config: () => ['shop-app-config'] as const };

export const shopAppConfigQuery = () =>
  queryOptions({
    queryKey: shopAppConfigKeys.config(),
    queryFn: async () => (await shopAppConfigsApi.getAppConfig()).data,
    staleTime: SHOP_APP_CONFIG_STALE_TIME_MS,
    gcTime: SHOP_APP_CONFIG_STALE_TIME_MS,
  });

export const useGetShopAppConfig = () => useQuery(shopAppConfigQuery());
