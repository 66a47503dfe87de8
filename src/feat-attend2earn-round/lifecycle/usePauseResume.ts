/*
 * Pauses and resumes the round at one venue by writing to the round log and then recalculating.
 * Both mutations resolve with the recalculated round, and their keys carry the venue id.
 */
import { useMutation } from '@tanstack/react-query';

import type { RecalculatedRound } from '../calculation/recalculateRound';
import { useRecalculateRound } from '../calculation/useRecalculateRound';
import { roundMutationKeys } from '../queryKeys';
import { sqliteService } from '../roundLog/sqliteService';

export interface RoundRun {
  roundId: string;
}

/**
 * Given to the hook, not to a single mutate call, so they also run when the component has
 * unmounted meanwhile.
 */
export interface PauseCallbacks {
  onSuccess?: (result: RecalculatedRound) => void;
  onError?: (error: Error) => void;
}

/** Appends a Pause when the round is earning, then recalculates. */
export function usePauseRound(venueId: string, { onSuccess, onError }: PauseCallbacks = {}) {
  const recalculate = useRecalculateRound();
  return useMutation<RecalculatedRound, Error, RoundRun>({
    mutationKey: roundMutationKeys.pause(venueId),
    mutationFn: async ({ roundId }) => {
      // Awaited first: if the log cannot be written, the mutation fails and no recalculation runs.
      await sqliteService.pauseRoundAsync(venueId, roundId);
      return recalculate.mutateAsync();
    },
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
  });
}

/** Appends a Resume after a Pause, then recalculates. */
export function useResumeRound(venueId: string) {
  const recalculate = useRecalculateRound();
  return useMutation<RecalculatedRound, Error, RoundRun>({
    mutationKey: roundMutationKeys.resume(venueId),
    mutationFn: async ({ roundId }) => {
      // Same order as for a pause: the log entry comes before the recalculation.
      await sqliteService.resumeRoundAsync(venueId, roundId);
      return recalculate.mutateAsync();
    },
  });
}
