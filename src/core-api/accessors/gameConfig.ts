/*
 * Reads the game app's configuration through one query under a fixed key, so all readers of the
 * hook share one entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { gameAppConfigsApi } from '../resources/instances';

export const gameConfigKeys = { config: () => ['game-config'] as const };

export const gameConfigQuery = () =>
  queryOptions({
    queryKey: gameConfigKeys.config(),
    queryFn: async () => (await gameAppConfigsApi.getAppConfig()).data,
  });

export const useGetGameConfig = () => useQuery(gameConfigQuery());
