import { loggerFor } from '@vintar/core-utils';

import type { Round } from '../round/round';
import { isEarningEvent, statusOfEvent, type RoundAuditRow } from '../roundLog/types';
import type { VenueDto } from '../venues/venueRecords';
import { calculateActiveTimeInSeconds, rowTimeInSeconds } from './activeTime';

const logger = loggerFor('feat-attend2earn-round');

export interface RecalculatedRound {
  round: Round;
  totalActiveTime: number;
}

const positive = (value: number | undefined | null): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function fail(message: string): never {
  logger.warn(`Error recalculating round: ${message}`, { method: 'recalculateRound', error: message });
  throw new Error(message);
}

/** Active time and earnings of the round from its log, as of now. */
export async function recalculateRound(
  round: Round | null,
  venue: VenueDto | null,
  rows: readonly RoundAuditRow[],
): Promise<RecalculatedRound> {
  const last = rows[rows.length - 1];
  if (!last) fail('No round events found');
  if (!round) fail('No round found');

  // Without the venue type's maximum the round's own copy of it caps the closed intervals, so a
  // venue missing for a moment does not drop the time already earned.
  const venueTypeMax = venue?.venueType?.maxTimeInSeconds;
  const closedCap = positive(venueTypeMax) ? venueTypeMax : positive(round.maxTimeInSeconds) ? round.maxTimeInSeconds : 0;
  let t = Math.min(calculateActiveTimeInSeconds(rows), closedCap);

  if (isEarningEvent(last.event)) {
    const open = Date.now() / 1000 - rowTimeInSeconds(last);
    if (!Number.isNaN(open)) t += open;
  }
  if (Number.isFinite(round.maxTimeInSeconds) && t > round.maxTimeInSeconds) t = round.maxTimeInSeconds;
  if (Number.isNaN(t)) t = 0;

  const divisor = positive(round.maxTimeInSeconds) ? round.maxTimeInSeconds : 1;
  const maxTokens = Number.isFinite(round.maxTokens) ? round.maxTokens : 0;
  let tokens = Math.min(Math.round((t / divisor) * maxTokens), maxTokens);
  if (Number.isNaN(tokens)) tokens = 0;

  return {
    round: { ...round, activeTimeInSeconds: t, tokens, roundState: statusOfEvent(last.event) },
    totalActiveTime: t,
  };
}
