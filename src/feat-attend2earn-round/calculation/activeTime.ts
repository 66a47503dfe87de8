import { loggerFor } from '@vintar/core-utils';

import { sqliteUtcToEpochSeconds } from '../roundLog/createdAt';
import { isEarningEvent, RoundEvent, type RoundAuditRow } from '../roundLog/types';

const logger = loggerFor('feat-attend2earn-round');

/** A row's time in seconds; an unreadable time is logged and counts as no time at all. */
export function rowTimeInSeconds(row: RoundAuditRow): number {
  const seconds = sqliteUtcToEpochSeconds(row.createdAt);
  if (Number.isNaN(seconds)) {
    logger.warn('Round event with an unreadable time', { method: 'rowTimeInSeconds', id: row.id, createdAt: row.createdAt });
  }
  return seconds;
}

const endsEarning = (event: RoundEvent) => event === RoundEvent.Pause || event === RoundEvent.End;

/** Seconds of the closed earning intervals: a Start or Resume directly followed by a Pause or End. */
export function calculateActiveTimeInSeconds(rows: readonly RoundAuditRow[]): number {
  let total = 0;
  for (let i = 1; i < rows.length; i += 1) {
    const previous = rows[i - 1]!;
    const row = rows[i]!;
    if (!endsEarning(row.event) || !isEarningEvent(previous.event)) continue;
    const interval = rowTimeInSeconds(row) - rowTimeInSeconds(previous);
    if (!Number.isNaN(interval)) total += interval;
  }
  return total;
}
