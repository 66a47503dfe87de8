/*
 * Creates the feature's one shared store and persists part of it, with a schema for the stored
 * fields. Code outside rendering uses the store itself; components use a hook that selects from
 * the same state and also carries the store's own methods. The setters replace one field each and
 * check nothing, so the schema's ranges are not enforced on a value being set.
 */
import { persisted } from '@vintar/core-utils';
import { z } from 'zod';
import { createStore, useStore } from 'zustand';
import { useShallow } from 'zustand/shallow';

export interface News2EarnState {
  /**
   * Null means there is no current post. A persisted index may point past the posts loaded in a
   * later run, so readers have to allow for a missing post.
   */
  currentPostIndex: number | null;
  isTutorialCompleted: boolean;
  isFirstFeedRoundCompleted: boolean;
  /**
   * The schema accepts 0 to 100; a stored value outside that range, such as 120, is replaced by 0.
   */
  percentageWatched: number;
  isClaimVintarCardVisible: boolean;
  setCurrentPostIndex(index: number | null): void;
  setIsTutorialCompleted(completed: boolean): void;
  setIsFirstFeedRoundCompleted(completed: boolean): void;
  setPercentageWatched(percentage: number): void;
  setIsClaimVintarCardVisible(visible: boolean): void;
}

/**
 * Adding a persisted field means changing this type, storedSchema and partialize together.
 */
type StoredNews2Earn = Pick<
  News2EarnState,
  'currentPostIndex' | 'isTutorialCompleted' | 'isFirstFeedRoundCompleted' | 'percentageWatched'
>;

/**
 * Renaming the key would leave a user's stored progress behind under the old name.
 */
export const NEWS2EARN_STORAGE_KEY = 'vintar-news2earn-storage';

const initial = {
  currentPostIndex: 0,
  isTutorialCompleted: false,
  isFirstFeedRoundCompleted: false,
  percentageWatched: 0,
  isClaimVintarCardVisible: false,
};

// A damaged or older stored field starts from its default; the others keep what was stored.
const storedSchema = z.object({
  currentPostIndex: z.number().int().min(0).nullable().catch(initial.currentPostIndex),
  isTutorialCompleted: z.boolean().catch(initial.isTutorialCompleted),
  isFirstFeedRoundCompleted: z.boolean().catch(initial.isFirstFeedRoundCompleted),
  percentageWatched: z.number().min(0).max(100).catch(initial.percentageWatched),
});

export const news2EarnStore = createStore<News2EarnState>()(
  persisted(
    (set) => ({
      ...initial,
      setCurrentPostIndex: (currentPostIndex) => set({ currentPostIndex }),
      setIsTutorialCompleted: (isTutorialCompleted) => set({ isTutorialCompleted }),
      setIsFirstFeedRoundCompleted: (isFirstFeedRoundCompleted) => set({ isFirstFeedRoundCompleted }),
      setPercentageWatched: (percentageWatched) => set({ percentageWatched }),
      setIsClaimVintarCardVisible: (isClaimVintarCardVisible) => set({ isClaimVintarCardVisible }),
    }),
    {
      key: NEWS2EARN_STORAGE_KEY,
      version: 0,
      schema: storedSchema,
      // The claim card is never written, so every run starts with it hidden.
      partialize: (state): StoredNews2Earn => ({
        currentPostIndex: state.currentPostIndex,
        isTutorialCompleted: state.isTutorialCompleted,
        isFirstFeedRoundCompleted: state.isFirstFeedRoundCompleted,
        percentageWatched: state.percentageWatched,
      }),
    },
  ),
);

type News2EarnStoreApi = typeof news2EarnStore;

export interface UseNews2EarnStore extends News2EarnStoreApi {
  <T>(selector: (state: News2EarnState) => T): T;
}

// Readers compare what they select shallowly, so a selector may return a fresh record of fields.
function useNews2EarnStoreHook<T>(selector: (state: News2EarnState) => T): T {
  // While the selected fields are equal, useShallow hands back the previous record, so a selector
  // that builds a new object does not cause a redraw at each store change.
  return useStore(news2EarnStore, useShallow(selector));
}

/**
 * Object.assign puts getState, setState and subscribe on the hook function itself, so both forms
 * work on one state.
 */
export const useNews2EarnStore = Object.assign(useNews2EarnStoreHook, news2EarnStore) as UseNews2EarnStore;
