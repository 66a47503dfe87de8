import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { BackendState } from '../state';
import { badRequest, postedObject } from './body';

/** A year: further than any journey moves its browser's clock. */
const MAX_AHEAD_MS = 366 * 24 * 3600 * 1000;

/**
 * POST {aheadMs} sets how far the rounds' clock runs ahead of the machine's, so that a journey that
 * moves its browser's clock forward has a service that agrees; a reset puts it back to 0.
 */
export async function clockControl(req: IncomingMessage, res: ServerResponse, { state }: { state: BackendState }) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { aheadMs } = body;
  if (typeof aheadMs !== 'number' || !Number.isInteger(aheadMs) || aheadMs < 0 || aheadMs > MAX_AHEAD_MS) {
    return badRequest(res, `expected {aheadMs: whole milliseconds from 0 to ${MAX_AHEAD_MS}}`);
  }
  state.clockAheadMs = aheadMs;
  return send(res, 204);
}
