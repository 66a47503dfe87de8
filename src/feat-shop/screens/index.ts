// Loaded on first use, as their own bundle: the contests and the redemption.
export { ContestsScreen } from './ContestsScreen';
export { RedeemVoucherScreen } from './RedeemVoucherScreen';

// Redemption
export { useVoucherRedemption } from '../redeem/useVoucherRedemption';
export { VoucherInfoRow } from '../redeem/VoucherInfoRow';
export type { VoucherInfoRowProps } from '../redeem/VoucherInfoRow';

// Contests
export { ContestsTab } from '../contests/ContestsTab';
export type { ContestsTabProps } from '../contests/ContestsTab';
export { useContestPurchaseFlow } from '../contests/purchase/useContestPurchaseFlow';
export { ConfirmSelectionModal } from '../contests/sheets/ConfirmSelectionModal';
export type { ConfirmSelectionModalProps } from '../contests/sheets/ConfirmSelectionModal';
export { SelectAnOptionModal } from '../contests/sheets/SelectAnOptionModal';
export type { SelectAnOptionModalProps } from '../contests/sheets/SelectAnOptionModal';
export { convertDecimalToAmericanOdds, formatAmericanOdds, extractTeamData } from '../contests/cards/odds';
export type { TeamData } from '../contests/cards/odds';
export { pickemResultOf } from '../contests/cards/pickemResult';
export { MoneyLinePickemContainer } from '../contests/cards/MoneyLinePickemContainer';
export { InvalidTeamsError } from '../contests/cards/InvalidTeamsError';
export { LeagueHeader } from '../contests/LeagueHeader';
export type { LeagueHeaderProps, StatusChip } from '../contests/LeagueHeader';
export { TeamsDisplay } from '../contests/cards/TeamsDisplay';
export type { TeamsDisplayProps } from '../contests/cards/TeamsDisplay';
export { VSSeparator } from '../contests/cards/VSSeparator';
export type { VSSeparatorProps } from '../contests/cards/VSSeparator';
export { MoneyLinePickemVoucher } from '../contests/cards/MoneyLinePickemVoucher';
export type { MoneyLinePickemVoucherProps } from '../contests/cards/MoneyLinePickemVoucher';
export { createPurchasedContestCodeItem } from '../contests/cards/createPurchasedContestCodeItem';
export { MyContestsTab } from '../contests/MyContestsTab';
export { PurchasedPickemVoucher } from '../contests/cards/PurchasedPickemVoucher';
export { PurchasedMoneyLinePickemVoucher } from '../contests/cards/PurchasedMoneyLinePickemVoucher';
export { PurchasedRaffleVoucher } from '../contests/cards/PurchasedRaffleVoucher';
