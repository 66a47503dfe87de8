/*
 * Keeps the earn sheet and navigation bar flags in one store and maps a chosen earn option to its
 * route. Code outside React reaches it through getState, while hooks can subscribe to single
 * fields. Choosing an option pushes the route first and closes the sheet second. The persistence
 * wrapper gets an empty selection, so no flag reaches storage.
 */
import { router } from 'expo-router';
import { z } from 'zod';
import { create } from 'zustand';

import { persisted } from '@vintar/core-utils';

import type { EarnOption } from '../earnOptions';

interface NavigationState {
  isEarnBottomSheetVisible: boolean;
  isNavBarShown: boolean;
  setEarnBottomSheetVisible(visible: boolean): void;
  setNavBarShown(shown: boolean): void;
  selectEarnOption(option: EarnOption, isClaim: boolean): void;
  resetNavigationState(): void;
}

export const NAVIGATION_STORAGE_KEY = 'navigation-store';

const initial = { isEarnBottomSheetVisible: false, isNavBarShown: true };

/**
 * Partial because attend and refer have no claim view; a claim on them opens the plain page.
 */
const claimPaths: Partial<Record<EarnOption, string>> = {
  watch: '/earn/watch?tab=myWatches',
  pickem: '/earn/pickem?tab=myContests',
  news: '/earn/news?showClaimModal=true',
};

export function earnOptionPath(option: EarnOption, isClaim: boolean): string {
  // For news, a claim gives /earn/news?showClaimModal=true and no claim gives /earn/news.
  return (isClaim ? claimPaths[option] : undefined) ?? `/earn/${option}`;
}

// Persisted under its own key with nothing in it: both flags start fresh on every launch.
export const useNavigationStore = create<NavigationState>()(
  persisted(
    (set) => ({
      ...initial,
      setEarnBottomSheetVisible: (isEarnBottomSheetVisible) => set({ isEarnBottomSheetVisible }),
      setNavBarShown: (isNavBarShown) => set({ isNavBarShown }),
      selectEarnOption: (option, isClaim) => {
        // If the push throws, the line below does not run and the sheet stays open.
        router.push(earnOptionPath(option, isClaim) as never);
        set({ isEarnBottomSheetVisible: false });
      },
      // Only the two flags are merged in; the actions are untouched.
      resetNavigationState: () => set(initial),
    }),
    {
      key: NAVIGATION_STORAGE_KEY,
      // Written without a version by earlier builds, which reads as version 0.
      version: 0,
      schema: z.object({}),
      partialize: () => ({}),
    },
  ),
);
