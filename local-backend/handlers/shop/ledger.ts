// What every shop area shares: the catalogue, the account's balance, new codes and their processing.
import { randomBytes } from 'node:crypto';

import type { ContestCodeFixture } from '../../fixtures/shop';
import type { BackendEvents, HandlerResponse } from '../../types';
import type { Account } from '../../accounts';
import type { BackendState } from '../../state';
import { selectByQuery } from '../filters';
import { badRequest, paged } from '../respond';

export const isWon = (code: ContestCodeFixture) =>
  Boolean(code.selection) && code.winningSelection.split(', ').includes(code.selection ?? '');

export const list = <T>(items: readonly T[], query: URLSearchParams): HandlerResponse => {
  const selected = selectByQuery(items, query);
  return 'error' in selected ? badRequest(selected.error) : paged(selected.items, query);
};

export const newCode = () => randomBytes(4).toString('hex').toUpperCase();
export const now = () => new Date().toISOString();

export type ShopLedger = ReturnType<typeof shopLedger>;

export function shopLedger(state: BackendState, events: BackendEvents) {
  // Read afresh on every call: a reset lays new fixtures over the state.
  const catalogue = () => state.shop;
  const balance = (account: Account) => account.profile.balance ?? 0;
  const charge = (account: Account, amount: number) => {
    account.profile = { ...account.profile, balance: balance(account) - amount };
    events.balanceChanged(account);
  };

  // A new code is "Pending" while the service completes the purchase, then "Purchased". Settled
  // when next looked at, so no timer outlives the backend.
  // Measured against the setting as it is now, so a test may shorten it for codes already made.
  const processingSince = new WeakMap<{ state: string }, number>();
  const startProcessing = <C extends { state: string }>(code: C): C => {
    processingSince.set(code, Date.now());
    return code;
  };
  const settle = (account: Account) => {
    for (const code of [...account.shop.shopCodes, ...account.shop.contestCodes]) {
      const since = processingSince.get(code);
      if (since !== undefined && code.state === 'Pending' && Date.now() - since >= state.reservationProcessingMs) {
        code.state = 'Purchased';
        processingSince.delete(code);
      }
    }
  };
  const hasPending = (account: Account) => {
    settle(account);
    return [...account.shop.shopCodes, ...account.shop.contestCodes].some((code) => code.state === 'Pending');
  };

  return { catalogue, balance, charge, startProcessing, settle, hasPending };
}
