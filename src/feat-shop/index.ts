export { ShopScreen, ContestsScreen, RedeemVoucherScreen } from './screens';
export { shopNavigationEvents } from './shopNavigationEvents';
export { ShopVoucherType, ContestVoucherType, VoucherStatus } from './enums';
