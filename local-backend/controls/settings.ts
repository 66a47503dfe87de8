/*
 * Checks a posted number of milliseconds and writes it onto the shared backend state, answering
 * 204; a refused body leaves the earlier value standing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { BackendState } from '../state';
import { badRequest, postedObject } from './body';

/** POST {reservationProcessingMs} sets how long new purchases stay pending. */
export async function settingsControl(req: IncomingMessage, res: ServerResponse, { state }: { state: BackendState }) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { reservationProcessingMs } = body;
  // The negated comparison refuses NaN as well as negative numbers, while 0 passes.
  if (typeof reservationProcessingMs !== 'number' || !(reservationProcessingMs >= 0)) {
    return badRequest(res, 'expected {reservationProcessingMs: milliseconds}');
  }
  state.reservationProcessingMs = reservationProcessingMs;
  return send(res, 204);
}
