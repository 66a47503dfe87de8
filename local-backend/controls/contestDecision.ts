// Decides a contest for one account's entries, as the service does once a game is over.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import { findAccount, type BackendState } from '../state';
import { postedObject } from './body';

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/**
 * POST {accountId?, contestVoucherId, winningSelection?, isRaffleWinner?} decides the account's
 * entries of that contest (no accountId: the demo account). A winning selection names the winning
 * options joined by ", "; an empty one makes the entries undecided again. Answers 200 with the
 * number of entries decided, 404 when the account has none.
 */
export async function contestDecisionControl(req: IncomingMessage, res: ServerResponse, state: BackendState) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { accountId, contestVoucherId, winningSelection, isRaffleWinner } = body;
  const valid =
    typeof contestVoucherId === 'string' &&
    optionalText(accountId) &&
    optionalText(winningSelection) &&
    (isRaffleWinner === undefined || typeof isRaffleWinner === 'boolean') &&
    (winningSelection !== undefined || isRaffleWinner !== undefined);
  if (!valid) {
    return send(res, 400, {
      title: 'Bad Request',
      detail: 'expected {accountId?, contestVoucherId, winningSelection?, isRaffleWinner?}',
    });
  }
  const account = findAccount(state, (accountId as string | undefined) ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account' });
  const entries = account.shop.contestCodes.filter((code) => code.contestVoucher.id === contestVoucherId);
  if (entries.length === 0) return send(res, 404, { title: 'Not Found', detail: 'the account has not entered it' });
  const decidedAt = new Date().toISOString().replace('Z', '');
  for (const entry of entries) {
    if (typeof winningSelection === 'string') entry.winningSelection = winningSelection;
    if (typeof isRaffleWinner === 'boolean') entry.isRaffleWinner = isRaffleWinner;
    entry.winningDate = entry.winningSelection || entry.isRaffleWinner ? decidedAt : null;
  }
  return send(res, 200, { decided: entries.length });
}
