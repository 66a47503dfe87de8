export { InviteFriendsPopUp } from './InviteFriendsPopUp';
export type { InviteFriendsPopUpProps } from './InviteFriendsPopUp';
export { Line } from './Line';
export type { LineProps } from './Line';
