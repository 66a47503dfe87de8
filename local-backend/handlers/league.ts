/*
 * Serves the current and the previous league, their players, the caller's rank and the cheers.
 * Leagues, player lists and cheer counts are shared state, while the set of cheered players
 * belongs to each account. Player lists pass through seenBy, which joins the two for the
 * requesting account. The cheer toggle changes both sides, and they must move together for the
 * counts to stay right.
 */
import type { OperationId } from '../../src/core-api/operations';
import type { Handler, HandlerRequest } from '../types';
import type { BackendState } from '../state';
import { badRequest, notFound, ok, origin, paged, record, text } from './respond';

/**
 * Derived from the state's own type, so a changed player shape reaches this code without a second
 * declaration.
 */
type Player = BackendState['league']['currentPlayers'][number];
type League = BackendState['league']['current'];

// Pictures the backend serves itself are stored by path; the app is handed full addresses.
const served = (request: HandlerRequest, address: string | null | undefined) =>
  address?.startsWith('/') ? `${origin(request)}${address}` : address;
const leagueFor = (request: HandlerRequest, league: League): League => ({
  ...league,
  sponsorsImageUrl: served(request, league.sponsorsImageUrl),
});

export function leagueHandlers(state: BackendState): Partial<Record<OperationId, Handler>> {
  // The cheer count is everyone's; whether this account cheers a player is its own mark.
  const cheerKey = (leagueId: string, player: Player) => `${leagueId}/${player.userId}`;
  // The key joins league and user, so a cheer given in one league does not mark the same user in
  // the other.
  const seenBy = (request: HandlerRequest, leagueId: string) => (player: Player) => ({
    ...player,
    photoUrl: served(request, player.photoUrl),
    isCheered: request.account.cheers.has(cheerKey(leagueId, player)),
  });
  // GlobalMonthly is the one league type accepted; a missing type is refused as well.
  const playersOf = (request: HandlerRequest, leagueId: string, players: Player[]) => {
    if (request.query.get('leagueType') !== 'GlobalMonthly') return badRequest('unknown leagueType');
    return paged(players.map(seenBy(request, leagueId)), request.query);
  };
  // Returns the state's own object, not a copy; the callers below compare it by identity to choose
  // the matching player list.
  const leagueById = (id: string) =>
    [state.league.current, state.league.previous].find((league) => league.id === id) ?? null;

  return {
    'core.leagues.getCurrentLeague': (request) => ok(leagueFor(request, state.league.current)),
    'core.leagues.getPreviousLeague': (request) => ok(leagueFor(request, state.league.previous)),
    'core.leaguePlayers.getCurrentLeaguePlayers': (request) =>
      playersOf(request, state.league.current.id, state.league.currentPlayers),
    'core.leaguePlayers.getPreviousLeaguePlayers': (request) =>
      playersOf(request, state.league.previous.id, state.league.previousPlayers),
    'core.leaguePlayers.getPreviousLeagueWinners': (request) => {
      if (request.query.get('leagueType') !== 'GlobalMonthly') return badRequest('unknown leagueType');
      // Takes the first three in stored order without sorting, so the list must already be kept by
      // rank. A shorter list gives fewer winners.
      return ok(state.league.previousPlayers.slice(0, 3).map(seenBy(request, state.league.previous.id)));
    },
    'core.leaguePlayers.getMyRank': ({ params, account }) => {
      const league = leagueById(params.leagueId ?? '');
      if (!league) return notFound('No such league');
      const players = league === state.league.current ? state.league.currentPlayers : state.league.previousPlayers;
      // The caller is matched by username, not by user id.
      const me = players.find((player) => player.username === account.profile.username);
      // A caller who is not in the list is placed just behind it: with 50 players the answer is
      // rank 51 and score 0.
      return ok(me ? { rank: me.rank, score: me.score } : { rank: players.length + 1, score: 0 });
    },
    'core.leagueCheerEvents.toggle': ({ body, account }) => {
      const fields = record(body);
      const league = leagueById(text(fields.leagueId) ?? '');
      if (!league) return notFound('No such league');
      const players = league === state.league.current ? state.league.currentPlayers : state.league.previousPlayers;
      const player = players.find((candidate) => candidate.userId === text(fields.toUserId));
      if (!player) return notFound('No such player');
      const key = cheerKey(league.id, player);
      // Worked out before the set changes, because the count below needs the direction too.
      const isToggled = !account.cheers.has(key);
      if (isToggled) account.cheers.add(key);
      else account.cheers.delete(key);
      // Changes the shared player, so other accounts see the new count. A count of 7 goes to 8 on
      // the first call and back to 7 on the second, and it never drops below 0.
      player.cheerCount = Math.max(0, player.cheerCount + (isToggled ? 1 : -1));
      return ok({ isToggled, cheerCount: player.cheerCount });
    },
  };
}
