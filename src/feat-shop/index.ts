export { ShopScreen, RedeemVoucherScreen } from './screens/index';

// Shop list and my vouchers
export { VintarShopTab } from './vouchers/VintarShopTab';
export type { VintarShopTabProps } from './vouchers/VintarShopTab';
export { useShopTabData } from './vouchers/useShopTabData';
export type { ShopTabType, ShopTabDataOptions } from './vouchers/useShopTabData';
export { MyVouchersTab } from './myVouchers/MyVouchersTab';
export { VoucherCardHeader } from './myVouchers/VoucherCardHeader';
export type { VoucherCardHeaderProps } from './myVouchers/VoucherCardHeader';

// Redemption
export { useVoucherRedemption } from './redeem/useVoucherRedemption';
export { VoucherInfoRow } from './redeem/VoucherInfoRow';
export type { VoucherInfoRowProps } from './redeem/VoucherInfoRow';

// Contests
export { ContestsScreen } from './screens/ContestsScreen';
export { ContestsTab } from './contests/ContestsTab';
export type { ContestsTabProps } from './contests/ContestsTab';
export { useContestPurchaseFlow } from './contests/purchase/useContestPurchaseFlow';
export { ConfirmSelectionModal } from './contests/sheets/ConfirmSelectionModal';
export type { ConfirmSelectionModalProps } from './contests/sheets/ConfirmSelectionModal';
export { SelectAnOptionModal } from './contests/sheets/SelectAnOptionModal';
export type { SelectAnOptionModalProps } from './contests/sheets/SelectAnOptionModal';
export { convertDecimalToAmericanOdds, formatAmericanOdds, extractTeamData } from './contests/cards/odds';
export type { TeamData } from './contests/cards/odds';
export { pickemResultOf } from './contests/cards/pickemResult';
export { MoneyLinePickemContainer } from './contests/cards/MoneyLinePickemContainer';
export { InvalidTeamsError } from './contests/cards/InvalidTeamsError';
export { LeagueHeader } from './contests/LeagueHeader';
export type { LeagueHeaderProps, StatusChip } from './contests/LeagueHeader';
export { TeamsDisplay } from './contests/cards/TeamsDisplay';
export type { TeamsDisplayProps } from './contests/cards/TeamsDisplay';
export { VSSeparator } from './contests/cards/VSSeparator';
export type { VSSeparatorProps } from './contests/cards/VSSeparator';
export { MoneyLinePickemVoucher } from './contests/cards/MoneyLinePickemVoucher';
export type { MoneyLinePickemVoucherProps } from './contests/cards/MoneyLinePickemVoucher';
export { createPurchasedContestCodeItem } from './contests/cards/createPurchasedContestCodeItem';
export { MyContestsTab } from './contests/MyContestsTab';
export { PurchasedPickemVoucher } from './contests/cards/PurchasedPickemVoucher';
export { PurchasedMoneyLinePickemVoucher } from './contests/cards/PurchasedMoneyLinePickemVoucher';
export { PurchasedRaffleVoucher } from './contests/cards/PurchasedRaffleVoucher';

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
