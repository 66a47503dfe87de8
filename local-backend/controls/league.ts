import type { IncomingMessage, ServerResponse } from 'node:http';

import { leaguePlayers } from '../fixtures/league';
import { send } from '../http';
import type { BackendState } from '../state';
import { badRequest, postedObject } from './body';

/**
 * POST {league: "current" | "previous", isEnabled?, players?: "none" | "fixtures"} switches a league
 * off or empties its table, so the views for those cases can be reached.
 */
export async function leagueControl(req: IncomingMessage, res: ServerResponse, { state }: { state: BackendState }) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { league, isEnabled, players } = body;
  const valid =
    (league === 'current' || league === 'previous') &&
    (isEnabled === undefined || typeof isEnabled === 'boolean') &&
    (players === undefined || players === 'none' || players === 'fixtures');
  if (!valid) return badRequest(res, 'expected {league: "current" | "previous", isEnabled?, players?: "none" | "fixtures"}');
  const which = league === 'current' ? 'current' : 'previous';
  if (isEnabled !== undefined) state.league[which].isEnabled = isEnabled;
  if (players !== undefined) {
    const list = which === 'current' ? 'currentPlayers' : 'previousPlayers';
    state.league[list] = players === 'none' ? [] : leaguePlayers(which === 'current' ? 0 : 1);
  }
  return send(res, 204);
}
