import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import { findAccount, type BackendState } from '../state';
import { badRequest, isAccountId, postedObject } from './body';

/**
 * POST {accountId?, cooldownEndTime} sets when the account's watch cooldown ends (zoneless UTC text
 * as the service sends it, or any ISO time; no accountId: the demo account).
 */
export async function cooldownControl(req: IncomingMessage, res: ServerResponse, { state }: { state: BackendState }) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { accountId, cooldownEndTime } = body;
  if (typeof cooldownEndTime !== 'string' || !isAccountId(accountId)) {
    return badRequest(res, 'expected {accountId?, cooldownEndTime}');
  }
  const account = findAccount(state, accountId ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account' });
  account.game.cooldownEndTime = cooldownEndTime;
  return send(res, 204);
}
