// Endpoints the tests use to look at and steer the backend; installed only when a harness asks.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ChannelHub } from '../channel/hub';
import { contestDecisionControl } from './contestDecision';
import { leaguePlayers } from '../fixtures/league';
import { parseFault, UnknownOperationError, type FaultTable } from '../faults';
import { readBody, send } from '../http';
import { creditControl } from './credit';
import { feedDetailsControl } from './feedDetails';
import { otpsControl } from './otps';
import { resetControl } from './reset';
import type { RecordedRequest } from '../requestLog';
import { findAccount, type BackendState } from '../state';
import { watchReviewControl } from './watchReview';

export const CONTROL_PREFIX = '/__control/';

export interface Controls {
  faults: FaultTable;
  requests: RecordedRequest[];
  state: BackendState;
  /** A fresh state from the fixtures, set up as the harness started the backend. */
  fixtures: () => BackendState;
  channel: ChannelHub;
}

const badRequest = (res: ServerResponse, detail: string) => send(res, 400, { title: 'Bad Request', detail });
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** POST {operationId, fault} sets a fault; DELETE clears one (?operationId=) or all. */
async function faultControl(req: IncomingMessage, res: ServerResponse, url: URL, faults: FaultTable) {
  if (req.method === 'DELETE') {
    faults.clear(url.searchParams.get('operationId') ?? undefined);
    return send(res, 204);
  }
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const read = await readBody(req);
  if (!read.ok) return send(res, read.status, { title: 'Bad Request', detail: read.detail });
  const { operationId, fault } = asRecord(read.body);
  const parsed = parseFault(fault);
  if (typeof operationId !== 'string' || operationId === '' || !parsed) {
    return badRequest(res, 'expected {operationId, fault}');
  }
  try {
    faults.set(operationId, parsed);
  } catch (error) {
    if (error instanceof UnknownOperationError) return badRequest(res, error.message);
    throw error;
  }
  return send(res, 204);
}

/**
 * POST {accountId, frame} sends a frame on an account's channel (no accountId: the demo account).
 * Answers 200 with the number of sockets reached, or 409 when none was open.
 */
async function channelControl(req: IncomingMessage, res: ServerResponse, { state, channel }: Controls) {
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const read = await readBody(req);
  if (!read.ok) return send(res, read.status, { title: 'Bad Request', detail: read.detail });
  const { accountId, frame } = asRecord(read.body);
  const { MessageType, Data } = asRecord(frame);
  if (typeof MessageType !== 'string' || (accountId !== undefined && typeof accountId !== 'string')) {
    return badRequest(res, 'expected {accountId?, frame: {MessageType, Data}}');
  }
  const account = findAccount(state, accountId ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account', delivered: 0 });
  const delivered = channel.send(account, { MessageType, Data });
  return delivered > 0
    ? send(res, 200, { delivered })
    : send(res, 409, { title: 'Not delivered', detail: 'the account has no open channel', delivered });
}

/**
 * POST {accountId?, cooldownEndTime} sets when the account's watch cooldown ends (zoneless UTC text
 * as the service sends it, or any ISO time; no accountId: the demo account).
 */
async function cooldownControl(req: IncomingMessage, res: ServerResponse, { state }: Controls) {
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const read = await readBody(req);
  if (!read.ok) return send(res, read.status, { title: 'Bad Request', detail: read.detail });
  const { accountId, cooldownEndTime } = asRecord(read.body);
  if (typeof cooldownEndTime !== 'string' || (accountId !== undefined && typeof accountId !== 'string')) {
    return badRequest(res, 'expected {accountId?, cooldownEndTime}');
  }
  const account = findAccount(state, accountId ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account' });
  account.game.cooldownEndTime = cooldownEndTime;
  return send(res, 204);
}

/** POST {reservationProcessingMs} sets how long new purchases stay pending. */
async function settingsControl(req: IncomingMessage, res: ServerResponse, { state }: Controls) {
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const read = await readBody(req);
  if (!read.ok) return send(res, read.status, { title: 'Bad Request', detail: read.detail });
  const { reservationProcessingMs } = asRecord(read.body);
  if (typeof reservationProcessingMs !== 'number' || !(reservationProcessingMs >= 0)) {
    return badRequest(res, 'expected {reservationProcessingMs: milliseconds}');
  }
  state.reservationProcessingMs = reservationProcessingMs;
  return send(res, 204);
}

/**
 * POST {league: "current" | "previous", isEnabled?, players?: "none" | "fixtures"} switches a league
 * off or empties its table, so the views for those cases can be reached.
 */
async function leagueControl(req: IncomingMessage, res: ServerResponse, { state }: Controls) {
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const read = await readBody(req);
  if (!read.ok) return send(res, read.status, { title: 'Bad Request', detail: read.detail });
  const { league, isEnabled, players } = asRecord(read.body);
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

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, controls: Controls) {
  switch (url.pathname) {
    case `${CONTROL_PREFIX}faults`:
      return faultControl(req, res, url, controls.faults);
    case `${CONTROL_PREFIX}requests`:
      if (req.method === 'DELETE') {
        controls.requests.length = 0;
        return send(res, 204);
      }
      return send(
        res,
        200,
        controls.requests.map(({ headers: _headers, ...rest }) => rest),
      );
    case `${CONTROL_PREFIX}channel`:
      return channelControl(req, res, controls);
    case `${CONTROL_PREFIX}cooldown`:
      return cooldownControl(req, res, controls);
    case `${CONTROL_PREFIX}otps`:
      return otpsControl(req, res, url, controls.state);
    case `${CONTROL_PREFIX}settings`:
      return settingsControl(req, res, controls);
    case `${CONTROL_PREFIX}league`:
      return leagueControl(req, res, controls);
    case `${CONTROL_PREFIX}reset`:
      return resetControl(req, res, controls);
    case `${CONTROL_PREFIX}credit`:
      return creditControl(req, res, controls);
    case `${CONTROL_PREFIX}feed-details`:
      return feedDetailsControl(req, res, controls);
    case `${CONTROL_PREFIX}watch-review`:
      return watchReviewControl(req, res, controls);
    case `${CONTROL_PREFIX}contest-decision`: return contestDecisionControl(req, res, controls.state);
    default:
      return send(res, 404, { title: 'Not Found', detail: url.pathname });
  }
}
