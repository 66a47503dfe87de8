/*
 * Supplies the redemption screen with the chosen code, taken from the shop store, and with the
 * actions on it. Copying and opening the website leave the store as it is. Confirming calls the
 * server first, and only on success clears the store, marks the user's code list as stale and
 * leaves the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { isErrorHandledByInterceptor, shopCodeKeys, useRedeemShopCode, VoucherStatus } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { describeError, openInBrowser } from '@vintar/core-utils';
import { useToast } from '@vintar/ui-kit';

import { logger } from '../common/logger';
import { useShopStore } from '../store/shopStore';
import { copySecret } from './copySecret';
import { leaveRedemption } from './leaveRedemption';

/** The redemption screen's state and actions for the code chosen in My Vouchers. */
export function useVoucherRedemption() {
  const { t } = useTranslations();
  const toast = useToast();
  const router = useRouter();
  const queryClient = useQueryClient();
  const currentVoucherCodeToRedeem = useShopStore((state) => state.currentVoucherCodeToRedeem);
  const setCurrent = useShopStore((state) => state.setCurrentVoucherCodeToRedeem);
  const { mutateAsync: redeem, isPending: isLoadingRedemption } = useRedeemShopCode();

  const isRedeemed = currentVoucherCodeToRedeem?.state === VoucherStatus.Redeemed;
  const hasPin = Boolean(currentVoucherCodeToRedeem?.pin);

  // copySecret returns false for empty text and for a clipboard failure, so the toast confirms a
  // real copy only.
  const copy = useCallback(
    async (text: string | null | undefined) => {
      if (await copySecret(text)) toast.showInfo(t('common.messages.copiedToClipboard'));
    },
    [t, toast],
  );
  const copyVoucherCode = useCallback(() => void copy(currentVoucherCodeToRedeem?.code), [copy, currentVoucherCodeToRedeem]);
  const copyPin = useCallback(() => void copy(currentVoucherCodeToRedeem?.pin), [copy, currentVoucherCodeToRedeem]);

  const goToWebsite = useCallback(() => {
    const voucher = currentVoucherCodeToRedeem?.shopVoucher;
    // Uses || so that an empty redirect address also falls back to the retailer's website. With
    // neither present the press does nothing.
    const address = voucher?.redirectUrl || voucher?.retailer?.website;
    if (address) void openInBrowser(address);
  }, [currentVoucherCodeToRedeem]);

  const confirmRedemption = useCallback(async () => {
    const code = currentVoucherCodeToRedeem;
    if (!code) return;
    // Stops a second redemption of a code the store already holds as redeemed, before any request
    // is sent.
    if (code.state === VoucherStatus.Redeemed) {
      toast.showError(t('common.messages.somethingWentWrong'), t('shop.vouchers.alreadyRedeemed'));
      return;
    }
    try {
      await redeem({ shopCodeId: code.id });
    } catch (error) {
      // Errors the interceptor has handled get no second message here, but they are still logged
      // below.
      if (!isErrorHandledByInterceptor(error)) {
        toast.showError(t('common.messages.somethingWentWrong'), t('shop.vouchers.couldntRedeemVoucher'));
      }
      logger.debug('Redeeming the code failed', { method: 'confirmRedemption', error: describeError(error) });
      // Returning here keeps the code in the store and the screen open, so the user can try again.
      return;
    }
    toast.showSuccess(t('common.messages.success'), t('common.messages.success'));
    setCurrent(null);
    // Not awaited, so leaving the screen does not wait for the list to be fetched again.
    void queryClient.invalidateQueries({ queryKey: shopCodeKeys.mine() });
    leaveRedemption(router);
  }, [currentVoucherCodeToRedeem, queryClient, redeem, router, setCurrent, t, toast]);

  return {
    currentVoucherCodeToRedeem,
    isRedeemed,
    hasPin,
    isLoadingRedemption,
    copyVoucherCode,
    copyPin,
    goToWebsite,
    confirmRedemption,
  };
}
