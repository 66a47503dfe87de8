export { ShopScreen } from './ShopScreen';
export { RedeemVoucherScreen } from './redeem/RedeemVoucherScreen';
