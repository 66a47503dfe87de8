/*
 * Reads the user's feed record into one cache entry and hands hook readers a copy with the round's
 * limits added. The limits come from a selector, so code that reads the cache or fetches directly
 * gets the plain record.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { DEFAULT_MAX_EARNINGS } from '../constants/feed';
import type { FeedUserDetails, FeedUserDetailsWithLimits } from '../models/feed';
import { feedUserDetailsApi } from '../resources/instances';

export const feedUserDetailsKeys = { details: () => ['feed-user-details'] as const };

/** The round's limits, worked out for each reader; the cache keeps the record as the service sent it. */
export function withFeedLimits(details: FeedUserDetails): FeedUserDetailsWithLimits {
  const earnings = details.earnings ?? 0;
  const perPost = details.earningsPerPost ?? 0;
  const posts = details.maxPostsPerRound ?? 0;
  // With 5 per post and 4 posts the limit is 20, and earnings of exactly 20 count as reached.
  const maxEarningsPerRound = posts > 0 ? perPost * posts : DEFAULT_MAX_EARNINGS;
  return { ...details, maxEarningsPerRound, isMaxEarningsReached: earnings >= maxEarningsPerRound };
}

export const feedUserDetailsQuery = () =>
  queryOptions({
    queryKey: feedUserDetailsKeys.details(),
    queryFn: async () => (await feedUserDetailsApi.getMyUserDetails()).data,
    select: withFeedLimits,
  });

export const useFeedUserDetails = () => useQuery(feedUserDetailsQuery());
