/*
 * Watches the venue in the round store and registers its name as a bridge parameter whenever a new
 * name appears.
 */
import { loggerFor } from '@vintar/core-utils';
import { useBridgeParams } from '@vintar/feat-bridge';
import { useEffect, useRef } from 'react';

import { useRoundStore } from '../store/roundStore';

const logger = loggerFor('feat-attend2earn-round');

/** Publishes the current round's venue name for outside links; a cleared venue keeps the last name. */
export function useRoundBridgeIntegration(): { venueName: string | null; isRoundActive: boolean } {
  logger.info('🌉 useRoundBridgeIntegration hook starting');
  const roundVenue = useRoundStore((state) => state.roundVenue);
  const { registerParam } = useBridgeParams();
  // A ref, so remembering the name causes no further render. It outlives a cleared venue: the same
  // name coming back is not registered again.
  const lastRegistered = useRef<string | null>(null);
  const venueName = roundVenue?.name ?? null;

  useEffect(() => {
    if (venueName !== null && venueName !== lastRegistered.current) {
      registerParam('venueName', venueName, false);
      lastRegistered.current = venueName;
    }
  }, [venueName, registerParam]);

  logger.info('useRoundBridgeIntegration hook called');
  // Active here means that the store holds a venue; the round's own state is not consulted.
  return { venueName, isRoundActive: roundVenue !== null };
}
