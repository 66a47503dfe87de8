export { ShopScreen } from './ShopScreen';
export { RedeemVoucherScreen } from './RedeemVoucherScreen';
