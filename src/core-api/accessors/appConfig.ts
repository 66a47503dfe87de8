import { queryOptions, useQuery } from '@tanstack/react-query';

import { appConfigApi } from '../resources/instances';

export const appConfigKeys = {
  appConfig: () => ['get-app-config'] as const,
  regions: () => ['get-regions'] as const,
};

// The service's settings change with a release, not within a visit: the screens that mount after
// the first one read the answer it fetched instead of asking again.
const CONFIG_STALE_TIME_MS = 5 * 60 * 1000;

export const appConfigQuery = () =>
  queryOptions({
    queryKey: appConfigKeys.appConfig(),
    queryFn: async () => (await appConfigApi.getAppConfig()).data,
    staleTime: CONFIG_STALE_TIME_MS,
  });

export const regionsQuery = () =>
  queryOptions({
    queryKey: appConfigKeys.regions(),
    queryFn: async () => (await appConfigApi.getRegions()).data,
    staleTime: CONFIG_STALE_TIME_MS,
  });

export const useGetAppConfig = () => useQuery(appConfigQuery());
export const useGetRegions = () => useQuery(regionsQuery());
