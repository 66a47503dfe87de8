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

const statusAfter: Record<RoundEvent, RoundStatus> = {
  Start: RoundStatus.Active,
  Resume: RoundStatus.Active,
  Pause: RoundStatus.Paused,
  End: RoundStatus.Completed,
};

/** A round's status is that of the last event in its log. */
export function statusOfEvent(event: RoundEvent): RoundStatus {
  return statusAfter[event];
}

/** Earning runs after these events, until the next Pause or End. */
export const EARNING_EVENTS: readonly RoundEvent[] = [RoundEvent.Start, RoundEvent.Resume];

export function isEarningEvent(event: RoundEvent): boolean {
  return EARNING_EVENTS.includes(event);
}

export interface RoundAuditRow {
  id: number;
  venueId: string;
  roundId: string;
  event: RoundEvent;
  /** SQLite's UTC text, "YYYY-MM-DD HH:MM:SS", without a zone. */
  createdAt: string;
  updatedAt: string;
}
