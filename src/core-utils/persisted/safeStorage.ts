import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { describeError, loggerFor } from '../logger';

const log = loggerFor('core-utils');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The key-value storage as the persist middleware sees it, except that nothing here throws or rejects:
 * a read that fails or finds damaged text gives "nothing stored", and a refused write is logged (once
 * until a write succeeds again) while the store keeps its in-memory state.
 */
export function createSafeStorage<P>(): PersistStorage<P, Promise<void>> {
  const failingWrites = new Set<string>();

  return {
    async getItem(name) {
      let text: string | null;
      try {
        text = await AsyncStorage.getItem(name);
      } catch (error) {
        log.warn('Stored state could not be read', { method: 'getItem', key: name, error: describeError(error) });
        return null;
      }
      if (text === null) return null;
      let stored: unknown;
      try {
        stored = JSON.parse(text);
      } catch (error) {
        log.warn('Stored state is not JSON', { method: 'getItem', key: name, error: describeError(error) });
        return null;
      }
      if (!isRecord(stored)) return null;
      // The state is parsed against the store's schema when it is merged, so it is not trusted here.
      const value: StorageValue<P> = { state: stored.state as P };
      if (typeof stored.version === 'number') value.version = stored.version;
      return value;
    },

    async setItem(name, value) {
      try {
        await AsyncStorage.setItem(name, JSON.stringify(value));
        failingWrites.delete(name);
      } catch (error) {
        if (failingWrites.has(name)) return;
        failingWrites.add(name);
        log.error('Stored state could not be written', { method: 'setItem', key: name, error: describeError(error) });
      }
    },

    async removeItem(name) {
      try {
        await AsyncStorage.removeItem(name);
      } catch (error) {
        log.warn('Stored state could not be removed', { method: 'removeItem', key: name, error: describeError(error) });
      }
    },
  };
}
