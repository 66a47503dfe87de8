import { create } from 'zustand';

export interface BranchStatus {
  isInitialized: boolean;
  isAvailable: boolean;
  isSubscribed: boolean;
}

/** What the app's link listener last reported, for screens that only show it. */
export const useBranchStatusStore = create<BranchStatus>(() => ({ isInitialized: false, isAvailable: false, isSubscribed: false }));

export const useBranchStatus = (): BranchStatus => {
  const isInitialized = useBranchStatusStore((state) => state.isInitialized);
  const isAvailable = useBranchStatusStore((state) => state.isAvailable);
  const isSubscribed = useBranchStatusStore((state) => state.isSubscribed);
  return { isInitialized, isAvailable, isSubscribed };
};
