export { InviteFriendsPopUp } from './InviteFriendsPopUp';
export type { InviteFriendsPopUpProps } from './InviteFriendsPopUp';
export { RedeemReferralCodeBottomSheet } from './RedeemReferralCodeBottomSheet';
export type { RedeemReferralCodeBottomSheetProps } from './RedeemReferralCodeBottomSheet';
export { Line } from './Line';
export type { LineProps } from './Line';
