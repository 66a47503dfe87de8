import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  isErrorHandledByInterceptor,
  shopCodeKeys,
  useGetBalance,
  useGetEmailIsVerified,
  useGetMyShopCodes,
  useReserveShopVoucherCode,
  userKeys,
  type ShopVoucher,
} from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { useTranslations } from '@vintar/core-translations';
import { describeError, useFlattenedPages } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';
import { useToast } from '@vintar/ui-kit';

import { PurchaseModalType, type VoucherPurchaseState } from '../common/enums';
import { logger } from '../common/logger';
import { usePurchaseValidationHandler } from './usePurchaseValidationHandler';
import { useRequestReviewIfNeeded } from './useRequestReviewIfNeeded';
import { validatePurchaseVoucher } from './validatePurchaseVoucher';

export const MY_VOUCHERS_TAB_INDEX = 1;

export interface ShopPurchaseFlowOptions {
  setTabIndex: (index: number) => void;
}

/** The controller behind the shop tab: the gate on a price press, the sheets, the reservation. */
export function useShopPurchaseFlow({ setTabIndex }: ShopPurchaseFlowOptions) {
  const { t } = useTranslations();
  const toast = useToast();
  const queryClient = useQueryClient();
  const user = useAuthStore((state) => state.user);
  const userState = useAuthStore((state) => state.userState);
  const { data: isEmailVerified } = useGetEmailIsVerified(Boolean(user));
  const { data: balance } = useGetBalance(Boolean(user));
  const { data: codePages } = useGetMyShopCodes();
  const shopCodes = useFlattenedPages(codePages);
  const { mutateAsync: reserve } = useReserveShopVoucherCode();
  const { addEvent } = useAppEvents();
  const { requestReviewIfNeeded } = useRequestReviewIfNeeded();

  const [purchaseState, setPurchaseState] = useState<VoucherPurchaseState | null>(null);
  const [isReserveLoading, setIsReserveLoading] = useState(false);

  const openConfirm = useCallback(
    (voucher: ShopVoucher) => setPurchaseState({ purchaseModalType: PurchaseModalType.CONFIRM_PURCHASE, voucherItem: voucher }),
    [],
  );
  const { handleValidationResult } = usePurchaseValidationHandler<ShopVoucher>({
    setPurchaseState,
    onValidPurchase: openConfirm,
  });

  const handlePurchaseButtonPressed = useCallback(
    (voucher: ShopVoucher) => () => {
      const result = validatePurchaseVoucher(
        userState,
        shopCodes,
        balance?.balance ?? 0,
        voucher.vintrValue,
        isEmailVerified ?? false,
      );
      handleValidationResult(result, voucher);
    },
    [balance?.balance, handleValidationResult, isEmailVerified, shopCodes, userState],
  );

  const closePurchaseModal = useCallback(() => setPurchaseState(null), []);

  const onConfirmPurchase = useCallback(
    async (voucher: ShopVoucher) => {
      setIsReserveLoading(true);
      try {
        await reserve({ voucherId: voucher.id });
      } catch (error) {
        if (!isErrorHandledByInterceptor(error)) {
          toast.showError(t('common.messages.somethingWentWrong'), t('shop.errors.couldntCompleteReservation'));
        }
        logger.debug('Voucher reservation failed', { method: 'onConfirmPurchase', error: describeError(error) });
        setIsReserveLoading(false);
        return;
      }
      // A failed refetch keeps the previous lists and does not stop the remaining steps.
      await Promise.allSettled([
        queryClient.refetchQueries({ queryKey: shopCodeKeys.mine() }),
        queryClient.refetchQueries({ queryKey: userKeys.balance() }),
      ]);
      setTabIndex(MY_VOUCHERS_TAB_INDEX);
      toast.showSuccess(t('shop.vouchers.purchase.success'));
      setPurchaseState(null);
      setIsReserveLoading(false);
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
      requestReviewIfNeeded();
    },
    [addEvent, queryClient, requestReviewIfNeeded, reserve, setTabIndex, t, toast],
  );

  const modalType = purchaseState?.purchaseModalType;
  return {
    purchaseState,
    handlePurchaseButtonPressed,
    onConfirmPurchase,
    closePurchaseModal,
    isReserveLoading,
    isInsufficientFundsModalVisible: modalType === PurchaseModalType.INSUFFICIENT_FUNDS,
    isConfirmPurchaseModalVisible: modalType === PurchaseModalType.CONFIRM_PURCHASE,
    isVerifyEmailModalVisible: modalType === PurchaseModalType.EMAIL_NOT_VERIFIED,
  };
}
