import { z } from 'zod';
import { create } from 'zustand';

import { persisted } from '@vintar/core-utils';

export interface Watch2EarnState {
  /** 0 New Watches, 1 My Watches; kept for the run only. */
  tabIndex: number;
  showCooldownHelp: boolean;
  setTabIndex(tabIndex: number): void;
  setShowCooldownHelp(show: boolean): void;
}

export const WATCH2EARN_STORAGE_KEY = 'vintar-watch2earn-storage';

// A damaged stored value starts from the default rather than failing the screen.
const storedSchema = z.object({ showCooldownHelp: z.boolean().optional().catch(undefined) });

export const useWatch2EarnStore = create<Watch2EarnState>()(
  persisted(
    (set) => ({
      tabIndex: 0,
      showCooldownHelp: true,
      setTabIndex: (tabIndex) => set({ tabIndex }),
      setShowCooldownHelp: (showCooldownHelp) => set({ showCooldownHelp }),
    }),
    {
      key: WATCH2EARN_STORAGE_KEY,
      version: 1,
      schema: storedSchema,
      partialize: (state) => ({ showCooldownHelp: state.showCooldownHelp }),
    },
  ),
);
