/*
 * Combines three user-detail queries into the states the earn menu shows. On each render the query
 * data goes through the state rules with one shared clock reading, and the claimable flag is
 * derived from the three results. Refreshing invalidates the same three queries, and their new
 * data brings the next render.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  feedUserDetailsKeys,
  gameUserDetailsKeys,
  shopUserDetailsKeys,
  useFeedUserDetails,
  useGetGameUserDetail,
  useGetShopUserDetails,
} from '@vintar/core-api';
import { useCallback } from 'react';

import type { EarnOptionState } from '@vintar/earn-navigation';
import { currentTime, newsState, pickemState, watchState } from './earnStateRules';

export interface EarnStates {
  watchToEarn: EarnOptionState;
  pickemToEarn: EarnOptionState;
  newsToEarn: EarnOptionState;
  /**
   * True while at least one of the three details is loading. The states can be read even then; a
   * detail without data gives none.
   */
  isLoading: boolean;
  hasClaimableRewards: boolean;
  refreshData(): Promise<void>;
}

const userDetailKeys = () => [gameUserDetailsKeys.detail(), shopUserDetailsKeys.details(), feedUserDetailsKeys.details()];

export function useEarnStates(): EarnStates {
  const queryClient = useQueryClient();
  const game = useGetGameUserDetail();
  const shop = useGetShopUserDetails();
  const feed = useFeedUserDetails();
  const now = currentTime();

  const watchToEarn = watchState(game.data, now);
  const pickemToEarn = pickemState(shop.data);
  const newsToEarn = newsState(feed.data, now);

  const refreshData = useCallback(async () => {
    // Invalidating marks a query stale and refetches it if it is in use. The promise waits for all
    // three, so a caller can await it to end a refresh indicator.
    await Promise.all(userDetailKeys().map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  }, [queryClient]);

  return {
    watchToEarn,
    pickemToEarn,
    newsToEarn,
    isLoading: game.isLoading || shop.isLoading || feed.isLoading,
    hasClaimableRewards: [watchToEarn, pickemToEarn, newsToEarn].includes('claim'),
    refreshData,
  };
}
