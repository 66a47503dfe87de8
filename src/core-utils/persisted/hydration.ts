import { useCallback, useSyncExternalStore } from 'react';

// One signal per storage key: settled once the stored value has been read back, or reading it failed.
interface Hydration {
  settled: boolean;
  listeners: Set<() => void>;
}

const hydrations = new Map<string, Hydration>();

function hydrationOf(key: string): Hydration {
  let hydration = hydrations.get(key);
  if (!hydration) {
    hydration = { settled: false, listeners: new Set() };
    hydrations.set(key, hydration);
  }
  return hydration;
}

function subscribe(key: string, listener: () => void): () => void {
  const { listeners } = hydrationOf(key);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function settle(key: string, settled: boolean): void {
  const hydration = hydrationOf(key);
  if (hydration.settled === settled) return;
  hydration.settled = settled;
  [...hydration.listeners].forEach((listener) => listener());
}

export const markHydrating = (key: string) => settle(key, false);
export const markHydrated = (key: string) => settle(key, true);

export function isHydrated(key: string): boolean {
  return hydrationOf(key).settled;
}

/** Resolves once the store under this key has read back what was stored; also when that read failed. */
export function waitForHydration(key: string): Promise<void> {
  if (isHydrated(key)) return Promise.resolve();
  return new Promise((done) => {
    const stop = subscribe(key, () => {
      if (!isHydrated(key)) return;
      stop();
      done();
    });
  });
}

/** Whether the store under this key has read back what was stored; renders again when it has. */
export function useHydrated(key: string): boolean {
  const subscribeToKey = useCallback((listener: () => void) => subscribe(key, listener), [key]);
  const read = useCallback(() => isHydrated(key), [key]);
  return useSyncExternalStore(subscribeToKey, read, read);
}
