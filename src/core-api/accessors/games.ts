/*
 * Serves the game lists: a live-and-upcoming list that can open with one pinned game, a live list,
 * and a direct fetch of a single game outside the cache. The sport and the pinned id shape both
 * the cache key and the filter text, so each combination has its own pages. Pinned lists are
 * fetched through the shared pinned-list helpers and lose repeated games when read, while the
 * cache keeps the pages as fetched.
 */
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { describeError, loggerFor } from '@vintar/core-utils';

import { defaultSportId } from '../constants/lists';
import type { Game } from '../models/game';
import { gameApi } from '../resources/instances';
import { getNextPageParam, QUERY_PAGE_SIZE } from '../resources/paging';
import { filterToken, pinnedIdOrNull, quoted } from './filterText';
import { dedupePages, fetchPinnedListPage, listItems, listPage, pinnedListPaging } from './pinnedList';

// The game accessors log under their own tag.
const log = loggerFor('useGetLiveAndUpcomingGames');

export const LIVE_AND_UPCOMING_SORT = 'startDate,vintarTokens';
export const LIVE_GAMES_SORT = 'vintarTokens desc  isWatched desc';

export const gameKeys = {
  liveAndUpcoming: (sportId: string, pinnedId: string | null) =>
    ['live-and-upcoming-games', sportId, pinnedId] as const,
  live: (sportId?: string) => ['get-live-games', sportId] as const,
  /** Every live-and-upcoming list, whatever its sport or pinned game. */
  liveAndUpcomingAll: () => ['live-and-upcoming-games'] as const,
};

/** The list filter of the live and upcoming games: by sport, and without the pinned game. */
export function liveAndUpcomingFilter(sportId: string, pinnedId: string | null): string {
  const clauses: string[] = [];
  // The default sport adds no clause and so lists all sports. Sport 7 with pinned game g1 gives:
  // league.sport.id == 7 && id != "g1".
  if (sportId !== defaultSportId) clauses.push(`league.sport.id == ${filterToken(sportId, 'sport id')}`);
  // The pinned id is not checked here; callers pass it through pinnedIdOrNull first.
  if (pinnedId !== null) clauses.push(`id != ${quoted(pinnedId)}`);
  return clauses.join(' && ');
}

export const pinnedGameFilter = (pinnedId: string) => `id == ${quoted(pinnedId)}`;

export const liveAndUpcomingGamesQuery = (sportId?: string | null, topGameId?: string | null) => {
  // An empty string falls back to the default sport as well, so it shares that list's cache entry.
  const sport = sportId || defaultSportId;
  // Cleaned before it enters the key: a malformed id becomes null and shares the entry of the list
  // without a pinned game.
  const pinnedId = pinnedIdOrNull(topGameId);
  return infiniteQueryOptions({
    queryKey: gameKeys.liveAndUpcoming(sport, pinnedId),
    queryFn: ({ pageParam }) => {
      // Built inside the fetch, so a sport id that filterToken refuses becomes the query's error
      // instead of throwing during render.
      const filter = liveAndUpcomingFilter(sport, pinnedId);
      log.debug('filter', { method: 'useGetLiveAndUpcomingGames', filter });
      return fetchPinnedListPage<Game>(pageParam, pinnedId, {
        // With the default sport and no pinned game the filter is empty, and the parameter is left
        // out.
        page: (page) =>
          gameApi.getLiveAndUpcomingGames(filter || undefined, LIVE_AND_UPCOMING_SORT, page, QUERY_PAGE_SIZE),
        // Runs only for page 1 with a pinned id, so the empty fallback just satisfies the type.
        pinned: () =>
          gameApi.getLiveAndUpcomingGames(pinnedGameFilter(pinnedId ?? ''), LIVE_AND_UPCOMING_SORT, 1, 1),
      });
    },
    ...pinnedListPaging,
    select: dedupePages,
  });
};

export const liveGamesQuery = (sportId?: string) =>
  infiniteQueryOptions({
    queryKey: gameKeys.live(sportId),
    // No selector and no retry setting here: repeated games stay in the pages, and retries follow
    // the query client's defaults.
    queryFn: async ({ pageParam }) =>
      listPage(
        await gameApi.getLiveGames(
          sportId ? `league.sport.id == ${filterToken(sportId, 'sport id')}` : undefined,
          LIVE_GAMES_SORT,
          pageParam,
          undefined,
        ),
      ),
    initialPageParam: 1,
    getNextPageParam,
  });

export const useGetLiveAndUpcomingGames = (sportId?: string | null, topGameId?: string | null) =>
  useInfiniteQuery(liveAndUpcomingGamesQuery(sportId, topGameId));

export const useGetLiveGames = (sportId?: string) => useInfiniteQuery(liveGamesQuery(sportId));

/**
 * The first live-or-upcoming game by start time, outside the cache: an empty list when there is
 * none, null when the request failed, so callers can tell the two apart.
 */
export async function getLiveAndUpcomingGamesDirect(): Promise<Game[] | null> {
  try {
    return listItems(await gameApi.getLiveAndUpcomingGames(undefined, 'startDate', 1, 1));
  } catch (error) {
    log.warn('Error fetching live and upcoming games:', {
      method: 'getLiveAndUpcomingGamesDirect',
      error: describeError(error),
    });
    return null;
  }
}
