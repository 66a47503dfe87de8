/*
 * Binds the general purchase flow to shop vouchers for the shop tab. A price press goes through
 * validate, and the result handler either calls openConfirm or works on purchaseState, from which
 * the three sheet flags are derived. Confirming runs in a fixed order: reserve a code, complete
 * the reservation with the tab switch and the toast, record two events, then ask for a review. A
 * falsy result from reserve ends that run before anything is announced or recorded.
 */
import { useCallback } from 'react';

import {
  shopCodeKeys,
  useGetEmailIsVerified,
  useGetMyShopCodes,
  useReserveShopVoucherCode,
  type ShopCode,
  type ShopVoucher,
} from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { useTranslations } from '@vintar/core-translations';
import { useToast } from '@vintar/ui-kit';

import { PurchaseModalType } from '../common/enums';
import { usePurchaseFlow, type PurchaseKind } from './usePurchaseFlow';
import { usePurchaseValidationHandler } from './usePurchaseValidationHandler';
import { useRequestReviewIfNeeded } from './useRequestReviewIfNeeded';

/**
 * Counted from zero. ShopScreen starts on this index too when its link asks for My Vouchers, so
 * the number and the order of the tabs there must change together.
 */
export const MY_VOUCHERS_TAB_INDEX = 1;

export interface ShopPurchaseFlowOptions {
  setTabIndex: (index: number) => void;
}

/**
 * Built once at module level, so the flow receives the same object on every render.
 */
const shopPurchases: PurchaseKind<ShopCode> = {
  codesKey: shopCodeKeys.mine(),
  useCodePages: () => useGetMyShopCodes().data,
  itemIdOf: (code) => code.shopVoucher?.id,
  // False until the e-mail-verified query has answered.
  useEmailState: (signedIn) => useGetEmailIsVerified(signedIn).data ?? false,
};

/** The controller behind the shop tab: the gate on a price press, the sheets, the reservation. */
export function useShopPurchaseFlow({ setTabIndex }: ShopPurchaseFlowOptions) {
  const { t } = useTranslations();
  const toast = useToast();
  const { mutateAsync: reserveCode } = useReserveShopVoucherCode();
  const { addEvent } = useAppEvents();
  const { requestReviewIfNeeded } = useRequestReviewIfNeeded();
  const flow = usePurchaseFlow(shopPurchases);
  const { purchaseState, setPurchaseState, validate, reserve, completeReservation } = flow;

  const openConfirm = useCallback(
    (voucher: ShopVoucher) => setPurchaseState({ purchaseModalType: PurchaseModalType.CONFIRM_PURCHASE, voucherItem: voucher }),
    [setPurchaseState],
  );
  const { handleValidationResult } = usePurchaseValidationHandler<ShopVoucher>({
    setPurchaseState,
    onValidPurchase: openConfirm,
  });

  // Takes the voucher first and returns the press handler, so a card can bind its own item. Each
  // call makes a new function.
  const handlePurchaseButtonPressed = useCallback(
    (voucher: ShopVoucher) => () => {
      validate(voucher.vintrValue, (result) => handleValidationResult(result, voucher));
    },
    [handleValidationResult, validate],
  );

  const onConfirmPurchase = useCallback(
    async (voucher: ShopVoucher) => {
      // One request object serves both as the description given to reserve and as the body sent,
      // so the two cannot differ. The idempotency key is handed in by reserve, not made here.
      const request = { voucherId: voucher.id };
      const reserved = await reserve(
        voucher,
        request,
        (idempotencyKey) => reserveCode({ ...request, idempotencyKey }),
        'onConfirmPurchase',
      );
      if (!reserved) return;
      await completeReservation(voucher, () => {
        setTabIndex(MY_VOUCHERS_TAB_INDEX);
        toast.showSuccess(t('shop.vouchers.purchase.success'));
      });
      addEvent({
        key: 'shop-purchased-voucher',
        value: voucher.id,
        data: {
          title: voucher.productTitle,
          vintar: voucher.vintrValue,
          type: voucher.voucherType,
          retailer: voucher.retailer?.name,
          country: voucher.retailer?.countryCode,
          currency: voucher.fiatCurrency,
          fiatAmount: voucher.fiatAmount,
        },
      });
      addEvent({ key: 'shop-purchased-retailer', value: voucher.retailer?.id ?? '' });
      // Not awaited: a rejected request is logged inside the hook and does not reach this
      // callback.
      requestReviewIfNeeded();
    },
    [addEvent, completeReservation, requestReviewIfNeeded, reserve, reserveCode, setTabIndex, t, toast],
  );

  // Undefined while no purchase is open, which leaves all three flags false.
  const modalType = purchaseState?.purchaseModalType;
  return {
    purchaseState,
    handlePurchaseButtonPressed,
    onConfirmPurchase,
    closePurchaseModal: flow.closePurchaseModal,
    isReserveLoading: flow.isReserveLoading,
    isInsufficientFundsModalVisible: modalType === PurchaseModalType.INSUFFICIENT_FUNDS,
    isConfirmPurchaseModalVisible: modalType === PurchaseModalType.CONFIRM_PURCHASE,
    isVerifyEmailModalVisible: modalType === PurchaseModalType.EMAIL_NOT_VERIFIED,
  };
}
