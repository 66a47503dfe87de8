/*
 * Keeps the round in progress, its venue, the pause flag and a notification time in a zustand
 * store that is written to storage and read back through a schema. The exported useRoundStore is
 * both a React hook and an object with getState and setState, so code outside components, such as
 * the log upgrade, reaches the same state. Stored values arrive by hydration, so a reader that
 * needs them at startup awaits waitForRoundStoreHydration first.
 */
import { z } from 'zod';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/shallow';
import { createStore } from 'zustand/vanilla';

import { persisted, waitForHydration } from '@vintar/core-utils';

import type { Round } from '../round/round';
import { storedRoundSchema, storedVenueSchema } from './storedRound';
import type { VenueDto } from '../venues/venueRecords';

export const ROUND_STORAGE_KEY = 'vintar-attend2earn-round-storage';

export interface RoundState {
  round: Round | null;
  roundVenue: VenueDto | null;
  isPauseEnabled: boolean;
  /**
   * Milliseconds since the epoch, from Date.now(); null until the setter has run.
   */
  startRoundNotificationDate: number | null;
  /**
   * Leaves roundVenue as it is, so a change of venue needs setRoundVenue too.
   */
  setRound(round: Round | null): void;
  setRoundVenue(venue: VenueDto | null): void;
  setIsPauseEnabled(enabled: boolean): void;
  /** Stores now, whatever it is given. */
  setStartRoundNotificationDate(): void;
}

type StoredRoundState = Pick<RoundState, 'round' | 'roundVenue' | 'isPauseEnabled' | 'startRoundNotificationDate'>;

// Each field falls back on its own, so one damaged value keeps the others.
const storedStateSchema = z.object({
  round: storedRoundSchema.nullable().catch(null),
  roundVenue: storedVenueSchema.nullable().catch(null),
  isPauseEnabled: z.boolean().catch(true),
  startRoundNotificationDate: z.number().nullable().catch(null),
});

/**
 * Each call gives a separate store over the same storage key.
 */
export function createRoundStore() {
  return createStore<RoundState>()(
    persisted(
      (set) => ({
        round: null,
        roundVenue: null,
        isPauseEnabled: true,
        startRoundNotificationDate: null,
        setRound: (round) => set({ round }),
        setRoundVenue: (roundVenue) => set({ roundVenue }),
        setIsPauseEnabled: (isPauseEnabled) => set({ isPauseEnabled }),
        setStartRoundNotificationDate: () => set({ startRoundNotificationDate: Date.now() }),
      }),
      {
        key: ROUND_STORAGE_KEY,
        version: 0,
        schema: storedStateSchema,
        // The setters are left out. A new field outlives a restart only when it is named here and
        // in the schema, whose z.object drops unknown keys.
        partialize: (state): StoredRoundState => ({
          round: state.round,
          roundVenue: state.roundVenue,
          isPauseEnabled: state.isPauseEnabled,
          startRoundNotificationDate: state.startRoundNotificationDate,
        }),
      },
    ),
  );
}

const roundStore = createRoundStore();

type RoundStoreApi = typeof roundStore;

export interface UseRoundStore extends RoundStoreApi {
  (): RoundState;
  <T>(selector: (state: RoundState) => T): T;
}

const wholeState = (state: RoundState) => state;

// Readers compare what they select shallowly, so a selector may return a fresh record of fields.
function useRoundStoreHook<T>(selector?: (state: RoundState) => T): T | RoundState {
  // Without a selector the component follows the whole state and renders again when any field
  // changes.
  return useStore(roundStore, useShallow<RoundState, T | RoundState>(selector ?? wholeState));
}

export const useRoundStore = Object.assign(useRoundStoreHook, roundStore) as UseRoundStore;

/** Resolves once the stored round has been read back; also when reading it failed. */
export const waitForRoundStoreHydration = (): Promise<void> => waitForHydration(ROUND_STORAGE_KEY);
