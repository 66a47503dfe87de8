import { useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  isAmbiguousFailure,
  isErrorHandledByInterceptor,
  isOutcomeUnknown,
  newIdempotencyKey,
  useGetBalance,
  userKeys,
  writeOnce,
  type ContestVoucher,
  type ShopVoucher,
} from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { describeError, flattenPages, type PageOf } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';
import { useToast } from '@vintar/ui-kit';

import { ValidatePurchaseVoucherResult, type VoucherPurchaseState } from '../common/enums';
import { logger } from '../common/logger';
import { validatePurchaseVoucher } from './validatePurchaseVoucher';

/** What the gate reads of a purchased code. */
type PurchasedCode = { state?: string | null };

type Item = ShopVoucher | ContestVoucher;
type CodePages<Code> = InfiniteData<PageOf<Code>, unknown>;

/** What sets one family of purchases apart: its codes and how a code names what it bought. */
export interface PurchaseKind<Code extends PurchasedCode & { id: string }> {
  /** The user's codes of this family: the query the gate reads and the purchase is looked up in. */
  codesKey: QueryKey;
  useCodePages: () => CodePages<Code> | undefined;
  /** The id of the shop voucher or contest a code was bought for. */
  itemIdOf: (code: Code) => string | undefined;
  /** The e-mail state the gate is given. */
  useEmailState: (signedIn: boolean) => boolean;
}

/** One confirmation's key, kept while its sheet is open and it asks for the same thing. */
interface Intention {
  sheet: VoucherPurchaseState;
  request: string;
  key: string;
}

/** How a reservation ended: its answer, or the code the service shows after a lost answer. */
export type Reserved<Answer, Code> = { answer: Answer; code?: undefined } | { answer?: undefined; code: Code };

/**
 * The steps both purchase flows share: the sheet state, the gate (asking the service again when the
 * cached codes say a purchase is still running), and the reservation under one key per intention,
 * which after an answer that may have been lost asks the service before it tells the user anything.
 */
export function usePurchaseFlow<Code extends PurchasedCode & { id: string }>(kind: PurchaseKind<Code>) {
  const { t } = useTranslations();
  const toast = useToast();
  const queryClient = useQueryClient();
  const user = useAuthStore((state) => state.user);
  const userState = useAuthStore((state) => state.userState);
  const emailState = kind.useEmailState(Boolean(user));
  const { data: balance } = useGetBalance(Boolean(user));
  const codePages = kind.useCodePages();

  const [purchaseState, setPurchaseStateValue] = useState<VoucherPurchaseState | null>(null);
  const [isReserveLoading, setIsReserveLoading] = useState(false);
  // Read by reservations that answer after the user has moved on to another item's sheet.
  const purchaseStateRef = useRef<VoucherPurchaseState | null>(null);
  const intentionRef = useRef<Intention | null>(null);
  const setPurchaseState = useCallback((next: VoucherPurchaseState | null) => {
    purchaseStateRef.current = next;
    setPurchaseStateValue(next);
  }, []);
  const closePurchaseModal = useCallback(() => setPurchaseState(null), [setPurchaseState]);

  const { codesKey, itemIdOf } = kind;
  const codesNow = useCallback(() => {
    const pages = queryClient.getQueryData<CodePages<Code>>(codesKey);
    return pages ? flattenPages(pages) : null;
  }, [codesKey, queryClient]);

  /** The codes as the service has them now; fails when they cannot be fetched. */
  const refetchCodes = useCallback(async () => {
    await queryClient.refetchQueries({ queryKey: codesKey }, { throwOnError: true });
    const codes = codesNow();
    if (!codes) throw new Error('The codes are not known');
    return codes;
  }, [codesKey, codesNow, queryClient]);

  /**
   * Runs the gate for a price and hands on its result. A purchase the cached codes show as still
   * running may have finished since: the codes are fetched again before the user is told to wait.
   */
  const validate = useCallback(
    (price: number | null | undefined, then: (result: ValidatePurchaseVoucherResult) => void) => {
      const gate = (codes: readonly PurchasedCode[]) =>
        validatePurchaseVoucher(userState, codes, balance?.balance ?? 0, price, emailState);
      const result = gate(flattenPages(codePages));
      if (result !== ValidatePurchaseVoucherResult.PENDING_TRANSACTION) {
        then(result);
        return;
      }
      refetchCodes().then(
        (codes) => then(gate(codes)),
        () => then(result),
      );
    },
    [balance?.balance, codePages, emailState, refetchCodes, userState],
  );

  /** One key per intention: the same sheet asking for the same thing again sends the same key. */
  const keyFor = useCallback((request: unknown) => {
    const sheet = purchaseStateRef.current;
    const text = JSON.stringify(request);
    const kept = intentionRef.current;
    if (kept && sheet && kept.sheet === sheet && kept.request === text) return kept.key;
    const key = newIdempotencyKey();
    intentionRef.current = sheet ? { sheet, request: text, key } : null;
    return key;
  }, []);

  /**
   * Sends the reservation. After an answer that may have been lost, the codes and the balance are
   * fetched again: a new code of this item stands for the lost answer; none means it was not made.
   * Gives null once a failure has been told; the intention's key stays for a second Confirm unless
   * the service clearly refused.
   */
  const reserve = useCallback(
    async <Answer>(
      item: Item,
      request: unknown,
      send: (idempotencyKey: string) => Promise<Answer>,
      method: string,
    ): Promise<Reserved<Answer, Code> | null> => {
      setIsReserveLoading(true);
      const key = keyFor(request);
      let before = codesNow();
      if (!before) before = await refetchCodes().catch(() => null);
      const known = before ? new Set(before.map((code) => code.id)) : null;
      try {
        const reserved = await writeOnce<Reserved<Answer, Code>>(
          async () => ({ answer: await send(key) }),
          async () => {
            const [codes] = await Promise.all([refetchCodes(), queryClient.refetchQueries({ queryKey: userKeys.balance() })]);
            if (!known) throw new Error('The codes before the purchase are not known');
            const code = codes.find((entry) => itemIdOf(entry) === item.id && !known.has(entry.id));
            return code ? { code } : null;
          },
        );
        intentionRef.current = null;
        return reserved;
      } catch (error) {
        logger.debug('Reservation failed', { method, error: describeError(error) });
        if (isOutcomeUnknown(error)) {
          toast.showError(t('common.messages.resultNotKnownYet'), t('common.messages.balanceWillUpdate'));
          void queryClient.invalidateQueries({ queryKey: codesKey });
          void queryClient.invalidateQueries({ queryKey: userKeys.balance() });
        } else {
          if (!isErrorHandledByInterceptor(error)) {
            toast.showError(t('common.messages.somethingWentWrong'), t('shop.errors.couldntCompleteReservation'));
          }
          // A clear refusal ends the intention; a lost answer that made nothing keeps its key.
          if (!isAmbiguousFailure(error)) intentionRef.current = null;
        }
        setIsReserveLoading(false);
        return null;
      }
    },
    [codesKey, codesNow, itemIdOf, keyFor, queryClient, refetchCodes, t, toast],
  );

  /**
   * What follows every accepted reservation before the flow's own steps: the codes and the balance
   * fetched again (a failed refetch keeps the previous data), then the sheet closed unless the user
   * has since opened another item's.
   */
  const completeReservation = useCallback(
    async (item: Item, beforeClose: () => void) => {
      await Promise.allSettled([
        queryClient.refetchQueries({ queryKey: codesKey }),
        queryClient.refetchQueries({ queryKey: userKeys.balance() }),
      ]);
      beforeClose();
      if (purchaseStateRef.current?.voucherItem.id === item.id) setPurchaseState(null);
      setIsReserveLoading(false);
    },
    [codesKey, queryClient, setPurchaseState],
  );

  return {
    purchaseState,
    setPurchaseState,
    closePurchaseModal,
    isReserveLoading,
    validate,
    reserve,
    completeReservation,
  };
}
