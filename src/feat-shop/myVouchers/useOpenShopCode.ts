import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { ShopCode } from '@vintar/core-api';

import { useShopStore } from '../store/shopStore';

export const REDEEM_VOUCHER_PATH = '/(shop)/redeem-voucher';

/** Keeps the whole record for the redemption screen, then opens it. */
export function useOpenShopCode(code: ShopCode) {
  const router = useRouter();
  const setCurrent = useShopStore((state) => state.setCurrentVoucherCodeToRedeem);
  return useCallback(() => {
    setCurrent(code);
    router.push(REDEEM_VOUCHER_PATH);
  }, [code, router, setCurrent]);
}
