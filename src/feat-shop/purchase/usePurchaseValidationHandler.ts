/*
 * Decides what the user sees after a purchase attempt has been checked. Each result leads to one
 * outcome: the sign-up screen, an error toast, a sheet opened through the caller's setter, or the
 * caller's own step for a valid purchase. An unverified e-mail may also send a verification code
 * first, guarded by a flag in the shop store.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { useRequestOtp, type ContestVoucher, type ShopVoucher } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { useAuthStore } from '@vintar/feat-auth';
import { useToast } from '@vintar/ui-kit';

import { PurchaseModalType, ValidatePurchaseVoucherResult, type VoucherPurchaseState } from '../common/enums';
import { logger } from '../common/logger';
import { useShopStore } from '../store/shopStore';

type Voucher = ShopVoucher | ContestVoucher;

/**
 * The type parameter ties the two together: a flow that passes in contests gets a contest back in
 * onValidPurchase.
 */
export interface PurchaseValidationHandlerOptions<V extends Voucher> {
  setPurchaseState: (state: VoucherPurchaseState | null) => void;
  onValidPurchase: (voucher: V) => void;
}

/** Turns the gate's result into a navigation, a toast, a purchase sheet or the flow's own step. */
export function usePurchaseValidationHandler<V extends Voucher>({
  setPurchaseState,
  onValidPurchase,
}: PurchaseValidationHandlerOptions<V>) {
  const { t } = useTranslations();
  const toast = useToast();
  const { mutate: requestOtp } = useRequestOtp();

  const handleValidationResult = useCallback(
    (result: ValidatePurchaseVoucherResult, voucher: V) => {
      switch (result) {
        case ValidatePurchaseVoucherResult.USER_NOT_SIGNED_IN:
          router.push('/(auth)/sign-up');
          return;
        case ValidatePurchaseVoucherResult.PENDING_TRANSACTION:
          // Only a toast: the sheet state is left as it was.
          toast.showError(t('shop.purchase.purchasingUnavailable'), t('shop.purchase.transactionInProgress'));
          return;
        case ValidatePurchaseVoucherResult.INSUFFICIENT_FUNDS:
          setPurchaseState({ purchaseModalType: PurchaseModalType.INSUFFICIENT_FUNDS, voucherItem: voucher });
          return;
        case ValidatePurchaseVoucherResult.EMAIL_NOT_VERIFIED: {
          // Read from the stores at the moment of the call, so the values are current even if this
          // callback was created earlier, and changes to them do not render the component again.
          const { hasAutomaticOtpBeenSent, setHasAutomaticOtpBeenSent } = useShopStore.getState();
          const email = useAuthStore.getState().user?.email;
          // Without an address there is nothing to send; the sheet's Resend says so.
          if (!hasAutomaticOtpBeenSent && email) {
            // Set before the request goes out, so a second attempt while the first is still
            // running does not send another code.
            setHasAutomaticOtpBeenSent(true);
            // Fired and forgotten: a failure shows nothing and leaves the flag set.
            requestOtp(
              { email },
              { onError: () => logger.debug('Automatic verification code request failed', { method: 'handleValidationResult' }) },
            );
          }
          // Opens without waiting for the request, and also when no code was sent this time.
          setPurchaseState({ purchaseModalType: PurchaseModalType.EMAIL_NOT_VERIFIED, voucherItem: voucher });
          return;
        }
        case ValidatePurchaseVoucherResult.VALID:
          // The sheet state is not touched here; what opens next is up to the flow.
          onValidPurchase(voucher);
          return;
        case ValidatePurchaseVoucherResult.PRICE_UNAVAILABLE:
          logger.warn('Purchase refused: the voucher has no usable price', { method: 'handleValidationResult' });
          toast.showError(t('shop.purchase.purchasingUnavailable'), t('common.messages.somethingWentWrong'));
          return;
        // Catches a result with no case of its own: the value is logged and the user still gets an
        // error, not silence.
        default:
          logger.debug('Unhandled purchase validation result, falling back to error', {
            method: 'handleValidationResult',
            result,
          });
          toast.showError(t('shop.purchase.purchasingUnavailable'), t('common.messages.somethingWentWrong'));
      }
    },
    [onValidPurchase, requestOtp, setPurchaseState, t, toast],
  );

  // The handler changes whenever onValidPurchase or setPurchaseState does, so callers that need a
  // stable one should memoise both.
  return { handleValidationResult };
}
