/** The kind of a shop voucher. */
export const ShopVoucherType = { Cash: 'Cash', Graphic: 'Graphic', Ad: 'Ad' } as const;
/**
 * Works out to 'Cash' | 'Graphic' | 'Ad'. The `as const` above keeps the values literal; without
 * it this type would widen to plain string.
 */
export type ShopVoucherType = (typeof ShopVoucherType)[keyof typeof ShopVoucherType];

/** The kind of a contest. */
export const ContestVoucherType = {
  Pickem: 'Pickem',
  Raffle: 'Raffle',
  Ad: 'Ad',
  MoneylinePickem: 'MoneylinePickem',
} as const;
export type ContestVoucherType = (typeof ContestVoucherType)[keyof typeof ContestVoucherType];

/** The state of a purchased shop code or contest code. */
export const VoucherStatus = {
  Available: 'Available',
  Pending: 'Pending',
  Purchased: 'Purchased',
  Error: 'Error',
  Redeemed: 'Redeemed',
} as const;
export type VoucherStatus = (typeof VoucherStatus)[keyof typeof VoucherStatus];

export interface Retailer {
  id: string;
  name: string;
  logoUrl: string;
  /** Two-letter code; "GL" marks a global retailer. */
  countryCode: string;
  website: string;
  /**
   * Does not exclude `isGlobal`: `GLOBAL_RETAILER` sets both to true.
   */
  isStandalone: boolean;
  isGlobal: boolean;
}

export interface ShopVoucher {
  id: string;
  voucherType: ShopVoucherType;
  vintrValue: number;
  /** Units left; the service may leave it out. */
  stockCount?: number | null;
  /**
   * Independent of `stockCount`, which can be missing even when this is true, so check the count
   * before showing it.
   */
  isStockRemainingVisible: boolean;
  retailer: Retailer;
  fiatSymbol: string;
  fiatAmount: number;
  fiatCurrency: string;
  productTitle: string;
  productFeatureImageUrl: string;
  productFeatureImageWidth: number;
  productFeatureImageHeight: number;
  infoUrl: string;
  isInfoUrlInternal: boolean;
  redirectUrl: string;
}

export interface ShopCode {
  id: string;
  state: VoucherStatus;
  shopVoucher: ShopVoucher;
  code: string;
  pin?: string | null;
}

export interface ContestOption {
  id: string;
  option: string;
  isHomeTeam: boolean;
  logoUrl: string;
  /**
   * `moneylinePayout` returns null when the odds are absent, null or below 1.01. With odds 1.15
   * and a stake of 10 it works out 1150 / 100 = 11.5 and rounds up to 12.
   */
  decimalOdds?: number | null;
  americanOdds?: number | null;
}

export interface ContestVoucher {
  id: string;
  voucherType: ContestVoucherType;
  vintrValue: number;
  retailer: Retailer;
  productTitle: string;
  productFeatureImageUrl: string;
  productFeatureImageWidth: number;
  productFeatureImageHeight: number;
  infoUrl: string;
  isInfoUrlInternal: boolean;
  contestOptions: ContestOption[];
  isPurchased: boolean;
  /** The user's money-line entry. */
  contestCode?: ContestCode | null;
  leagueName?: string | null;
  leagueLogoUrl?: string | null;
  deactivationDate: string;
  winningAmount?: number | null;
}

/**
 * Refers back to `ContestVoucher`, whose own `contestCode` is optional. That lets the nesting end,
 * so code walking from one to the other must expect a missing code.
 */
export interface ContestCode {
  id: string;
  state: VoucherStatus;
  contestVoucher: ContestVoucher;
  selection?: string | null;
  /** The winning options joined by ", "; empty until decided. */
  winningSelection: string;
  isRaffleWinner: boolean;
  winningDate?: string | null;
  decimalOdds?: number | null;
  americanOdds?: number | null;
  stakeVintar?: number | null;
  grossReturnIfWin?: number | null;
}

/**
 * Carries two ids and two names; `id` and `leagueId` are separate fields, and the compiler cannot
 * catch a swap because both are strings.
 */
export interface ContestLeague {
  id: string;
  leagueId: string;
  name: string;
  leagueName: string;
  leagueLogoUrl: string;
}

export interface ShopAppConfig {
  moneylinePickemsConfig: { vintarStakeSteps: number[] };
}

export interface ShopUserDetails {
  unclaimedPickemCount: number;
}

export interface ReserveContestCodeRequest {
  contestVoucherId: string;
  /** Absent for a raffle. */
  contestOptionId?: string;
}

/**
 * Unlike `ReserveContestCodeRequest`, the option is required here.
 */
export interface ReserveMoneylineRequest {
  contestVoucherId: string;
  contestOptionId: string;
  /**
   * The type admits any number, but `isPositiveWholeStake` accepts only positive safe integers: 0
   * and 2.5 both fail, leaving no payout.
   */
  stakeVintar: number;
}
