/*
 * Changes one account's balance by a signed amount and reports the result both to the caller and
 * to the account's open sockets. The body, the account and the resulting sum are all checked
 * before anything is written, so a refused call leaves the balance as it was.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { ChannelHub } from '../channel/hub';
import { balanceAfter, MAX_AMOUNT } from '../amounts';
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
  if (typeof amount !== 'number' || !Number.isInteger(amount) || !isAccountId(accountId)) {
    return badRequest(res, 'expected {accountId?, amount: a whole number}');
  }
  const account = findAccount(state, accountId ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account' });
  // From a balance of 100, an amount of -30 gives 70, while -101 gives null and is refused.
  const balance = balanceAfter(account, amount);
  if (balance === null) return badRequest(res, `the balance would leave 0 to ${MAX_AMOUNT}`);
  // Stored before the event is raised, because balanceChanged reads the balance back from
  // account.profile to build its frame.
  account.profile = { ...account.profile, balance };
  channel.events.balanceChanged(account);
  return send(res, 200, { balance });
}
