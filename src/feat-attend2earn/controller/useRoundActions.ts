/*
 * Turns presses on the round screen into work: starting a round, ending it, leaving the cooldown
 * or dropping a venue choice. The machine's state decides which. Starting and ending both wait for
 * their request and change the machine and the stores only when it succeeds. One private hook each
 * holds the start, the end and the sponsorship popup, and useRoundActions joins them. Handlers
 * read the stores through getState, so after a wait they see present values and not those of an
 * earlier render.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getConfig } from '@vintar/config';
import { apiProblemOf, isRetryable, isErrorHandledByInterceptor, useGetMyGeofenceList, useGetProfile } from '@vintar/core-api';
import { locationService } from '@vintar/core-location';
import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import {
  NativeLocalRound,
  sqliteService,
  useEndRound,
  useRoundStore,
  useStartRound,
  waitForRoundStoreHydration,
} from '@vintar/feat-attend2earn-round';
import { useAuthStore } from '@vintar/feat-auth';
import { showAlert, showError, showInfo } from '@vintar/ui-kit';

import { useAttend2EarnStore, waitForAttend2EarnHydration } from '../store/attend2EarnStore';
import { Attend2EarnFlags, useFlags } from './flags';
import type { RoundMachineEvent } from '../machine/roundStateMachine';
import { RoundStates } from '../machine/roundStates';
import { calculateStreak } from '../streak/streak';
import { useDeviceStatus } from './useDeviceStatus';

const logger = loggerFor('feat-attend2earn');

export interface RoundActionsInput {
  state: { value: unknown };
  send: (event: RoundMachineEvent) => void;
}

/**
 * The states in which a round exists. They decide whether a start has really brought the machine
 * into a round, and whether there is one to end.
 */
const ROUND_STATES: readonly string[] = [RoundStates.active, RoundStates.paused, RoundStates.maxEarned];

/** What the round controller's clean-up of a completed round does, for a round the service will not take. */
async function discardRound(send: RoundActionsInput['send']): Promise<void> {
  // Each step swallows its own failure, so trouble in the database or the native side cannot keep
  // the stores from being cleared or the machine from getting END_ROUND.
  await sqliteService.deleteAllAsync().catch(() => undefined);
  await NativeLocalRound.setRoundData(null, null).catch(() => undefined);
  useRoundStore.getState().setRound(null);
  useRoundStore.getState().setRoundVenue(null);
  send({ type: 'END_ROUND' });
  await locationService.stopGpsTracking().catch((error: unknown) =>
    logger.warn('Error stopping GPS tracking', { method: 'discardRound', error: describeError(error) }),
  );
}

/** The venue choice and the last ended round, cleared for a fresh start. */
function clearVenueChoice(): void {
  useAttend2EarnStore.getState().setSelectedVenue(null);
  useAttend2EarnStore.getState().setEndedRound(null);
}

/** The configured multiplier for a reputation index; 1 where the table has none. */
function reputationMultiplierFor(index: number): number {
  const table = getConfig().attend2earn.reputationMultiplier as Record<string, number | undefined>;
  // Only a missing entry gives 1. Index 3 is looked up as "3", and a configured 0 would be kept,
  // since ?? replaces just null and undefined.
  return table[String(index)] ?? 1;
}

/** A round the service refuses for good can be discarded, so that a new one can start. */
function offerToDiscard(send: RoundActionsInput['send']): void {
  // "Keep" has no handler, so the round stays stored and the user can try to end it again.
  showAlert('Discard this round?', 'The round cannot be sent. Discard it to start a new one.', [
    { text: 'Keep', style: 'cancel' },
    { text: 'Discard', style: 'destructive', onPress: () => void discardRound(send) },
  ]);
}

/** Starts a round at the selected venue, then brings the machine and the stores along. */
function useStartRoundAction({ state, send }: RoundActionsInput) {
  const { t } = useTranslations();
  const value = state.value as RoundStates;
  const { flags, loading: flagsLoading } = useFlags();
  const { isInsideVenue, isLowPowerMode } = useDeviceStatus();
  const user = useAuthStore((s) => s.user);
  const profile = useGetProfile(Boolean(user));
  const start = useStartRound();

  // After a start: bring the machine into the round, and store the pause flag once it is known.
  const [startCount, setStartCount] = useState(0);
  // True from a start made while the flags were loading until their answer is stored. As a ref it
  // causes no redraw; the effect that reads it runs again through startCount.
  const pauseFlagPending = useRef(false);
  useEffect(() => {
    // Zero means no start yet, so the run on mounting does nothing.
    if (startCount === 0) return;
    if (!ROUND_STATES.includes(value)) {
      // The situation moved the machine on while the round started: take it in through its own table.
      send({ type: 'RESET' });
      send({ type: 'RESUME_ROUND', isInsideVenue, isLowPowerMode });
    }
    // Only right after a start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startCount]);
  useEffect(() => {
    // The pending mark keeps flags that load without a start from touching the round store.
    if (!pauseFlagPending.current || flagsLoading) return;
    pauseFlagPending.current = false;
    useRoundStore.getState().setIsPauseEnabled(flags[Attend2EarnFlags.PAUSE_ENABLED]);
  }, [flagsLoading, flags, startCount]);

  const startRound = useCallback(async () => {
    const venue = useAttend2EarnStore.getState().selectedVenue;
    // Without a chosen venue nothing is sent and no message is shown.
    if (!venue) return;
    // Cooldown, streak and last date are read below only after both stores are restored; read
    // sooner, they could be defaults, and a saved cooldown would be overlooked.
    await Promise.all([waitForAttend2EarnHydration(), waitForRoundStoreHydration()]);
    const { cooldownEndTime, streakMap, lastRoundDate } = useAttend2EarnStore.getState();
    // A press can come while a cooldown still runs. The machine is then sent to it and no request
    // is made.
    if (cooldownEndTime.getTime() > Date.now()) {
      send({ type: 'IN_COOLDOWN' });
      return;
    }
    // Worked out before the request, which needs the multiplier, but stored only after success, so
    // a failed start leaves the streak as it was.
    const streak = calculateStreak(streakMap, lastRoundDate);
    // A profile that is not loaded, or has no index, counts as index 0 and takes that entry's
    // multiplier, or 1 where there is none.
    const index = profile.data?.reputationScoreIndex ?? 0;
    const reputationMultiplier = reputationMultiplierFor(index);
    try {
      await start.mutateAsync({ venue, streakMultiplier: streak.streakMultiplier, reputationMultiplier, reputationScoreIndex: index });
    } catch (error) {
      // The message is left out when the interceptor has dealt with the error; the log line is
      // written in both cases.
      if (!isErrorHandledByInterceptor(error)) showError(t('attend2earn.errors.errorStartingRound'));
      logger.warn('startRound failed', { method: 'startRound', error: describeError(error) });
      return;
    }
    send({ type: 'START_ROUND' });
    // False until the flags have answered, then what they said.
    useRoundStore.getState().setIsPauseEnabled(flagsLoading ? false : flags[Attend2EarnFlags.PAUSE_ENABLED]);
    // With the flags already known this is false and the value just stored stands. Otherwise the
    // effect above replaces the stored false when they arrive.
    pauseFlagPending.current = flagsLoading;
    const store = useAttend2EarnStore.getState();
    store.setLastRoundDate(new Date());
    store.setStreakMap(streak.streakMap);
    // From here the inside test in useDeviceStatus has no chosen venue to fall back on and rests
    // on the round's venue.
    store.setSelectedVenue(null);
    // Counts up instead of setting a boolean, so a second start, from 1 to 2, runs the effects
    // again.
    setStartCount((count) => count + 1);
  }, [send, profile.data, start, t, flags, flagsLoading]);

  return { startRound, isStartRoundLoading: start.isPending };
}

/** Ends the running round once confirmed: the summary, the stores, the machine and the tracking. */
function useEndRoundAction({ state, send }: RoundActionsInput) {
  const { t } = useTranslations();
  const value = state.value as RoundStates;
  const [isEndRoundConfirmationVisible, setEndVisible] = useState(false);
  const geofences = useGetMyGeofenceList();
  const end = useEndRound();

  const confirmEndRound = useCallback(async () => {
    try {
      // The machine may have left the round while the question was open. The early return still
      // passes through finally, which closes the sheet.
      if (!ROUND_STATES.includes(value)) return;
      let result;
      try {
        result = await end.mutateAsync();
      } catch (error) {
        if (!isErrorHandledByInterceptor(error)) showInfo(t('attend2earn.errors.errorEndingRound'));
        logger.warn('Error ending round', { method: 'confirmEndRound', error: describeError(error) });
        // A retryable problem leaves the round as it is for another press. For any other, the same
        // request would be refused again, so discarding is offered.
        if (!isRetryable(apiProblemOf(error))) offerToDiscard(send);
        return;
      }
      // Must be read before setRoundVenue(null) below, after which the name is gone.
      const venueName = useRoundStore.getState().roundVenue?.name ?? '';
      // Stored before the route opens, so the summary is there when that screen reads it; missing
      // tokens count as 0.
      useAttend2EarnStore.getState().setEndedRound({ venueName, tokens: result.round.tokens ?? 0 });
      router.push('/(attend2earn)/round-ended');
      useRoundStore.getState().setRound(null);
      useRoundStore.getState().setRoundVenue(null);
      send({ type: 'END_ROUND' });
      try {
        // The round is already over in the stores and the machine, so a failure in this block is
        // only logged and the venue and cooldown below are still set.
        await locationService.sync();
        locationService.addGeofences(geofences.data ?? []);
        await locationService.stopGpsTracking();
      } catch (error) {
        logger.warn('Error stopping GPS tracking', { method: 'confirmEndRound', error: describeError(error) });
      }
      useAttend2EarnStore.getState().setSelectedVenue(null);
      // An answer without a cooldown time leaves the stored one unchanged.
      if (result.cooldownEndTime) useAttend2EarnStore.getState().setCooldownEndTime(result.cooldownEndTime);
    } finally {
      setEndVisible(false);
    }
  }, [value, end, t, send, geofences.data]);

  return {
    isEndRoundConfirmationVisible,
    isEndRoundLoading: end.isPending,
    askToEndRound: useCallback(() => setEndVisible(true), []),
    confirmEndRound,
    cancelEndRound: useCallback(() => setEndVisible(false), []),
  };
}

/** The sponsorship popup, each time the machine is inside a sponsored venue with a call to action. */
function useSponsorshipPopup(value: RoundStates) {
  const [isSponsorshipPopUpVisible, setPopupVisible] = useState(false);
  const selectedVenue = useAttend2EarnStore((s) => s.selectedVenue);
  useEffect(() => {
    // Closing the popup changes neither the state nor the venue, so it does not reopen by itself;
    // choosing another sponsored venue in the same state opens it again.
    if (value === RoundStates.idleInsideVenue && typeof selectedVenue?.sponsorship?.ctaButtonUrl === 'string') {
      // Opened on each entry into the state; only the user closes it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPopupVisible(true);
    }
  }, [value, selectedVenue]);
  return {
    isSponsorshipPopUpVisible,
    openSponsorshipPopup: useCallback(() => setPopupVisible(true), []),
    closeSponsorshipPopup: useCallback(() => setPopupVisible(false), []),
  };
}

export function useRoundActions(input: RoundActionsInput) {
  const { send } = input;
  const value = input.state.value as RoundStates;
  const { startRound, isStartRoundLoading } = useStartRoundAction(input);
  // askToEndRound is kept back from the result, so the screen reaches the question only through
  // handleOnCallToAction.
  const { askToEndRound, ...ending } = useEndRoundAction(input);
  const popup = useSponsorshipPopup(value);

  const handleOnCallToAction = useCallback(() => {
    switch (value) {
      case RoundStates.cooldown:
        send({ type: 'RESET' });
        clearVenueChoice();
        return;
      case RoundStates.active:
      case RoundStates.paused:
      case RoundStates.maxEarned:
        // Only opens the question; the round goes on until confirmEndRound runs.
        askToEndRound();
        return;
      case RoundStates.idleInsideVenue:
        // Not awaited: the wait reaches the screen through isStartRoundLoading, and a failed
        // request is handled inside startRound.
        void startRound();
        return;
      case RoundStates.idleOutsideVenue:
        router.navigate('/(attend2earn)/venues');
        return;
      default:
    }
  }, [value, send, startRound, askToEndRound]);

  const handleOnIconButtonPress = useCallback(() => {
    // Works in the two idle states alone, so this button cannot reset the machine during a round
    // or a cooldown.
    if (value !== RoundStates.idleOutsideVenue && value !== RoundStates.idleInsideVenue) return;
    send({ type: 'RESET' });
    clearVenueChoice();
  }, [value, send]);

  return {
    isEndRoundConfirmationVisible: ending.isEndRoundConfirmationVisible,
    isSponsorshipPopUpVisible: popup.isSponsorshipPopUpVisible,
    isStartRoundLoading,
    isEndRoundLoading: ending.isEndRoundLoading,
    handleOnCallToAction,
    confirmEndRound: ending.confirmEndRound,
    cancelEndRound: ending.cancelEndRound,
    openSponsorshipPopup: popup.openSponsorshipPopup,
    closeSponsorshipPopup: popup.closeSponsorshipPopup,
    handleOnIconButtonPress,
  };
}
