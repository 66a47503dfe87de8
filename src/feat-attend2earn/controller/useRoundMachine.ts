/*
 * Runs the round's state machine and ties it to the world around it. Device status, the chosen
 * venue and the stored round go in as events; the state that comes out drives the stopwatch, the
 * pause and resume requests, the regular recalculation and the state report. The numbered effects
 * run in the order written after a render, and what they share lives in the round store, the
 * attend-to-earn store and timerRef.
 */
import { useMachine } from '@xstate/react';
import { useEffect, useRef, type RefObject } from 'react';

import { useAppEvents } from '@vintar/core-events';
import { isLocationInPolygon, locationService } from '@vintar/core-location';
import { describeError, loggerFor } from '@vintar/core-utils';
import {
  NativeLocalRound,
  RoundStatus,
  sqliteService,
  usePauseRound,
  useRecalculateRound,
  useResumeRound,
  useRoundStore,
} from '@vintar/feat-attend2earn-round';

import { useAttend2EarnStore } from '../store/attend2EarnStore';
import { roundStateMachine } from '../machine/roundStateMachine';
import { RoundStates } from '../machine/roundStates';
import type { TimeDisplayHandle } from '../stopwatch/TimeDisplay';
import { useDeviceStatus } from './useDeviceStatus';

const logger = loggerFor('feat-attend2earn');

/**
 * Makes 12 recalculations a minute while the state is active.
 */
export const RECALCULATION_INTERVAL_MS = 5000;
/** A fix older than this does not decide whether a reopened round is inside its venue. */
export const RESUME_FIX_MAX_AGE_MS = 60_000;

export interface RoundMachineOptions {
  timerRef: RefObject<TimeDisplayHandle | null>;
}

/**
 * Clears both together, because useDeviceStatus prefers the round's venue: one left behind would
 * hide the user's new choice.
 */
const clearRound = () => {
  useRoundStore.getState().setRound(null);
  useRoundStore.getState().setRoundVenue(null);
};

/** Clears a finished or broken round left from before this showing. */
async function cleanUpStoredRound(): Promise<void> {
  const { round, roundVenue } = useRoundStore.getState();
  const rows = await sqliteService.getAllAsync();
  // Tested before the row count, so a completed round goes whether or not it still has events. A
  // round in another state that has events is left alone for the resume below.
  if (round?.roundState === RoundStatus.Completed) {
    logger.info('Cleaning up round', { method: 'cleanUp', roundId: round.id });
    await sqliteService.deleteAllAsync();
    await NativeLocalRound.setRoundData(null, null);
    // The store is cleared last. If an earlier step fails, the round is still there and the next
    // mount tries again.
    clearRound();
  } else if (rows.length === 0 && (round || roundVenue)) {
    logger.warn(
      `No round events found, cleaning up round. Round Id: ${round?.id}. Venue Id: ${roundVenue?.id}.`,
      { method: 'cleanUp' },
    );
    await NativeLocalRound.setRoundData(null, null);
    clearRound();
  }
}

export function useRoundMachine({ timerRef }: RoundMachineOptions) {
  const [state, send] = useMachine(roundStateMachine);
  const status = useDeviceStatus();
  const { isInsideVenue, isLowPowerMode } = status;
  const { addEvent } = useAppEvents();
  const round = useRoundStore((s) => s.round);
  const roundVenue = useRoundStore((s) => s.roundVenue);
  const isPauseEnabled = useRoundStore((s) => s.isPauseEnabled);
  // Selects the id and not the venue, so a new object for the same venue does not count as a new
  // choice.
  const selectedVenueId = useAttend2EarnStore((s) => s.selectedVenue?.id ?? null);
  const venueId = roundVenue?.id ?? '';

  const pause = usePauseRound(venueId, {
    // The stopwatch stops only when the pause has succeeded, and then shows the total from its
    // answer. Seconds become milliseconds: 90 gives 90000.
    onSuccess: ({ totalActiveTime }) => {
      timerRef.current?.pause();
      timerRef.current?.setOffsetTime(totalActiveTime * 1000);
    },
  });
  const resume = useResumeRound(venueId);
  const recalculate = useRecalculateRound();
  const value = state.value as RoundStates;

  // 1. A finished or broken round from before, once per showing.
  useEffect(() => {
    cleanUpStoredRound().catch((error: unknown) =>
      logger.warn('Round clean-up failed', { method: 'cleanUp', error: describeError(error) }),
    );
  }, []);

  // 2. Every state is reported.
  useEffect(() => {
    addEvent({ key: 'a2e-state', value });
    useAttend2EarnStore.getState().setRoundMachineState(value);
  }, [value, addEvent]);

  // 3. The estimate follows the clock while earning.
  useEffect(() => {
    // In any other state no timer is set; leaving active runs the clean-up, which stops the one
    // before.
    if (value !== RoundStates.active) return undefined;
    const timer = setInterval(() => recalculate.mutate(), RECALCULATION_INTERVAL_MS);
    return () => clearInterval(timer);
    // The accessor's identity changes each render; the timer follows the state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // 4. The situation.
  useEffect(() => {
    // Sent on mounting and whenever one of the three changes, with all three values each time, so
    // the machine gets the whole situation at once.
    send({ type: 'PARAMS_UPDATED', isInsideVenue, isLowPowerMode, isPauseEnabled });
  }, [isInsideVenue, isLowPowerMode, isPauseEnabled, send]);

  // 5. Stopwatch and log, while a stopwatch is shown: on a new state, or a new stopwatch noticed
  // at the next redraw.
  const handled = useRef<{ value: RoundStates | null; timer: TimeDisplayHandle | null }>({ value: null, timer: null });
  // Has no dependency list because a change of timerRef causes no render of its own. The
  // comparison below lets each pair of state and stopwatch act once.
  useEffect(() => {
    const timer = timerRef.current;
    if (handled.current.value === value && handled.current.timer === timer) return;
    // Recorded even when there is no stopwatch. When one mounts later the pair differs, and the
    // work for the state is done then.
    handled.current = { value, timer };
    if (!timer) return;
    const roundId = useRoundStore.getState().round?.id ?? '';
    if (value === RoundStates.active) {
      resume.mutate({ roundId });
      timer.start();
      // Carries on from the time already earned: 125 stored seconds set the offset to 125000
      // milliseconds, and no round gives 0.
      timer.setOffsetTime((useRoundStore.getState().round?.activeTimeInSeconds ?? 0) * 1000);
    } else if (value === RoundStates.paused) {
      // The stopwatch is not touched here; the pause's onSuccess stops it.
      pause.mutate({ roundId });
    } else if (value === RoundStates.selectVenue) {
      timer.pause();
      timer.setOffsetTime(0);
    }
  });

  // 6. A venue chosen.
  useEffect(() => {
    // Clearing the choice, as a start does, sends nothing to the machine.
    if (!selectedVenueId) return;
    send({
      type: 'VENUE_SELECTED',
      venueId: selectedVenueId,
      insideVenue: isInsideVenue,
      startLocationWatchCallback: status.startWatching,
      stopLocationWatchCallback: status.stopWatching,
    });
    // Only a new choice counts, not a new position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedVenueId]);

  // 7. The maximum reached.
  useEffect(() => {
    // Uses >= because the time may step past the limit between two updates: with a limit of 3600,
    // both 3600 and 3604 count as reached.
    if (round && round.activeTimeInSeconds >= round.maxTimeInSeconds) send({ type: 'MAX_EARNED' });
  }, [round, send]);

  // 8. A round already running when the screen opened: once per showing.
  const resumed = useRef(false);
  // Plain values for the dependency list, so a new round object with the same id and state, as
  // after a recalculation, does not run the effect again.
  const roundId = round?.id;
  const roundState = round?.roundState;
  const outline = roundVenue?.polygon;
  useEffect(() => {
    const running = roundState === RoundStatus.Active || roundState === RoundStatus.Paused;
    if (!roundId || !roundVenue || !running) {
      // A venue without a round is a leftover; once it is gone, the chosen venue counts again in
      // useDeviceStatus.
      if (!roundId && roundVenue) useRoundStore.getState().setRoundVenue(null);
      return undefined;
    }
    if (resumed.current) return undefined;
    resumed.current = true;
    let abandoned = false;
    status
      .getInitialPosition(RESUME_FIX_MAX_AGE_MS)
      .then(async (position) => {
        if (abandoned) return;
        // Judged from the fix just received, since isInsideVenue in this closure dates from the
        // render before it. A venue without an outline is passed as an empty list.
        const inside = isLocationInPolygon({ polygon: outline ?? [], currentLocation: position });
        send({ type: 'RESUME_ROUND', isInsideVenue: inside, isLowPowerMode });
        // Comes after the event, so if tracking fails to start, the machine has already been told
        // to resume and the failure is only logged.
        await locationService.startGpsTracking(roundId);
      })
      .catch((error: unknown) => logger.warn('Failed to resume round', { method: 'resumeRound', error: describeError(error) }));
    return () => {
      abandoned = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roundId, roundState, outline, isLowPowerMode]);

  return { state, send, isLowPowerMode };
}
