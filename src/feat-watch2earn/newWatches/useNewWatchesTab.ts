/*
 * Joins the paged games query with the handlers that the New Watches list needs. The sport and the
 * top game go into the query, its pages come out as one flat array, and a press is reported as
 * events before the camera view is asked for.
 */
import { useCallback } from 'react';

import { useGetLiveAndUpcomingGames, type Game, type GameStatus } from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { useFlattenedPages } from '@vintar/core-utils';

import { useIsInCooldown } from '../cooldown/useIsInCooldown';
import { calculateGameStatus } from '../games/calculateGameStatus';

export interface NewWatchesTabInput {
  selectedSportId: string;
  showCameraViewForGame: (game: Game, status: GameStatus) => void;
  topGameId?: string | null;
}

/** The live and upcoming games of the chosen sport, and what a press, the list's end and a pull do. */
export function useNewWatchesTab({ selectedSportId, showCameraViewForGame, topGameId }: NewWatchesTabInput) {
  const { addEvent } = useAppEvents();
  // Only the loading flag is taken from the cooldown hook; the tab holds its list back until it
  // clears.
  const { isLoadingUserDetails } = useIsInCooldown();
  const query = useGetLiveAndUpcomingGames(selectedSportId, topGameId);
  const liveAndUpcomingGames = useFlattenedPages(query.data);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;

  const handleGamePress = useCallback(
    (game: Game) => {
      // The events need a string, so a game without an id is reported with an empty one.
      const gameId = game.id ?? '';
      addEvent({ key: 'w2e-watch-selected', value: gameId });
      addEvent({ key: 'w2e-watch', value: 'selected', data: { gameId } });
      // Worked out afresh, because the status on the card may be up to a minute old.
      showCameraViewForGame(game, calculateGameStatus(game));
    },
    [addEvent, showCameraViewForGame],
  );

  const handleEndReached = useCallback(() => {
    // Repeated end-of-list reports are ignored while a page is loading or when none is left.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const handleRefresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  // A refetch is reported apart from a next-page fetch, so loading more games at the bottom does
  // not start the pull indicator at the top.
  return {
    liveAndUpcomingGames,
    isLoadingLiveGames: query.isLoading,
    isLoadingUserDetails,
    isRefetchingLiveAndUpcomingGames: query.isRefetching && !query.isFetchingNextPage,
    isFetchingNextPageLiveAndUpcomingGames: isFetchingNextPage,
    // A failed first page is not an empty list; a failed next page keeps the loaded pages.
    hasFailedFirstPage: query.isError && liveAndUpcomingGames.length === 0,
    handleGamePress,
    handleEndReached,
    handleRefresh,
  };
}
