import type { ContestOption, ContestVoucher, ShopVoucher } from '@vintar/core-api';

// The wire values belong to the shop service's records; the shop feature offers them with its own.
export { ContestVoucherType, ShopVoucherType, VoucherStatus } from '@vintar/core-api';

/** The state of a purchased code as the cards and the redemption screen read it. */
export const VoucherState = { Available: 'Available', Purchased: 'Purchased', Redeemed: 'Redeemed' } as const;
export type VoucherState = (typeof VoucherState)[keyof typeof VoucherState];

/** The result of a pick'em entry, worked out on the phone from its code. */
export const PickemVoucherState = {
  PENDING: 'PENDING',
  WON_UNCLAIMED: 'WON_UNCLAIMED',
  WON_CLAIMED: 'WON_CLAIMED',
  LOST: 'LOST',
} as const;
export type PickemVoucherState = (typeof PickemVoucherState)[keyof typeof PickemVoucherState];

// Numbered enumerations: each number also maps back to its member's name.

/** What the purchase gate decided. */
export enum ValidatePurchaseVoucherResult {
  USER_NOT_SIGNED_IN = 0,
  PENDING_TRANSACTION = 1,
  INSUFFICIENT_FUNDS = 2,
  VALID = 3,
  EMAIL_NOT_VERIFIED = 4,
  /** The voucher carries no usable price; nothing may be bought at an unknown price. */
  PRICE_UNAVAILABLE = 5,
}

/** Which purchase sheet a flow has open. */
export enum PurchaseModalType {
  INSUFFICIENT_FUNDS = 0,
  CONFIRM_PURCHASE = 1,
  SELECT_AN_OPTION = 2,
  CONFIRM_SELECTION = 3,
  EMAIL_NOT_VERIFIED = 4,
}

/** The record a purchase flow holds while one of its sheets is open; none means no sheet. */
export interface VoucherPurchaseState {
  purchaseModalType: PurchaseModalType;
  voucherItem: ShopVoucher | ContestVoucher;
  /** Money-line entries only. */
  selectedTeam?: ContestOption;
  /** Money-line entries only: the stake in the currency. */
  betAmount?: number;
}
