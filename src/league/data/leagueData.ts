/*
 * Gathers the server data for a league's current and previous player tables into one flat object
 * per hook. Both hooks pass the league's country code to a player query and drop repeated players
 * from its answer. The live hook also reads the user's rank, so its loading, error and refetching
 * flags each combine two queries. The profile query feeds none of those flags, so `profile` can
 * still be undefined when loading reads false.
 */
import { useMemo } from 'react';

import {
  useGetCurrentLeaguePlayers,
  useGetMyRank,
  useGetPreviousLeaguePlayers,
  useGetProfile,
  type LeagueDetails,
  type LeaguePlayer,
} from '@vintar/core-api';

/** The list keys rows by `userId`: a repeated player keeps its first place only. */
export function firstOfEachPlayer(players: readonly LeaguePlayer[] | undefined): LeaguePlayer[] | undefined {
  // Undefined passes through, so a list without data stays distinct from an empty one.
  if (!players) return undefined;
  const seen = new Set<string>();
  return players.filter((player) => {
    if (seen.has(player.userId)) return false;
    seen.add(player.userId);
    return true;
  });
}

export function useLeagueLiveData(league: LeagueDetails | null | undefined) {
  const leagueId = league?.id ?? '';
  const players = useGetCurrentLeaguePlayers(league?.countryCode, { enabled: Boolean(league) });
  const rank = useGetMyRank(leagueId, { enabled: Boolean(leagueId) });
  const { data: profile } = useGetProfile(true);
  // The filter builds a new array on each call; the memo keeps one reference until the query's
  // data changes.
  const leaguePlayers = useMemo(() => firstOfEachPlayer(players.data), [players.data]);
  const { refetch: refetchPlayers } = players;
  const { refetch: refetchRank } = rank;

  return {
    leaguePlayers,
    myRank: rank.data,
    profile,
    leagueId,
    countryCode: league?.countryCode,
    isEnabled: league?.isEnabled ?? false,
    isLoading: players.isLoading || rank.isLoading,
    isError: players.isError || rank.isError,
    isRefetching: players.isRefetching || rank.isRefetching,
    refetch: async () => {
      // Without a league id the rank query is disabled, so its refetch is skipped too;
      // `Promise.all` takes the undefined entry as already settled.
      await Promise.all([leagueId ? refetchRank() : undefined, refetchPlayers()]);
    },
  };
}

export function useLeaguePreviousData(league: LeagueDetails | null | undefined) {
  const leagueId = league?.id ?? '';
  const players = useGetPreviousLeaguePlayers(league?.countryCode, { enabled: Boolean(leagueId) });
  const { data: profile } = useGetProfile(true);
  const previousLeaguePlayers = useMemo(() => firstOfEachPlayer(players.data), [players.data]);
  const { refetch } = players;

  return {
    previousLeaguePlayers,
    profile,
    leagueId,
    currentUserId: profile?.id ?? '',
    isEnabled: league?.isEnabled ?? false,
    isLoading: players.isLoading,
    isError: players.isError,
    isRefetching: players.isRefetching,
    refetch: async () => {
      await refetch();
    },
  };
}
