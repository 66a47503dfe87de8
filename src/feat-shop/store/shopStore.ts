import { create } from 'zustand';

import { GLOBAL_RETAILER, type ShopCode } from '@vintar/core-api';

export interface ShopState {
  selectedShopRetailerId: string;
  selectedContestRetailerId: string;
  /** A copy of the code the user opened, not an id: the redemption screen shows it as it was. */
  currentVoucherCodeToRedeem: ShopCode | null;
  /** The gate e-mails a code at most once per app run. */
  hasAutomaticOtpBeenSent: boolean;
  setSelectedShopRetailerId(id: string): void;
  setSelectedContestRetailerId(id: string): void;
  setCurrentVoucherCodeToRedeem(code: ShopCode | null): void;
  setHasAutomaticOtpBeenSent(sent: boolean): void;
  resetOtpState(): void;
}

export const initialShopState = {
  selectedShopRetailerId: GLOBAL_RETAILER.id,
  selectedContestRetailerId: GLOBAL_RETAILER.id,
  currentVoucherCodeToRedeem: null,
  hasAutomaticOtpBeenSent: false,
} as const;

/** In memory only: every field starts afresh with each app start. Read it through shallow selectors. */
export const useShopStore = create<ShopState>()((set) => ({
  ...initialShopState,
  setSelectedShopRetailerId: (selectedShopRetailerId) => set({ selectedShopRetailerId }),
  setSelectedContestRetailerId: (selectedContestRetailerId) => set({ selectedContestRetailerId }),
  setCurrentVoucherCodeToRedeem: (currentVoucherCodeToRedeem) => set({ currentVoucherCodeToRedeem }),
  setHasAutomaticOtpBeenSent: (hasAutomaticOtpBeenSent) => set({ hasAutomaticOtpBeenSent }),
  resetOtpState: () => set({ hasAutomaticOtpBeenSent: false }),
}));
