/*
 * Starts and ends the user's feed round and reads one round by its id, all through TanStack Query.
 * Ending takes the open round's id from the cached user details, so those need to be loaded first.
 * The end request goes out under an idempotency key, and an unclear failure is settled by asking
 * the service what became of the round.
 */
import {
  mutationOptions,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { endIntention, idempotent, isAmbiguousFailure, keyOfIntention, writeOnce } from '../client/idempotency';
import type { FeedRound, FeedUserDetails } from '../models/feed';
import { feedRoundsApi } from '../resources/instances';
import { feedUserDetailsKeys, feedUserDetailsQuery } from './feedUserDetails';
import { userKeys } from './users';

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
    // Returning the promise keeps the mutation pending until the active details query has
    // refetched.
    onSettled: () => client.invalidateQueries({ queryKey: feedUserDetailsKeys.details() }),
  });

/**
 * Ends the open round under its key. A failure that may still have ended it asks the service for
 * the details and the balance: a round no longer open, and claimed, stands for the lost answer.
 */
async function endOnce(client: QueryClient): Promise<FeedRound> {
  // Read from the cache without a request: round r7 gives the intention "end-feed-round/r7", no
  // known round gives "end-feed-round/none".
  const roundId = client.getQueryData<FeedUserDetails>(feedUserDetailsKeys.details())?.feedRoundId ?? null;
  const intention = `end-feed-round/${roundId ?? 'none'}`;
  try {
    const round = await writeOnce(
      async () => (await feedRoundsApi.endFeedRound(idempotent(keyOfIntention(intention)))).data,
      async () => {
        // Without an id there is no round to compare with, so the lookup has no answer to offer.
        if (!roundId) return null;
        // The zero stale time forces a request past the cached details. A failed balance refetch
        // does not reject, so it cannot spoil the lookup.
        const [details] = await Promise.all([
          client.fetchQuery({ ...feedUserDetailsQuery(), staleTime: 0 }),
          client.refetchQueries({ queryKey: userKeys.balance() }),
        ]);
        if (details.feedRoundId === roundId) return null;
        const looked = (await feedRoundsApi.getMyRound(roundId)).data;
        return looked.isClaimed ? looked : null;
      },
    );
    endIntention(intention);
    return round;
  } catch (error) {
    // After an unclear failure the intention stays open, because the round may have ended; a
    // definite failure closes it just as success does.
    if (!isAmbiguousFailure(error)) endIntention(intention);
    throw error;
  }
}

export const endFeedRoundMutation = () =>
  mutationOptions({
    mutationKey: feedRoundKeys.end(),
    mutationFn: (_: void, { client }) => endOnce(client),
  });

export const myFeedRoundQuery = (feedRoundId?: string | null) =>
  queryOptions({
    queryKey: feedRoundKeys.myRound(),
    queryFn: async () => {
      // Disabling the query does not stop a manual refetch, so a missing id is caught here too.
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
