/*
 * Holds two visibility flags, for the earn sheet and the navigation bar, in a Zustand store and
 * turns a chosen earn option into a route. Choosing an option pushes its route and then clears the
 * sheet flag. The persist middleware writes to AsyncStorage, but both flags are left out of what
 * it saves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { EarnOption } from './earnOptions';

interface NavigationState {
  isEarnBottomSheetVisible: boolean;
  isNavBarShown: boolean;
  setEarnBottomSheetVisible(visible: boolean): void;
  setNavBarShown(shown: boolean): void;
  selectEarnOption(option: EarnOption, isClaim: boolean): void;
  resetNavigationState(): void;
}

const initial = { isEarnBottomSheetVisible: false, isNavBarShown: true };

const claimPaths: Partial<Record<EarnOption, string>> = {
  watch: '/earn/watch?tab=myWatches',
  pickem: '/earn/pickem?tab=myContests',
  news: '/earn/news?showClaimModal=true',
};

export function earnOptionPath(option: EarnOption, isClaim: boolean): string {
  // Falls back to the plain path both when nothing is claimed and when the option has no claim
  // path: 'attend' with a claim gives /earn/attend.
  return (isClaim ? claimPaths[option] : undefined) ?? `/earn/${option}`;
}

// Persisted under its own key with nothing in it: both flags start fresh on every launch.
export const useNavigationStore = create<NavigationState>()(
  persist(
    (set) => ({
      ...initial,
      setEarnBottomSheetVisible: (isEarnBottomSheetVisible) => set({ isEarnBottomSheetVisible }),
      setNavBarShown: (isNavBarShown) => set({ isNavBarShown }),
      selectEarnOption: (option, isClaim) => {
        // Pushed before the flag changes, so a push that throws leaves the sheet open.
        router.push(earnOptionPath(option, isClaim) as never);
        set({ isEarnBottomSheetVisible: false });
      },
      // set merges, so the two flags are replaced and the actions stay in the store.
      resetNavigationState: () => set(initial),
    }),
    {
      name: 'navigation-store',
      storage: createJSONStorage(() => AsyncStorage),
      partialize: () => ({}),
    },
  ),
);
