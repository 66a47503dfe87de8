/*
 * Reads the current and previous league, their leaderboards, the user's rank and the previous
 * winners, and toggles a cheer. Both leaderboards are built by one helper that fixes the league
 * type and the page and varies only the API call and the country. Each query can be held back by
 * its caller through an enabled option, except the two that load the leagues themselves. The hooks
 * at the end only bind these definitions to React.
 */
import { mutationOptions, queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { LeagueType, type CheerToggleRequest } from '../models/league';
import { leagueCheerEventsApi, leaguePlayersApi, leaguesApi } from '../resources/instances';

/** Only the top of the leaderboard is ever fetched. */
export const LEAGUE_PLAYERS_PAGE = 1;
export const LEAGUE_PLAYERS_PAGE_SIZE = 100;

export const leagueKeys = {
  current: () => ['current-league'] as const,
  previous: () => ['previous-league'] as const,
  // The player keys hold neither country nor league: the league screen resets them on focus.
  currentPlayers: () => ['current-league-players'] as const,
  previousPlayers: () => ['previous-league-players'] as const,
  // A missing and an empty country share the entry "ALL".
  previousWinners: (countryCode?: string) => ['previous-league-winners', countryCode || 'ALL'] as const,
  // The rank is cached per league, so a new league id starts a fetch of its own.
  myRank: (leagueId?: string) => ['my-rank', leagueId] as const,
  cheer: () => ['my-league-cheer-event'] as const,
};

export interface LeagueQueryOptions {
  enabled?: boolean;
}

/**
 * Turns null and the empty string into undefined, so that "no country" has a single form in
 * requests and keys.
 */
const orAbsent = (countryCode?: string | null) => countryCode || undefined;

/**
 * Both months' calls have to fit this signature. Callers wrap the API method in an arrow function
 * so that it still runs as a method of leaguePlayersApi and keeps its "this".
 */
type PlayersCall = typeof leaguePlayersApi.getCurrentLeaguePlayers;

/** The top of a month's global leaderboard, in the user's country when one is known. */
const globalLeaderboard = (call: PlayersCall, countryCode?: string | null) => async () =>
  (
    await call(
      LeagueType.GlobalMonthly,
      orAbsent(countryCode),
      undefined,
      undefined,
      LEAGUE_PLAYERS_PAGE,
      LEAGUE_PLAYERS_PAGE_SIZE,
    )
  ).data;

export const currentLeagueQuery = () =>
  queryOptions({ queryKey: leagueKeys.current(), queryFn: async () => (await leaguesApi.getCurrentLeague()).data });

export const previousLeagueQuery = () =>
  queryOptions({ queryKey: leagueKeys.previous(), queryFn: async () => (await leaguesApi.getPreviousLeague()).data });

/**
 * The country reaches the request but not the key, so a changed country alone starts no fetch; the
 * entry has to be reset or refetched.
 */
export const currentLeaguePlayersQuery = (countryCode?: string | null, { enabled = true }: LeagueQueryOptions = {}) =>
  queryOptions({
    queryKey: leagueKeys.currentPlayers(),
    queryFn: globalLeaderboard((...args) => leaguePlayersApi.getCurrentLeaguePlayers(...args), countryCode),
    enabled,
  });

export const previousLeaguePlayersQuery = (countryCode?: string | null, { enabled = true }: LeagueQueryOptions = {}) =>
  queryOptions({
    queryKey: leagueKeys.previousPlayers(),
    queryFn: globalLeaderboard((...args) => leaguePlayersApi.getPreviousLeaguePlayers(...args), countryCode),
    enabled,
  });

/**
 * The caller's enabled value wins over the check for a league id. Left out, the query waits until
 * an id is known.
 */
export const myRankQuery = (leagueId?: string | null, options: LeagueQueryOptions = {}) =>
  queryOptions({
    queryKey: leagueKeys.myRank(leagueId ?? undefined),
    queryFn: async () => {
      // Reached when a caller enables the query without an id or refetches it by hand; the query
      // then fails before any request.
      if (!leagueId) throw new Error('No league to rank in');
      return (await leaguePlayersApi.getMyRank(leagueId)).data;
    },
    enabled: options.enabled ?? Boolean(leagueId),
  });

export const previousLeagueWinnersQuery = (countryCode?: string | null, { enabled = true }: LeagueQueryOptions = {}) =>
  queryOptions({
    queryKey: leagueKeys.previousWinners(orAbsent(countryCode)),
    queryFn: async () => (await leaguePlayersApi.getPreviousLeagueWinners(LeagueType.GlobalMonthly)).data,
    enabled,
  });

export const cheerToggleMutation = () =>
  mutationOptions({
    mutationKey: leagueKeys.cheer(),
    // Touches no cache entry, so whoever toggles the cheer decides which lists to refresh.
    mutationFn: async (body: CheerToggleRequest) => (await leagueCheerEventsApi.toggle(body)).data,
  });

export const useGetCurrentLeague = () => useQuery(currentLeagueQuery());
export const useGetPreviousLeague = () => useQuery(previousLeagueQuery());
export const useGetCurrentLeaguePlayers = (countryCode?: string | null, options?: LeagueQueryOptions) =>
  useQuery(currentLeaguePlayersQuery(countryCode, options));
export const useGetPreviousLeaguePlayers = (countryCode?: string | null, options?: LeagueQueryOptions) =>
  useQuery(previousLeaguePlayersQuery(countryCode, options));
export const useGetMyRank = (leagueId?: string | null, options?: LeagueQueryOptions) =>
  useQuery(myRankQuery(leagueId, options));
export const useGetPreviousLeagueWinners = (countryCode?: string | null, options?: LeagueQueryOptions) =>
  useQuery(previousLeagueWinnersQuery(countryCode, options));
export const useGetMyLeagueCheerEvent = () => useMutation(cheerToggleMutation());
