import { useMutation } from '@tanstack/react-query';

import { roundMutationKeys } from '../queryKeys';
import { sqliteService } from '../roundLog/sqliteService';
import { RoundStatus } from '../roundLog/types';
import { useRoundStore } from '../store/roundStore';
import { recalculateRound, type RecalculatedRound } from './recalculateRound';

/** Reads the log, recalculates the stored round and stores the result. */
export async function recalculateStoredRound(): Promise<RecalculatedRound> {
  const rows = await sqliteService.getAllAsync();
  // Read when the run starts, not when the screen last rendered: a run right after `setRound`
  // must see that round.
  const { round, roundVenue } = useRoundStore.getState();
  // The venue service has accepted it: its figures are final, whatever the log still holds.
  if (round?.roundState === RoundStatus.Completed && rows.length > 0) {
    return { round, totalActiveTime: round.activeTimeInSeconds };
  }
  const result = await recalculateRound(round, roundVenue, rows);
  useRoundStore.getState().setRound({
    ...result.round,
    activeTimeInSeconds: result.totalActiveTime,
    tokens: result.round.tokens ?? 0,
  });
  return result;
}

export function useRecalculateRound() {
  return useMutation<RecalculatedRound, Error, void>({
    mutationKey: roundMutationKeys.recalculate(),
    mutationFn: () => recalculateStoredRound(),
  });
}
