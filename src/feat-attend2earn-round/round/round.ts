import type { RoundRecord } from '@vintar/core-api';

import type { RoundStatus } from '../roundLog/types';

/** The round in progress, as started and as every recalculation rewrites it: the service's record with a typed status. */
export interface Round extends Omit<RoundRecord, 'roundState' | 'streakInfo'> {
  roundState: RoundStatus;
  /** ISO-8601 in the phone's zone, with its offset. */
  startTime: string;
  streakInfo: unknown[];
}
