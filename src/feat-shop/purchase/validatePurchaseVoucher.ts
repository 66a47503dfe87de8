import { UserState } from '@vintar/feat-auth';

import { ValidatePurchaseVoucherResult, VoucherStatus } from '../common/enums';
import { logger } from '../common/logger';

const method = 'validatePurchaseVoucher';

const decide = (result: ValidatePurchaseVoucherResult, message: string) => {
  logger.debug(message, { method });
  return result;
};

const isUsablePrice = (price: unknown): price is number =>
  typeof price === 'number' && Number.isFinite(price) && price >= 0;

/**
 * The one gate every purchase passes before a sheet opens; the first test that holds decides.
 * The e-mail state is the shop's verified flag; contests pass true.
 */
export function validatePurchaseVoucher(
  userState: UserState | null | undefined,
  purchasedCodes: readonly { state?: string | null }[],
  balance: number | null | undefined,
  price: number | null | undefined,
  isEmailVerified: boolean,
): ValidatePurchaseVoucherResult {
  if (userState !== UserState.SIGNED_IN) {
    return decide(ValidatePurchaseVoucherResult.USER_NOT_SIGNED_IN, 'Guest user attempting to purchase a voucher');
  }
  if (!isUsablePrice(price)) {
    return decide(ValidatePurchaseVoucherResult.PRICE_UNAVAILABLE, 'Voucher has no usable price');
  }
  // A balance that has not loaded counts as nothing; any finite balance is compared, whole or not.
  const funds = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  if (price > funds) {
    return decide(ValidatePurchaseVoucherResult.INSUFFICIENT_FUNDS, 'Insufficient funds to make purchase');
  }
  if (!isEmailVerified) {
    return decide(ValidatePurchaseVoucherResult.EMAIL_NOT_VERIFIED, 'User has not verified email');
  }
  if (purchasedCodes.some((code) => code.state === VoucherStatus.Pending)) {
    return decide(ValidatePurchaseVoucherResult.PENDING_TRANSACTION, 'Purchase still in progress');
  }
  return decide(ValidatePurchaseVoucherResult.VALID, 'Voucher can be purchased');
}
