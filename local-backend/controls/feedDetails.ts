import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import { findAccount, type BackendState } from '../state';
import { badRequest, isAccountId, postedObject } from './body';

/** A time as the service writes it (UTC, no zone), from zoneless UTC text or any ISO time. */
function serviceTime(value: string): string | null {
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i.test(value);
  const time = Date.parse(hasZone ? value : `${value}Z`);
  return Number.isNaN(time) ? null : new Date(time).toISOString().replace('Z', '');
}

/**
 * POST {accountId?, maxPostsPerRound?, cooldownEndTime?} lays those fields over the account's feed
 * details: a round of a few posts, or a cooldown that ends when a test needs it to.
 */
export async function feedDetailsControl(req: IncomingMessage, res: ServerResponse, { state }: { state: BackendState }) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { accountId, maxPostsPerRound, cooldownEndTime } = body;
  const cooldown = typeof cooldownEndTime === 'string' ? serviceTime(cooldownEndTime) : null;
  const valid =
    isAccountId(accountId) &&
    (maxPostsPerRound === undefined || (Number.isInteger(maxPostsPerRound) && (maxPostsPerRound as number) > 0)) &&
    (cooldownEndTime === undefined || cooldown !== null);
  if (!valid) return badRequest(res, 'expected {accountId?, maxPostsPerRound?: a whole number above 0, cooldownEndTime?: a time}');
  const account = findAccount(state, accountId ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account' });
  const { feed } = account;
  feed.userDetails = {
    ...feed.userDetails,
    ...(maxPostsPerRound !== undefined && { maxPostsPerRound: maxPostsPerRound as number }),
    ...(cooldown !== null && { cooldownEndTime: cooldown }),
  };
  return send(res, 200, feed.userDetails);
}
