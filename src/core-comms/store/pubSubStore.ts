import { z } from 'zod';
import { create } from 'zustand';

import { persisted } from '@vintar/core-utils';

export const PUBSUB_STORAGE_KEY = 'vintar-pubsub-storage';
/** The address counts as expired this long before the server's own expiry. */
export const EXPIRY_MARGIN_MS = 24 * 60 * 60 * 1000;

export interface PubSubState {
  pubSubUrl: string | null;
  actualExpiryTime: Date | null;
  storedExpiryTime: Date | null;
  hasHydrated: boolean;
  setPubSubData(url: string, expiryIso: string): void;
  clearPubSubData(): void;
  isExpired(): boolean;
  shouldRefresh(): boolean;
}

interface PersistedPubSub {
  pubSubUrl: string | null;
  actualExpiryTime: string | null;
  storedExpiryTime: string | null;
}

/** A time from its ISO text, or null for anything that is not a valid time. */
export function parseTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

// Whatever was stored, a value of the wrong kind starts from none rather than breaking start-up.
const storedPubSubSchema = z.object({
  pubSubUrl: z.string().min(1).nullable().catch(null),
  actualExpiryTime: z.unknown().transform(parseTime),
  storedExpiryTime: z.unknown().transform(parseTime),
});

const isDue = (storedExpiryTime: Date | null) => !storedExpiryTime || Date.now() >= storedExpiryTime.getTime();

export const usePubSubStore = create<PubSubState>()(
  persisted(
    (set, get) => ({
      pubSubUrl: null,
      actualExpiryTime: null,
      storedExpiryTime: null,
      hasHydrated: false,
      setPubSubData: (url, expiryIso) => {
        const actual = parseTime(expiryIso);
        // An expiry that does not parse would make the address look valid forever.
        if (!actual) return;
        set({
          pubSubUrl: url,
          actualExpiryTime: actual,
          storedExpiryTime: new Date(actual.getTime() - EXPIRY_MARGIN_MS),
        });
      },
      clearPubSubData: () => set({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null }),
      isExpired: () => isDue(get().storedExpiryTime),
      shouldRefresh: () => {
        const { hasHydrated, pubSubUrl, storedExpiryTime } = get();
        if (!hasHydrated) return false;
        return !pubSubUrl || isDue(storedExpiryTime);
      },
    }),
    {
      key: PUBSUB_STORAGE_KEY,
      version: 1,
      schema: storedPubSubSchema,
      partialize: (state): PersistedPubSub => ({
        pubSubUrl: state.pubSubUrl,
        actualExpiryTime: state.actualExpiryTime?.toISOString() ?? null,
        storedExpiryTime: state.storedExpiryTime?.toISOString() ?? null,
      }),
      onHydrated: () => {
        usePubSubStore.setState({ hasHydrated: true });
      },
    },
  ),
);
