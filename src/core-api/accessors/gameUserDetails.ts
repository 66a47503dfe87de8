import { queryOptions, useQuery } from '@tanstack/react-query';

import { gameUserDetailsApi } from '../resources/instances';

export const gameUserDetailsKeys = { detail: () => ['get-my-user-detail'] as const };

/** The phone's offset from UTC in hours, east positive; UTC+5:30 gives 5.5. */
export function utcOffsetHours(at: Date = new Date()): number {
  const offset = -at.getTimezoneOffset() / 60;
  // Avoid sending "-0" for UTC itself.
  return offset === 0 ? 0 : offset;
}

export const gameUserDetailQuery = () =>
  queryOptions({
    queryKey: gameUserDetailsKeys.detail(),
    // Worked out at each fetch: the phone may have changed zone since the last one.
    queryFn: async () => (await gameUserDetailsApi.getMyUserDetail(utcOffsetHours())).data,
  });

export const useGetGameUserDetail = () => useQuery(gameUserDetailQuery());
