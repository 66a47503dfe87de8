import { goBackOr, type LeavingRouter } from '@vintar/core-utils';

/** The shop on its second tab, where the user's codes are listed. */
export const MY_VOUCHERS_PATH = '/?tab=myVouchers';

/** Closes the modal; opened afresh (a reload, a stale link) there is nothing below it, so go to My Vouchers. */
export function leaveRedemption(router: LeavingRouter): void {
  goBackOr(router, MY_VOUCHERS_PATH);
}
