// The contests and the redemption load on first use, from './screens'.
export { ShopScreen } from './screens/ShopScreen';

// Shop list and my vouchers
export { VintarShopTab } from './vouchers/VintarShopTab';
export type { VintarShopTabProps } from './vouchers/VintarShopTab';
export { useShopTabData } from './vouchers/useShopTabData';
export type { ShopTabType, ShopTabDataOptions } from './vouchers/useShopTabData';
export { MyVouchersTab } from './myVouchers/MyVouchersTab';
export { VoucherCardHeader } from './myVouchers/VoucherCardHeader';
export type { VoucherCardHeaderProps } from './myVouchers/VoucherCardHeader';

// Enumerations and the purchase state
export {
  VoucherState,
  VoucherStatus,
  ValidatePurchaseVoucherResult,
  PurchaseModalType,
  ShopVoucherType,
  ContestVoucherType,
  PickemVoucherState,
} from './common/enums';
export type { VoucherPurchaseState } from './common/enums';

// The purchase gate, its sheets and the shop flow
export { validatePurchaseVoucher } from './purchase/validatePurchaseVoucher';
export { usePurchaseValidationHandler } from './purchase/usePurchaseValidationHandler';
export type { PurchaseValidationHandlerOptions } from './purchase/usePurchaseValidationHandler';
export { useShopPurchaseFlow, MY_VOUCHERS_TAB_INDEX } from './purchase/useShopPurchaseFlow';
export type { ShopPurchaseFlowOptions } from './purchase/useShopPurchaseFlow';
export { useRequestReviewIfNeeded } from './purchase/useRequestReviewIfNeeded';
export { InsufficientFundsModal } from './sheets/InsufficientFundsModal';
export type { InsufficientFundsModalProps } from './sheets/InsufficientFundsModal';
export { ConfirmPurchaseModal } from './sheets/ConfirmPurchaseModal';
export type { ConfirmPurchaseModalProps } from './sheets/ConfirmPurchaseModal';
export { VerifyEmailModal } from './sheets/VerifyEmailModal';
export type { VerifyEmailModalProps } from './sheets/VerifyEmailModal';

// Store and retailer choice
export { useShopStore } from './store/shopStore';
export type { ShopState } from './store/shopStore';
export { useRetailerSelector } from './retailers/useRetailerSelector';
export { RetailerSelectButton } from './retailers/RetailerSelectButton';
export type { RetailerSelectButtonProps } from './retailers/RetailerSelectButton';

// Tab-press events
export {
  TabNavigationEvents,
  getTabNavigationEvents,
  shopNavigationEvents,
  contestsNavigationEvents,
  scrollToTopOfList,
} from './navigation/tabNavigationEvents';

// Platform
export { inAppReviewFacility, InAppReviewUnavailableError } from './platform/inAppReview';
export type { InAppReview } from './platform/inAppReview';
