import { queryOptions, useQuery } from '@tanstack/react-query';

import { appConfigApi } from '../resources/instances';

export const appConfigKeys = {
  appConfig: () => ['get-app-config'] as const,
  regions: () => ['get-regions'] as const,
};

export const appConfigQuery = () =>
  queryOptions({ queryKey: appConfigKeys.appConfig(), queryFn: async () => (await appConfigApi.getAppConfig()).data });

export const regionsQuery = () =>
  queryOptions({ queryKey: appConfigKeys.regions(), queryFn: async () => (await appConfigApi.getRegions()).data });

export const useGetAppConfig = () => useQuery(appConfigQuery());
export const useGetRegions = () => useQuery(regionsQuery());
