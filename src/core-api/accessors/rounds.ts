import { mutationOptions, useMutation } from '@tanstack/react-query';

import type { AddMyRoundRequest } from '../models/venue';
import { roundsApi } from '../resources/instances';

export const roundKeys = { addMyRound: () => ['add-my-round'] as const };

/** Sends the ended round; the answer's tokens are the credited ones. */
export const addMyRoundMutation = () =>
  mutationOptions({
    mutationKey: roundKeys.addMyRound(),
    mutationFn: ({ round }: { round: AddMyRoundRequest }) => roundsApi.addMyRound(round),
  });

export const useAddMyRound = () => useMutation(addMyRoundMutation());
