/*
 * Turns the purchase flow's state into its three sheets and routes their answers back to the flow.
 * The sheets hold no purchase data of their own; closing any of them calls `closePurchaseModal`,
 * and a confirmation is sent on with the contest from `purchaseState`.
 */
import type { ContestVoucher } from '@vintar/core-api';

import { ConfirmPurchaseModal } from '../../sheets/ConfirmPurchaseModal';
import { InsufficientFundsModal } from '../../sheets/InsufficientFundsModal';
import type { useContestPurchaseFlow } from '../purchase/useContestPurchaseFlow';
import { ConfirmSelectionModal } from './ConfirmSelectionModal';

/** The sheets of a contest purchase under way: too few Vintar, the price to confirm, the pick to confirm. */
export function ContestPurchaseSheets({ flow }: { flow: ReturnType<typeof useContestPurchaseFlow> }) {
  const state = flow.purchaseState;
  const contest = state?.voucherItem as ContestVoucher | undefined;
  return (
    <>
      <InsufficientFundsModal visible={flow.isInsufficientFundsModalVisible} onClose={flow.closePurchaseModal} />
      <ConfirmPurchaseModal
        visible={flow.isConfirmPurchaseModalVisible}
        vintarValue={state?.betAmount ?? contest?.vintrValue ?? 0}
        isLoading={flow.isReserveLoading}
        onCancel={flow.closePurchaseModal}
        onConfirm={() => {
          // Without a purchase there is nothing to reserve, so the press does nothing.
          if (!state || !contest) return;
          // The amount is compared with undefined, not tested for truth, so even 0 would count as
          // a bet. If either part is missing, the contest is reserved at its own price.
          if (state.selectedTeam && state.betAmount !== undefined) {
            void flow.onConfirmMoneylinePurchase(contest, state.selectedTeam, state.betAmount);
          } else {
            void flow.onConfirmPurchase(contest);
          }
        }}
      />
      <ConfirmSelectionModal
        isVisible={flow.isConfirmSelectionModalVisible}
        setIsVisible={flow.closePurchaseModal}
        onClose={flow.closePurchaseModal}
        currentContestVoucher={contest ?? null}
        isReserveVoucherMutateLoading={flow.isReserveLoading}
        onSubmit={(option) => {
          // The promise is not awaited; progress reaches the sheet through `isReserveLoading`.
          if (contest) void flow.onConfirmPurchase(contest, option);
        }}
      />
    </>
  );
}
