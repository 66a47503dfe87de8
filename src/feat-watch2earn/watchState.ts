/**
 * Each state's value equals its own key, and the type is their union.
 */
export const WatchState = {
  Pending: 'Pending',
  RefereeRejected: 'RefereeRejected',
  Disputed: 'Disputed',
  Rejected: 'Rejected',
  Accepted: 'Accepted',
  Claimed: 'Claimed',
} as const;
export type WatchState = (typeof WatchState)[keyof typeof WatchState];
