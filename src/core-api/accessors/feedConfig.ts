/*
 * Fetches the feed's settings and fills in the two limits that the backend may leave out, so
 * readers of the query need no fallbacks of their own.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { ddLogError } from '@vintar/core-utils';

import { DEFAULT_MIN_WATCH_TIME_S, DEFAULT_PERCENTAGE_COMPLETE_THRESHOLD } from '../constants/feed';
import type { FeedConfig, ResolvedFeedConfig } from '../models/feed';
import { feedConfigApi } from '../resources/instances';

export const feedConfigKeys = { config: () => ['get-feed-config'] as const };

/**
 * Only null and undefined are replaced: a threshold of 0 stays 0. The spread comes first, so the
 * resolved values win, and a missing config yields just the two defaults.
 */
export const withFeedConfigDefaults = (config: FeedConfig | null | undefined): ResolvedFeedConfig => ({
  ...config,
  maxEarningTimeS: config?.maxEarningTimeS ?? DEFAULT_MIN_WATCH_TIME_S,
  percentageCompleteThreshold: config?.percentageCompleteThreshold ?? DEFAULT_PERCENTAGE_COMPLETE_THRESHOLD,
});

export const feedConfigQuery = () =>
  queryOptions({
    queryKey: feedConfigKeys.config(),
    queryFn: async () => {
      try {
        return withFeedConfigDefaults((await feedConfigApi.getAppConfig()).data);
      } catch (error) {
        ddLogError('Failed fetching app config', 'useGetFeedConfig', error);
        // Thrown again after logging, so the query still ends in its error state.
        throw error;
      }
    },
  });

export const useGetFeedConfig = () => useQuery(feedConfigQuery());
