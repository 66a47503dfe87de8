// The real-time channel's address for one account: its path names the profile, and each address
// carries a random token of its own, checked when the socket opens, so only whoever was handed
// the address can listen.
import { randomBytes } from 'node:crypto';

import type { Account } from '../accounts';
import { origin } from '../handlers/respond';
import type { HandlerRequest } from '../types';

export const CHANNEL_PREFIX = '/pubsub/';
/** Far enough ahead that the app, which renews a day before expiry, keeps its address. */
export const CHANNEL_LIFETIME_MS = 7 * 24 * 3600 * 1000;
/** Addresses an account keeps at once; the oldest goes first. */
const MAX_ADDRESSES = 20;

export function channelAddress(request: HandlerRequest, account: Account, now = Date.now()) {
  for (const [token, expiry] of account.channelTokens) if (expiry <= now) account.channelTokens.delete(token);
  while (account.channelTokens.size >= MAX_ADDRESSES) {
    account.channelTokens.delete(account.channelTokens.keys().next().value as string);
  }
  const token = randomBytes(24).toString('base64url');
  const expiry = now + CHANNEL_LIFETIME_MS;
  account.channelTokens.set(token, expiry);
  return {
    pubSubUrl: `${origin(request, 'ws')}${CHANNEL_PREFIX}${encodeURIComponent(account.profile.id)}?token=${token}`,
    expiryTime: new Date(expiry).toISOString(),
  };
}

/** Whether a token opens this account's channel now. */
export function opensChannel(account: Account, token: string | null, now = Date.now()): boolean {
  if (!token) return false;
  const expiry = account.channelTokens.get(token);
  return expiry !== undefined && expiry > now;
}
