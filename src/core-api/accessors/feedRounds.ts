import {
  mutationOptions,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { feedRoundsApi } from '../resources/instances';
import { feedUserDetailsKeys } from './feedUserDetails';

export const feedRoundKeys = {
  start: () => ['start-feed-round'] as const,
  end: () => ['end-feed-round'] as const,
  myRound: () => ['get-my-round'] as const,
};

/** Success or failure, the details then tell whether a round is open. */
export const startFeedRoundMutation = (client: QueryClient) =>
  mutationOptions({
    mutationKey: feedRoundKeys.start(),
    mutationFn: async () => (await feedRoundsApi.startFeedRound()).data,
    onSettled: () => client.invalidateQueries({ queryKey: feedUserDetailsKeys.details() }),
  });

export const endFeedRoundMutation = () =>
  mutationOptions({
    mutationKey: feedRoundKeys.end(),
    mutationFn: async () => (await feedRoundsApi.endFeedRound()).data,
  });

export const myFeedRoundQuery = (feedRoundId?: string | null) =>
  queryOptions({
    queryKey: feedRoundKeys.myRound(),
    queryFn: async () => {
      if (!feedRoundId) throw new Error('No feed round to fetch');
      return (await feedRoundsApi.getMyRound(feedRoundId)).data;
    },
    enabled: Boolean(feedRoundId),
  });

export function useStartFeedRound() {
  const client = useQueryClient();
  return useMutation(startFeedRoundMutation(client));
}

export const useEndFeedRound = () => useMutation(endFeedRoundMutation());

export const useGetMyRound = (feedRoundId?: string | null) => useQuery(myFeedRoundQuery(feedRoundId));
