/*
 * Keeps the feature's shared state in one zustand store and saves part of it across app starts.
 * Writes go through plain setters that replace one field each. Saving turns dates into numbers,
 * and reading back passes through a schema that drops malformed values field by field.
 */
import type { CurrentLocation } from '@vintar/core-location';
import { persisted, waitForHydration } from '@vintar/core-utils';
import type { VenueDto } from '@vintar/feat-attend2earn-round';
import { z } from 'zod';
import { create } from 'zustand';

import { RoundStates } from '../machine/roundStates';
import { emptyStreakMap, type StreakMap } from '../streak/streak';

/** The summary of the last ended round, for the round-ended screen. */
export interface EndedRound {
  venueName: string;
  tokens: number;
}

export interface Attend2EarnState {
  cooldownEndTime: Date;
  lastRoundDate: Date;
  streakMap: StreakMap;
  selectedVenue: VenueDto | null;
  endedRound: EndedRound | null;
  location: CurrentLocation | null;
  roundMachineState: RoundStates | null;
  setCooldownEndTime(time: Date): void;
  setLastRoundDate(date: Date): void;
  setStreakMap(map: StreakMap): void;
  setSelectedVenue(venue: VenueDto | null): void;
  setEndedRound(round: EndedRound | null): void;
  setLocation(location: CurrentLocation | null): void;
  setRoundMachineState(state: RoundStates | null): void;
}

/**
 * Times are stored as epoch milliseconds, because JSON has no date type; the schema turns them
 * back into Date objects.
 */
interface PersistedAttend2Earn {
  cooldownEndTime: number;
  lastRoundDate: number;
  streakMap: StreakMap;
  roundMachineState: RoundStates | null;
}

export const ATTEND2EARN_STORAGE_KEY = 'vintar-attend2earn-storage';

// Stored values come from an older build or a damaged file: take only what is well formed.
// A damaged time keeps the one in memory (the store's creation time).
const storedTime = z
  .number()
  .transform((ms) => new Date(ms))
  .pipe(z.date())
  .optional()
  .catch(undefined);

const day = z.boolean();
/**
 * Each field catches its own failure, so one damaged value does not cost the others. The streak
 * map must have exactly the keys 0 to 6 with booleans, or it is dropped whole. An unknown or
 * absent machine state reads as null.
 */
const storedAttend2EarnSchema = z.object({
  cooldownEndTime: storedTime,
  lastRoundDate: storedTime,
  streakMap: z
    .object({ 0: day, 1: day, 2: day, 3: day, 4: day, 5: day, 6: day })
    .strict()
    .optional()
    .catch(undefined),
  roundMachineState: z.enum(RoundStates).nullable().catch(null),
});

export const useAttend2EarnStore = create<Attend2EarnState>()(
  persisted(
    (set) => ({
      cooldownEndTime: new Date(),
      lastRoundDate: new Date(),
      streakMap: emptyStreakMap(),
      selectedVenue: null,
      endedRound: null,
      location: null,
      roundMachineState: null,
      setCooldownEndTime: (cooldownEndTime) => set({ cooldownEndTime }),
      setLastRoundDate: (lastRoundDate) => set({ lastRoundDate }),
      setStreakMap: (streakMap) => set({ streakMap }),
      setSelectedVenue: (selectedVenue) => set({ selectedVenue }),
      setEndedRound: (endedRound) => set({ endedRound }),
      setLocation: (location) => set({ location }),
      setRoundMachineState: (roundMachineState) => set({ roundMachineState }),
    }),
    {
      key: ATTEND2EARN_STORAGE_KEY,
      version: 1,
      schema: storedAttend2EarnSchema,
      // Only these four fields are saved. The selected venue, the ended round and the location
      // live in memory and are null again after a restart. A new field that should survive needs
      // an entry both here and in the schema.
      partialize: (state): PersistedAttend2Earn => ({
        cooldownEndTime: state.cooldownEndTime.getTime(),
        lastRoundDate: state.lastRoundDate.getTime(),
        streakMap: state.streakMap,
        roundMachineState: state.roundMachineState,
      }),
    },
  ),
);

/** Resolves once the stored part has been read back; until then the cooldown counts as over. */
export const waitForAttend2EarnHydration = (): Promise<void> => waitForHydration(ATTEND2EARN_STORAGE_KEY);
