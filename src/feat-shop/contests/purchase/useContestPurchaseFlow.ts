/*
 * Carries a contest from a card press to a reserved entry. A press goes through `validate`, whose
 * verdict leads either to a confirm sheet, opened by writing `purchaseState`, or to the shared
 * validation handler. The sheets then call one of the two confirm handlers with what that state
 * holds. Both reserve first and stop when nothing comes back; after that they patch the cached
 * contest lists where the contest now counts as entered, and run one common follow-up. The
 * money-line path is gated by the stake instead of the contest's price, and puts a locally built
 * entry into the cache.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  ContestVoucherType,
  contestCodeKeys,
  hasUsableDecimalOdds,
  isPositiveWholeStake,
  moneylinePayout,
  useGetMyContestCodes,
  useReserveContestVoucherCode,
  useReserveMoneylineCode,
  VoucherStatus,
  type ContestCode,
  type ContestOption,
  type ContestVoucher,
} from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { useToast } from '@vintar/ui-kit';

import { PurchaseModalType, ValidatePurchaseVoucherResult, type VoucherPurchaseState } from '../../common/enums';
import { logger } from '../../common/logger';
import { usePurchaseValidationHandler } from '../../purchase/usePurchaseValidationHandler';
import { useRequestReviewIfNeeded } from '../../purchase/useRequestReviewIfNeeded';
import { usePurchaseFlow, type PurchaseKind } from '../../purchase/usePurchaseFlow';
import { updateContestInCachedLists } from './cachedContestLists';

/** The id a money-line entry carries until the list is fetched again, when the answer named none. */
export const TEMPORARY_CONTEST_CODE_ID = 'temp-id';

/**
 * Picks the sheet for a contest that passed the gate. The two listed types go straight to the
 * price; every other type, an unknown one included, goes to the sheet that demands an option
 * before it submits.
 */
const nextStateFor = (contest: ContestVoucher): VoucherPurchaseState => {
  switch (contest.voucherType) {
    case ContestVoucherType.Raffle:
    case ContestVoucherType.MoneylinePickem:
      return { purchaseModalType: PurchaseModalType.CONFIRM_PURCHASE, voucherItem: contest };
    default:
      return { purchaseModalType: PurchaseModalType.CONFIRM_SELECTION, voucherItem: contest };
  }
};

/**
 * Reads an id from data of unknown shape, since either a contest code or a raw answer may arrive
 * here. A blank id counts as missing, because `??` at the caller would otherwise let it through in
 * place of the temporary id.
 */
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
  // This entry becomes the `contestCode` of the cached contest, so the contest nested inside it
  // has its own code cleared; otherwise an earlier code would be carried along one level deeper.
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

/**
 * Kept at module level so that each render hands `usePurchaseFlow` the same object. Its `use`
 * members are hooks, or stand where one may, so they have to be called unconditionally and in a
 * stable order.
 */
const contestPurchases: PurchaseKind<ContestCode> = {
  codesKey: contestCodeKeys.mine(),
  useCodePages: () => useGetMyContestCodes().data,
  itemIdOf: (code) => code.contestVoucher?.id,
  // Contests never ask for a verified e-mail.
  useEmailState: () => true,
};

/** The state behind the contests tab: card presses to sheets, the gate, the reservations and what follows them. */
export function useContestPurchaseFlow() {
  const { t } = useTranslations();
  const toast = useToast();
  const queryClient = useQueryClient();
  const { mutateAsync: reserveContestCode } = useReserveContestVoucherCode();
  const { mutateAsync: reserveMoneylineCode } = useReserveMoneylineCode();
  const { addEvent } = useAppEvents();
  const { requestReviewIfNeeded } = useRequestReviewIfNeeded();
  const flow = usePurchaseFlow(contestPurchases);
  const { purchaseState, setPurchaseState, validate, reserve, completeReservation } = flow;

  const openNextSheet = useCallback((contest: ContestVoucher) => setPurchaseState(nextStateFor(contest)), [setPurchaseState]);
  const { handleValidationResult } = usePurchaseValidationHandler<ContestVoucher>({
    setPurchaseState,
    onValidPurchase: openNextSheet,
  });

  // The outer call binds the contest and returns the press handler, so each call yields a new
  // function even though the callback itself is memoised. Every verdict goes to the shared
  // handler, which was given `openNextSheet` for a valid purchase.
  const handlePurchaseButtonPressed = useCallback(
    (contest: ContestVoucher) => () => {
      // A missing price stays missing: the gate refuses it rather than giving the entry away.
      validate(contest.vintrValue, (result) => handleValidationResult(result, contest));
    },
    [handleValidationResult, validate],
  );

  // Gates a bet whose team and stake were already chosen. The stake is the price throughout: with
  // 20, `validate` checks 20, the sheet shows 20, the request sends 20 as `stakeVintar`, and the
  // event reports 20.
  const handleMoneylinePurchase = useCallback(
    (contest: ContestVoucher, team: ContestOption, stake: number) => {
      // Both checks come before the gate and return without touching `purchaseState`, so a refused
      // bet opens no sheet and leaves only a log entry.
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
      validate(stake, (result) => {
        // Only refusals go to the shared handler. Its callback for valid purchases,
        // `openNextSheet`, builds a state without team or stake, and the bet would be lost on the
        // way to the sheet.
        if (result !== ValidatePurchaseVoucherResult.VALID) {
          handleValidationResult(result, contest);
          return;
        }
        // Team and amount must be set together: `ContestPurchaseSheets` takes the money-line
        // branch only when it finds both.
        setPurchaseState({
          purchaseModalType: PurchaseModalType.CONFIRM_PURCHASE,
          voucherItem: contest,
          selectedTeam: team,
          betAmount: stake,
        });
      });
    },
    [handleValidationResult, setPurchaseState, validate],
  );

  /** What follows every accepted reservation, in its order. */
  const completePurchase = useCallback(
    async (contest: ContestVoucher, successKey: TranslationKey, data: Record<string, unknown>) => {
      // Awaited first, so a rejection here means no events and no review request. The toast is
      // passed as a callback, which leaves its moment to `completeReservation`.
      await completeReservation(contest, () => toast.showSuccess(t(successKey)));
      // The caller's `data` is spread last, so a key it shares with the common fields, such as
      // `type`, would replace them.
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
    [addEvent, completeReservation, requestReviewIfNeeded, t, toast],
  );

  // Reserves a contest priced by `vintrValue`. The option comes from the selection sheet; the
  // plain confirm sheet calls this without one.
  const onConfirmPurchase = useCallback(
    async (contest: ContestVoucher, option?: ContestOption) => {
      // Without an option the `contestOptionId` key is left out altogether, not sent as undefined.
      // The same fields go to `reserve` and into the call, where only the idempotency key that
      // `reserve` supplies is added.
      const request = { voucherId: contest.id, ...(option ? { contestOptionId: option.id } : {}) };
      const reserved = await reserve(
        contest,
        request,
        (idempotencyKey) => reserveContestCode({ ...request, idempotencyKey }),
        'onConfirmPurchase',
      );
      // Nothing reserved means no cache change, no success toast and no purchase events.
      if (!reserved) return;
      const isPickem = contest.voucherType === ContestVoucherType.Pickem;
      // A raffle stays purchasable: one may hold several entries.
      if (isPickem) updateContestInCachedLists(queryClient, contest.id, (entry) => ({ ...entry, isPurchased: true }));
      await completePurchase(
        contest,
        isPickem ? 'shop.contest.purchase_pickem.success' : 'shop.contest.purchase_raffle.success',
        { vintr: contest.vintrValue, selectedOption: option?.option ?? '' },
      );
    },
    [completePurchase, queryClient, reserve, reserveContestCode],
  );

  // Reserves a bet with the team and stake held in `purchaseState`. Unlike a raffle, the contest
  // is marked as purchased and given its entry at once, so the lists can show the bet before they
  // are fetched again.
  const onConfirmMoneylinePurchase = useCallback(
    async (contest: ContestVoucher, team: ContestOption, stake: number) => {
      const request = { contestVoucherId: contest.id, contestOptionId: team.id, stakeVintar: stake };
      const reserved = await reserve(
        contest,
        request,
        (idempotencyKey) => reserveMoneylineCode({ ...request, idempotencyKey }),
        'onConfirmMoneylinePurchase',
      );
      if (!reserved) return;
      // After a lost answer the code the service shows names the entry.
      const entry = moneylineEntryOf(contest, team, stake, reserved.code ?? reserved.answer?.data);
      // Spreads the cached contest, not the one pressed, so fields refreshed while the sheet was
      // open survive. `isPurchased` and `contestCode` change in one step, which keeps a list from
      // holding an entered contest without its entry.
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
    [completePurchase, queryClient, reserve, reserveMoneylineCode],
  );

  // Without a purchase under way this is undefined and all three flags are false. As they compare
  // the same value, at most one sheet is visible at a time.
  const modalType = purchaseState?.purchaseModalType;
  return {
    purchaseState,
    handlePurchaseButtonPressed,
    handleMoneylinePurchase,
    onConfirmPurchase,
    onConfirmMoneylinePurchase,
    closePurchaseModal: flow.closePurchaseModal,
    isReserveLoading: flow.isReserveLoading,
    isInsufficientFundsModalVisible: modalType === PurchaseModalType.INSUFFICIENT_FUNDS,
    isConfirmPurchaseModalVisible: modalType === PurchaseModalType.CONFIRM_PURCHASE,
    isConfirmSelectionModalVisible: modalType === PurchaseModalType.CONFIRM_SELECTION,
  };
}
