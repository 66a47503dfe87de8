import { VoucherStatus, type ContestCode, type ContestVoucher } from '@vintar/core-api';

/** The entry an entered money-line contest shows: its own code's bet, never a decision. */
export function createPurchasedContestCodeItem(contest: ContestVoucher): ContestCode {
  const code = contest.contestCode ?? null;
  return {
    id: code?.id ?? '',
    state: VoucherStatus.Purchased,
    contestVoucher: contest,
    selection: code?.selection ?? null,
    winningSelection: '',
    isRaffleWinner: false,
    winningDate: null,
    decimalOdds: code?.decimalOdds ?? null,
    americanOdds: code?.americanOdds ?? null,
    stakeVintar: code?.stakeVintar ?? 0,
    grossReturnIfWin: code?.grossReturnIfWin ?? 0,
  };
}
