import type { ZodType } from 'zod';
import type { StateCreator } from 'zustand';
import { persist } from 'zustand/middleware';

import { describeError, loggerFor } from '../logger';
import { markHydrated, markHydrating } from './hydration';
import { createSafeStorage } from './safeStorage';

const log = loggerFor('core-utils');

export interface PersistedStoreOptions<S, P> {
  /** The storage key; also names the store's hydration signal. */
  key: string;
  /** The version written beside the state; a stored value of another version goes through `migrate`. */
  version: number;
  /**
   * Reads a stored record back into state fields. Give every field its own `.catch()`, so one damaged
   * field never wipes the others; a field that comes out undefined keeps its in-memory value.
   */
  schema: ZodType<NoInfer<Partial<S>>>;
  /** What is written: the stored shape. */
  partialize: (state: S) => P;
  /** Turns a record of an older (or newer) version into the current shape; without it the schema reads it as it is. */
  migrate?: (stored: unknown, fromVersion: number) => unknown;
  /** Runs each time reading back has ended, also when it failed. */
  onHydrated?: () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function definedFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function readStored<S>(key: string, schema: ZodType<Partial<S>>, stored: unknown): Partial<S> {
  if (stored === undefined) return {};
  // Anything but a record (null, a number, a list) reads as an empty one, so every field takes its default.
  const parsed = schema.safeParse(isRecord(stored) ? stored : {});
  if (!parsed.success) {
    log.warn('Stored state does not match its schema', { method: 'readStored', key, error: parsed.error.message });
    return {};
  }
  return definedFields(parsed.data);
}

/**
 * zustand's `persist` over the key-value storage, with stored values parsed by a schema instead of trusted,
 * one hydration signal per key (`waitForHydration`, `useHydrated`) and writes that never reject.
 */
export function persisted<S, P>(
  initializer: StateCreator<S, [['zustand/persist', unknown]], []>,
  options: PersistedStoreOptions<S, P>,
): StateCreator<S, [], [['zustand/persist', P]]> {
  const { key, version, schema, partialize, migrate, onHydrated } = options;
  return persist<S, [], [], P>(initializer, {
    name: key,
    version,
    storage: createSafeStorage<P>(),
    partialize,
    migrate: (stored, fromVersion) => {
      if (!migrate) return stored as P;
      try {
        return migrate(stored, fromVersion) as P;
      } catch (error) {
        log.warn('Stored state could not be migrated', { method: 'migrate', key, fromVersion, error: describeError(error) });
        return undefined as P;
      }
    },
    merge: (stored, current) => ({ ...current, ...readStored(key, schema, stored) }),
    onRehydrateStorage: () => {
      markHydrating(key);
      return () => {
        try {
          onHydrated?.();
        } catch (error) {
          log.error('Hydration listener failed', { method: 'onHydrated', key, error: describeError(error) });
        }
        markHydrated(key);
      };
    },
  });
}
