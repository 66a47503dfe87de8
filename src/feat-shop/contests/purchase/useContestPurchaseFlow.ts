import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  ContestVoucherType,
  contestCodeKeys,
  hasUsableDecimalOdds,
  isErrorHandledByInterceptor,
  isPositiveWholeStake,
  moneylinePayout,
  useGetBalance,
  useGetMyContestCodes,
  useReserveContestVoucherCode,
  useReserveMoneylineCode,
  userKeys,
  VoucherStatus,
  type ContestCode,
  type ContestOption,
  type ContestVoucher,
} from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { describeError, useFlattenedPages } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';
import { useToast } from '@vintar/ui-kit';

import { PurchaseModalType, ValidatePurchaseVoucherResult, type VoucherPurchaseState } from '../../common/enums';
import { logger } from '../../common/logger';
import { usePurchaseValidationHandler } from '../../purchase/usePurchaseValidationHandler';
import { useRequestReviewIfNeeded } from '../../purchase/useRequestReviewIfNeeded';
import { validatePurchaseVoucher } from '../../purchase/validatePurchaseVoucher';
import { updateContestInCachedLists } from './cachedContestLists';

/** The id a money-line entry carries until the list is fetched again, when the answer named none. */
export const TEMPORARY_CONTEST_CODE_ID = 'temp-id';

const nextStateFor = (contest: ContestVoucher): VoucherPurchaseState => {
  switch (contest.voucherType) {
    case ContestVoucherType.Raffle:
    case ContestVoucherType.MoneylinePickem:
      return { purchaseModalType: PurchaseModalType.CONFIRM_PURCHASE, voucherItem: contest };
    default:
      return { purchaseModalType: PurchaseModalType.CONFIRM_SELECTION, voucherItem: contest };
  }
};

const idOf = (data: unknown): string | undefined => {
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The entry the list shows at once after a money-line bet: the team's own odds and the payout it was promised. */
export function moneylineEntryOf(
  contest: ContestVoucher,
  team: ContestOption,
  stake: number,
  responseData: unknown,
): ContestCode {
  return {
    id: idOf(responseData) ?? TEMPORARY_CONTEST_CODE_ID,
    state: VoucherStatus.Purchased,
    contestVoucher: { ...contest, contestCode: null },
    selection: team.option,
    winningSelection: '',
    isRaffleWinner: false,
    decimalOdds: team.decimalOdds ?? null,
    americanOdds: team.americanOdds ?? null,
    stakeVintar: stake,
    grossReturnIfWin: moneylinePayout(team.decimalOdds, stake),
  };
}

/** The state behind the contests tab: card presses to sheets, the gate, the reservations and what follows them. */
export function useContestPurchaseFlow() {
  const { t } = useTranslations();
  const toast = useToast();
  const queryClient = useQueryClient();
  const user = useAuthStore((state) => state.user);
  const userState = useAuthStore((state) => state.userState);
  const { data: balance } = useGetBalance(Boolean(user));
  const { data: codePages } = useGetMyContestCodes();
  const contestCodes = useFlattenedPages(codePages);
  const { mutateAsync: reserveContestCode } = useReserveContestVoucherCode();
  const { mutateAsync: reserveMoneylineCode } = useReserveMoneylineCode();
  const { addEvent } = useAppEvents();
  const { requestReviewIfNeeded } = useRequestReviewIfNeeded();

  const [purchaseState, setPurchaseStateValue] = useState<VoucherPurchaseState | null>(null);
  const [isReserveLoading, setIsReserveLoading] = useState(false);
  // Read by reservations that answer after the user has moved on to another contest's sheet.
  const purchaseStateRef = useRef<VoucherPurchaseState | null>(null);
  const setPurchaseState = useCallback((next: VoucherPurchaseState | null) => {
    purchaseStateRef.current = next;
    setPurchaseStateValue(next);
  }, []);

  const openNextSheet = useCallback((contest: ContestVoucher) => setPurchaseState(nextStateFor(contest)), [setPurchaseState]);
  const { handleValidationResult } = usePurchaseValidationHandler<ContestVoucher>({
    setPurchaseState,
    onValidPurchase: openNextSheet,
  });

  // Contests never ask for a verified e-mail.
  const validate = useCallback(
    (price: number | null | undefined) =>
      validatePurchaseVoucher(userState, contestCodes, balance?.balance ?? 0, price, true),
    [balance?.balance, contestCodes, userState],
  );

  const handlePurchaseButtonPressed = useCallback(
    (contest: ContestVoucher) => () => {
      // A missing price stays missing: the gate refuses it rather than giving the entry away.
      handleValidationResult(validate(contest.vintrValue), contest);
    },
    [handleValidationResult, validate],
  );

  const handleMoneylinePurchase = useCallback(
    (contest: ContestVoucher, team: ContestOption, stake: number) => {
      if (!hasUsableDecimalOdds(team.decimalOdds)) {
        logger.warn('Money-line bet refused: the team has no usable odds', { method: 'handleMoneylinePurchase' });
        return;
      }
      if (!isPositiveWholeStake(stake)) {
        logger.warn('Money-line bet refused: the stake is not a positive whole number', {
          method: 'handleMoneylinePurchase',
        });
        return;
      }
      const result = validate(stake);
      if (result === ValidatePurchaseVoucherResult.VALID) {
        setPurchaseState({
          purchaseModalType: PurchaseModalType.CONFIRM_PURCHASE,
          voucherItem: contest,
          selectedTeam: team,
          betAmount: stake,
        });
        return;
      }
      handleValidationResult(result, contest);
    },
    [handleValidationResult, setPurchaseState, validate],
  );

  const closePurchaseModal = useCallback(() => setPurchaseState(null), [setPurchaseState]);

  const reportFailure = useCallback(
    (error: unknown, method: string) => {
      if (!isErrorHandledByInterceptor(error)) {
        toast.showError(t('common.messages.somethingWentWrong'), t('shop.errors.couldntCompleteReservation'));
      }
      logger.debug('Contest reservation failed', { method, error: describeError(error) });
      setIsReserveLoading(false);
    },
    [t, toast],
  );

  /** What follows every accepted reservation, in its order. */
  const completePurchase = useCallback(
    async (contest: ContestVoucher, successKey: TranslationKey, data: Record<string, unknown>) => {
      // A failed refetch keeps the previous data and does not stop the remaining steps.
      await Promise.allSettled([
        queryClient.refetchQueries({ queryKey: contestCodeKeys.mine() }),
        queryClient.refetchQueries({ queryKey: userKeys.balance() }),
      ]);
      toast.showSuccess(t(successKey));
      // A sheet the user has since opened for another contest stays open.
      if (purchaseStateRef.current?.voucherItem.id === contest.id) setPurchaseState(null);
      setIsReserveLoading(false);
      addEvent({
        key: 'contest-purchased-voucher',
        value: contest.id,
        data: {
          title: contest.productTitle,
          type: contest.voucherType,
          retailer: contest.retailer?.name,
          country: contest.retailer?.countryCode,
          ...data,
        },
      });
      addEvent({ key: 'contest-purchased-retailer', value: contest.retailer?.id ?? '' });
      requestReviewIfNeeded();
    },
    [addEvent, queryClient, requestReviewIfNeeded, setPurchaseState, t, toast],
  );

  const onConfirmPurchase = useCallback(
    async (contest: ContestVoucher, option?: ContestOption) => {
      setIsReserveLoading(true);
      try {
        await reserveContestCode({
          voucherId: contest.id,
          ...(option ? { contestOptionId: option.id } : {}),
        });
      } catch (error) {
        reportFailure(error, 'onConfirmPurchase');
        return;
      }
      const isPickem = contest.voucherType === ContestVoucherType.Pickem;
      // A raffle stays purchasable: one may hold several entries.
      if (isPickem) updateContestInCachedLists(queryClient, contest.id, (entry) => ({ ...entry, isPurchased: true }));
      await completePurchase(
        contest,
        isPickem ? 'shop.contest.purchase_pickem.success' : 'shop.contest.purchase_raffle.success',
        { vintr: contest.vintrValue, selectedOption: option?.option ?? '' },
      );
    },
    [completePurchase, queryClient, reportFailure, reserveContestCode],
  );

  const onConfirmMoneylinePurchase = useCallback(
    async (contest: ContestVoucher, team: ContestOption, stake: number) => {
      setIsReserveLoading(true);
      let responseData: unknown;
      try {
        const response = await reserveMoneylineCode({
          contestVoucherId: contest.id,
          contestOptionId: team.id,
          stakeVintar: stake,
        });
        responseData = response?.data;
      } catch (error) {
        reportFailure(error, 'onConfirmMoneylinePurchase');
        return;
      }
      const entry = moneylineEntryOf(contest, team, stake, responseData);
      updateContestInCachedLists(queryClient, contest.id, (cached) => ({
        ...cached,
        isPurchased: true,
        contestCode: entry,
      }));
      await completePurchase(contest, 'shop.contest.purchase_pickem.success', {
        vintr: stake,
        selectedOption: team.option,
        stakeAmount: stake,
      });
    },
    [completePurchase, queryClient, reportFailure, reserveMoneylineCode],
  );

  const modalType = purchaseState?.purchaseModalType;
  return {
    purchaseState,
    handlePurchaseButtonPressed,
    handleMoneylinePurchase,
    onConfirmPurchase,
    onConfirmMoneylinePurchase,
    closePurchaseModal,
    isReserveLoading,
    isInsufficientFundsModalVisible: modalType === PurchaseModalType.INSUFFICIENT_FUNDS,
    isConfirmPurchaseModalVisible: modalType === PurchaseModalType.CONFIRM_PURCHASE,
    isConfirmSelectionModalVisible: modalType === PurchaseModalType.CONFIRM_SELECTION,
  };
}
