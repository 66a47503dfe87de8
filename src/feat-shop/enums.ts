export const ShopVoucherType = { Cash: 'Cash', Graphic: 'Graphic', Ad: 'Ad' } as const;
export type ShopVoucherType = (typeof ShopVoucherType)[keyof typeof ShopVoucherType];

export const ContestVoucherType = {
  Pickem: 'Pickem',
  Raffle: 'Raffle',
  Ad: 'Ad',
  MoneylinePickem: 'MoneylinePickem',
} as const;
export type ContestVoucherType = (typeof ContestVoucherType)[keyof typeof ContestVoucherType];

export const VoucherStatus = {
  Available: 'Available',
  Pending: 'Pending',
  Purchased: 'Purchased',
  Error: 'Error',
  Redeemed: 'Redeemed',
} as const;
export type VoucherStatus = (typeof VoucherStatus)[keyof typeof VoucherStatus];
