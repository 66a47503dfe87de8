/*
 * Holds the current round and its venue in a zustand store kept in memory, empty after a restart.
 * setRound and setRoundVenue each leave the other field alone, while clearRound empties both in
 * one update.
 */
import type { Coordinate } from '@vintar/core-location';
import { create } from 'zustand';

export interface RoundVenue {
  id: string;
  name: string;
  polygon: readonly Coordinate[];
}

export interface CurrentRound {
  id: string;
  venueId: string;
}

interface RoundState {
  round: CurrentRound | null;
  roundVenue: RoundVenue | null;
  setRound(round: CurrentRound | null): void;
  setRoundVenue(venue: RoundVenue | null): void;
  clearRound(): void;
}

export const useRoundStore = create<RoundState>()((set) => ({
  round: null,
  roundVenue: null,
  setRound: (round) => set({ round }),
  setRoundVenue: (roundVenue) => set({ roundVenue }),
  clearRound: () => set({ round: null, roundVenue: null }),
}));
