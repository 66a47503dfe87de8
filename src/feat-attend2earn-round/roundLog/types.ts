export const RoundEvent = {
  Start: 'Start',
  Pause: 'Pause',
  Resume: 'Resume',
  End: 'End',
} as const;
export type RoundEvent = (typeof RoundEvent)[keyof typeof RoundEvent];

export const RoundStatus = {
  Completed: 'Completed',
  Active: 'Active',
  Paused: 'Paused',
} as const;
export type RoundStatus = (typeof RoundStatus)[keyof typeof RoundStatus];

export interface RoundAuditRow {
  id: number;
  venueId: string;
  roundId: string;
  event: RoundEvent;
  createdAt: string;
  updatedAt: string;
}
