/*
 * Ends the current round in three stages: recalculation, sending, and tidying up once the venue
 * service has accepted it. The round store carries the state between runs: a stored round marked
 * Completed means the service already has it, so a repeated call skips the first two stages. An
 * error before acceptance rejects the mutation, while one in the tidying up is only logged.
 */
import { useMutation } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { useAddMyRound, useLiveDeviceInfoMutation, type AddMyRoundRequest } from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { describeError, getDeviceInfo, loggerFor } from '@vintar/core-utils';

import { useRecalculateRound } from '../calculation/useRecalculateRound';
import { NativeLocalRound } from '../platform/nativeLocalRound';
import { roundMutationKeys } from '../queryKeys';
import type { Round } from '../round/round';
import { sqliteService } from '../roundLog/sqliteService';
import { RoundStatus } from '../roundLog/types';
import { useRoundStore } from '../store/roundStore';

/**
 * Shared by the helpers below, which is why their log lines also name useEndRound as the method.
 */
const logger = loggerFor('feat-attend2earn-round');

/**
 * What the mutation gives back once the service has the round.
 */
export interface EndedRoundResult {
  /**
   * Its tokens are the service's count when the round was sent by this call, otherwise those
   * already in the store.
   */
  round: Round;
  /** The end of the cooldown the venue service set; null when its answer held no readable time. */
  cooldownEndTime: Date | null;
}

/**
 * Rounds active time, maximum and tokens to whole numbers for the service, so 12.4 tokens go out
 * as 12; the round passed in keeps its fractions. The start time is stored with the phone's offset
 * and sent in UTC: 10:00 at +02:00 becomes 08:00Z.
 */
function toRequest(round: Round): AddMyRoundRequest {
  return {
    id: round.id,
    activeTimeInSeconds: Math.round(round.activeTimeInSeconds),
    baseMaxTokens: round.baseMaxTokens,
    maxTimeInSeconds: round.maxTimeInSeconds,
    maxTokens: Math.round(round.maxTokens),
    startTime: dayjs(round.startTime).toISOString(),
    tokens: Math.round(round.tokens),
    streak: round.streak,
    streakMultiplier: round.streakMultiplier,
    sponsorMultiplier: round.sponsorMultiplier,
    reputationMultiplier: round.reputationMultiplier,
    totalMultipliers: round.totalMultipliers,
    venueId: round.venueId,
  };
}

/**
 * Takes only text or a Date; anything else, a number included, gives null without a log line.
 * Unreadable text does not throw in the Date constructor but yields a NaN time, hence the check.
 */
function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    logger.warn('Cooldown end that is not a time', { method: 'useEndRound', cooldownEndTime: String(value) });
    return null;
  }
  return date;
}

/**
 * Never rejects, so a failing step cannot keep the next one from running.
 */
async function settled(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // The venue service has the round: what is left is tidying up, and failing here would send it again.
    logger.warn(`Error after the round was accepted: ${step}`, { method: 'useEndRound', error: describeError(error) });
  }
}

/** Tidies up after the venue service accepted the round; each step is tried on its own. */
async function afterAcceptance(): Promise<void> {
  await settled('emptying the log', () => sqliteService.deleteAllAsync());
  await settled('clearing the native round data', () => NativeLocalRound.setRoundData(null, null));
}

/**
 * The app event is sent only on the path that sends the round, not when a Completed round is
 * merely tidied up.
 */
export function useEndRound() {
  const recalculate = useRecalculateRound();
  const addMyRound = useAddMyRound();
  const deviceInfo = useLiveDeviceInfoMutation();
  const { addEvent } = useAppEvents();

  return useMutation<EndedRoundResult, Error, void>({
    mutationKey: roundMutationKeys.end(),
    mutationFn: async () => {
      // Read when the mutation runs, not when the component rendered, so a round completed in
      // between is seen.
      const stored = useRoundStore.getState().round;
      // Accepted before the app went away: never send it again, only tidy up.
      if (stored?.roundState === RoundStatus.Completed) {
        await afterAcceptance();
        return { round: stored, cooldownEndTime: null };
      }
      let answer: { tokens?: unknown; cooldownEndTime?: unknown };
      let round: Round;
      try {
        ({ round } = await recalculate.mutateAsync());
        const request = toRequest(round);
        // Has its own try: failing to collect or send the device details is logged and the round
        // is still sent.
        try {
          const info = await getDeviceInfo();
          await deviceInfo.mutateAsync({ roundId: round.id, serializedDeviceInfo: JSON.stringify(info) });
        } catch (error) {
          logger.warn('Error while calling set device info API end point', { method: 'useEndRound', error: describeError(error) });
        }
        // An answer without a body counts as accepted, with 0 tokens and no cooldown end.
        answer = (await addMyRound.mutateAsync({ round: request })).data ?? {};
      } catch (error) {
        logger.warn(`Error while calling end round API end point ${describeError(error)}`, {
          method: 'useEndRound',
          error: describeError(error),
        });
        // The stored round is not marked Completed here and the log is not emptied, so ending can
        // be tried again.
        throw error;
      }

      // The service's count replaces the local one; a missing or non-finite count becomes 0, not
      // the local estimate.
      const tokens = typeof answer.tokens === 'number' && Number.isFinite(answer.tokens) ? answer.tokens : 0;
      const ended: Round = { ...round, tokens, roundState: RoundStatus.Completed };
      // Marked at once: an app closed before the tidying up ends in the clean-up at the next opening.
      useRoundStore.getState().setRound(ended);
      await afterAcceptance();
      addEvent({
        key: 'a2e-round-end',
        value: round.venueId,
        data: {
          streakMultiplier: round.streakMultiplier,
          sponsorMultiplier: round.sponsorMultiplier,
          reputationMultiplier: round.reputationMultiplier,
          totalMultipliers: round.totalMultipliers,
          startTime: round.startTime,
          activeTimeInSeconds: round.activeTimeInSeconds,
          tokens,
        },
      });
      return { round: ended, cooldownEndTime: readDate(answer.cooldownEndTime) };
    },
  });
}
