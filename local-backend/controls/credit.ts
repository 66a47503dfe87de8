import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { ChannelHub } from '../channel/hub';
import { findAccount, type BackendState } from '../state';
import { badRequest, isAccountId, postedObject } from './body';

/**
 * POST {accountId?, amount} adds `amount` to the account's balance (negative takes off, never below
 * zero) and tells its channel; answers the new balance.
 */
export async function creditControl(req: IncomingMessage, res: ServerResponse, { state, channel }: { state: BackendState; channel: ChannelHub }) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { accountId, amount } = body;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || !isAccountId(accountId)) {
    return badRequest(res, 'expected {accountId?, amount: a number}');
  }
  const account = findAccount(state, accountId ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account' });
  const balance = (account.profile.balance ?? 0) + amount;
  if (balance < 0) return badRequest(res, 'the balance would fall below zero');
  account.profile = { ...account.profile, balance };
  channel.events.balanceChanged(account);
  return send(res, 200, { balance });
}
