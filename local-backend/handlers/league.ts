import type { OperationId } from '../../src/core-api/operations';
import type { Handler } from '../types';
import type { BackendState } from '../state';
import { badRequest, notFound, ok, paged, record, text } from './respond';

export function leagueHandlers(state: BackendState): Partial<Record<OperationId, Handler>> {
  const playersOf = (players: BackendState['league']['currentPlayers'], query: URLSearchParams) => {
    if (query.get('leagueType') !== 'GlobalMonthly') return badRequest('unknown leagueType');
    return paged(players, query);
  };
  const leagueById = (id: string) =>
    [state.league.current, state.league.previous].find((league) => league.id === id) ?? null;

  return {
    'core.leagues.getCurrentLeague': () => ok(state.league.current),
    'core.leagues.getPreviousLeague': () => ok(state.league.previous),
    'core.leaguePlayers.getCurrentLeaguePlayers': ({ query }) => playersOf(state.league.currentPlayers, query),
    'core.leaguePlayers.getPreviousLeaguePlayers': ({ query }) => playersOf(state.league.previousPlayers, query),
    'core.leaguePlayers.getPreviousLeagueWinners': ({ query }) => {
      if (query.get('leagueType') !== 'GlobalMonthly') return badRequest('unknown leagueType');
      return ok(state.league.previousPlayers.slice(0, 3));
    },
    'core.leaguePlayers.getMyRank': ({ params }) => {
      const league = leagueById(params.leagueId ?? '');
      if (!league) return notFound('No such league');
      const players = league === state.league.current ? state.league.currentPlayers : state.league.previousPlayers;
      const me = players.find((player) => player.username === state.user.profile.username);
      return ok(me ? { rank: me.rank, score: me.score } : { rank: players.length + 1, score: 0 });
    },
    'core.leagueCheerEvents.toggle': ({ body }) => {
      const fields = record(body);
      const league = leagueById(text(fields.leagueId) ?? '');
      if (!league) return notFound('No such league');
      const players = league === state.league.current ? state.league.currentPlayers : state.league.previousPlayers;
      const player = players.find((candidate) => candidate.userId === text(fields.toUserId));
      if (!player) return notFound('No such player');
      player.isCheered = !player.isCheered;
      player.cheerCount += player.isCheered ? 1 : -1;
      return ok({ isToggled: player.isCheered, cheerCount: player.cheerCount });
    },
  };
}
