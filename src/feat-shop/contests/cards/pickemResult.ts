import { VoucherStatus, type ContestCode } from '@vintar/core-api';

import { PickemVoucherState } from '../../common/enums';

const WINNERS_SEPARATOR = ', ';

/** The result of a pick'em entry, from its code: undecided, won (claimed or not) or lost. */
export function pickemResultOf(code: Pick<ContestCode, 'selection' | 'winningSelection' | 'state'>): PickemVoucherState {
  const winning = typeof code.winningSelection === 'string' ? code.winningSelection : '';
  if (winning === '') return PickemVoucherState.PENDING;
  const pick = typeof code.selection === 'string' ? code.selection : '';
  const won = pick !== '' && winning.split(WINNERS_SEPARATOR).includes(pick);
  if (!won) return PickemVoucherState.LOST;
  return code.state === VoucherStatus.Redeemed ? PickemVoucherState.WON_CLAIMED : PickemVoucherState.WON_UNCLAIMED;
}
