// State kept with an account object itself: a reset lays fresh accounts over the state and a deleted
// account is dropped, so whatever is kept here goes with them without being told.
import type { Account } from './accounts';

export function perAccount<V>(make: () => V): (account: Account) => V {
  const kept = new WeakMap<Account, V>();
  return (account) => {
    let value = kept.get(account);
    if (value === undefined) {
      value = make();
      kept.set(account, value);
    }
    return value;
  };
}

/** Puts an entry last and drops the oldest beyond `max`. */
export function keepNewest<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > max) map.delete(map.keys().next().value as K);
}
