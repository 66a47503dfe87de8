/*
 * Starts a round at a venue: empties the round log, opens a new round in it, switches on GPS
 * tracking, then builds the round and hands it to the store and the native side. The id that the
 * log gives out ties these together, as tracking, store and native module all receive it. The
 * mutation resolves with the new round, or rejects with the first error after stopping any
 * tracking it had started.
 */
import { useMutation } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { useAppEvents } from '@vintar/core-events';
import { locationService } from '@vintar/core-location';
import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';

import { NativeLocalRound } from '../platform/nativeLocalRound';
import { roundMutationKeys } from '../queryKeys';
import type { Round } from '../round/round';
import { sqliteService } from '../roundLog/sqliteService';
import { RoundStatus } from '../roundLog/types';
import { useRoundStore } from '../store/roundStore';
import type { VenueDto } from '../venues/venueRecords';
import { maximumEarnings, sponsorMultiplierOf } from './maximumEarnings';

const logger = loggerFor('feat-attend2earn-round');

/**
 * The streak and reputation multipliers come from the caller and are used unchecked; the sponsor
 * multiplier is worked out from the venue.
 */
export interface StartRoundInput {
  venue: VenueDto;
  streakMultiplier: number;
  reputationMultiplier: number;
  /**
   * Only picks the translated reputation label for the app event; it has no part in the earnings.
   */
  reputationScoreIndex: number;
}

/**
 * Turns a missing, NaN or infinite number into 0.
 */
const orZero = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function useStartRound() {
  const { addEvent } = useAppEvents();
  const { t } = useTranslations();

  return useMutation<Round, Error, StartRoundInput>({
    mutationKey: roundMutationKeys.start(),
    mutationFn: async ({ venue, streakMultiplier, reputationMultiplier, reputationScoreIndex }) => {
      let tracking = false;
      try {
        // Must come before startRoundAsync, or the entry of the new round would be deleted with
        // the old ones.
        await sqliteService.deleteAllAsync();
        const roundId = await sqliteService.startRoundAsync(venue.id);
        await locationService.startGpsTracking(roundId);
        // Set only after tracking has started, so the catch block does not stop tracking that this
        // call never began.
        tracking = true;
        // Comes after the tracking start, so when that fails the watch is left as it was.
        await locationService.stopWatching();

        const sponsorMultiplier = sponsorMultiplierOf(venue);
        // For example, 1.5 × 2 × 1.5 gives 4.5, and a base of 10 tokens then has a maximum of 45.
        const totalMultipliers = streakMultiplier * sponsorMultiplier * reputationMultiplier;
        // Without a venue type the base is 0, and maximumEarnings still answers 1.
        const baseMaxTokens = orZero(venue.venueType?.maxTokens);
        const round: Round = {
          id: roundId,
          roundState: RoundStatus.Active,
          // In the phone's zone with its offset, not UTC.
          startTime: dayjs().format(),
          activeTimeInSeconds: 0,
          maxTimeInSeconds: orZero(venue.venueType?.maxTimeInSeconds),
          baseMaxTokens,
          maxTokens: maximumEarnings(baseMaxTokens, totalMultipliers),
          tokens: 0,
          streak: 1,
          streakMultiplier,
          sponsorMultiplier,
          reputationMultiplier,
          totalMultipliers,
          venueId: venue.id,
          userIdentifier: '',
          streakInfo: [],
        };
        useRoundStore.getState().setRound(round);
        useRoundStore.getState().setRoundVenue(venue);
        // Awaited inside the try: a failing native call rejects the start, and no start event is
        // sent.
        await NativeLocalRound.setRoundData(round.id, venue.id);
        addEvent({
          key: 'a2e-round-start',
          value: venue.id,
          data: {
            venueName: venue.name,
            streakMultiplier,
            sponsorMultiplier,
            reputationMultiplier,
            totalMultipliers,
            reputation: t(`auth.profile.reputationIndexValues.${reputationScoreIndex}` as TranslationKey),
            startTime: round.startTime,
          },
        });
        return round;
      } catch (error) {
        logger.warn(`Error starting round ${describeError(error)}`, { method: 'useStartRound', error: describeError(error) });
        // Positions must not go on uploading at full accuracy under a round that never started.
        if (tracking) {
          // Caught on its own, so that a failure to stop does not replace the error that ended the
          // start.
          await locationService.stopGpsTracking().catch((stopError: unknown) =>
            logger.warn('Error stopping GPS tracking', { method: 'useStartRound', error: describeError(stopError) }),
          );
        }
        throw error;
      }
    },
  });
}
