import { create } from 'zustand';

export interface LeagueStore {
  /** 0 shows "Live now", 1 "Previous month". */
  tabIndex: number;
  setTabIndex(tabIndex: number): void;
}

// Kept for the app's run only: a restart opens "Live now" again.
export const useLeagueStore = create<LeagueStore>((set) => ({
  tabIndex: 0,
  setTabIndex: (tabIndex) => set({ tabIndex: tabIndex === 1 ? 1 : 0 }),
}));
