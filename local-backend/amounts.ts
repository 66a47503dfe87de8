// Amounts the backend keeps or hands out (balances, tokens, stakes, seconds): whole numbers that fit
// the service's 32-bit fields, so nothing it serves can read as Infinity, null or a fraction.
import type { Account } from './accounts';

export const MAX_AMOUNT = 2_147_483_647;

export const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_AMOUNT;

/** The balance after adding `delta` (negative takes off), or null when that is no amount. */
export function balanceAfter(account: Account, delta: number): number | null {
  const next = (account.profile.balance ?? 0) + delta;
  return Number.isInteger(delta) && isAmount(next) ? next : null;
}
