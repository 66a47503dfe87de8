/*
 * Reads the sports in one unfiltered request, available ones first and then by order index, into a
 * single shared cache entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { sportsApi } from '../resources/instances';

export const SPORTS_SORT = 'isAvailable desc, orderIndex asc';

export const sportKeys = { sports: () => ['get-sports'] as const };

export const sportsQuery = () =>
  queryOptions({
    queryKey: sportKeys.sports(),
    queryFn: async () => (await sportsApi.getSports(undefined, SPORTS_SORT)).data,
  });

export const useGetSports = () => useQuery(sportsQuery());
