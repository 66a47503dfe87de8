// The attend-to-earn screen at a venue on the app's router, with every draw of the screen and of
// its parts counted: the render-count test and the benchmark share it. Mock the parts' modules with
// `countedModule` (inside jest.mock factories), then `startRoundOnScreen`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@vintar/core-api';
import { locationTrackerFacility } from '@vintar/core-location';
import { createStandInTracker, positionAt, type StandInTracker } from '@vintar/core-location/testing';
import { flagSourceFacility } from '@vintar/core-flags';
import { createStandInFlagSource } from '@vintar/core-flags/testing';
import { useFirebaseAuthStore } from '@vintar/core-utils';
import { backgroundTimerFacility, lowPowerModeFacility, useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { createStandInBackgroundTimer, createStandInLowPowerMode, type StandInLowPowerMode } from '@vintar/feat-attend2earn/testing';
import { createNativeSqliteModule, nativeSqliteFacility, sqliteService, useRoundStore } from '@vintar/feat-attend2earn-round';
import { createOfflineDatabase, offlineVenueDatabaseFacility } from '@vintar/feat-attend2earn-round/testing';

import { renderApp, settleApp } from './appRouter';
import { createBetterSqliteDriver } from './betterSqliteDriver';
import { installInProcessBackend } from './inProcessBackend';
import { aVenue } from './roundFixtures';

/** Draws per part since the last `clear()`. */
export const screenRenders = new Map<string, number>();

/** Mounts per part since the last `clear()`. */
export const screenMounts = new Map<string, number>();

const bump = (counts: Map<string, number>, part: string) => counts.set(part, (counts.get(part) ?? 0) + 1);

/** The module with one of its components counted under `part` on every draw and mount, whatever caused it. */
export function countedModule<M extends Record<string, unknown>>(actual: M, exportName: keyof M & string, part: string): M {
  const component = actual[exportName] as (props: object) => unknown;
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const Counted = (props: object) => {
    bump(screenRenders, part);
    // A hook of its own ahead of the component's, the same on every draw.
    useEffect(() => void bump(screenMounts, part), []);
    return component(props);
  };
  return { ...actual, [exportName]: Counted };
}

let sqliteModule: ReturnType<typeof createNativeSqliteModule> | null = null;

// What an opening installed comes down after its test even when the opening failed half-way (a
// render that timed out never hands the screen back), so the next test starts clean.
let takeDown: (() => void) | null = null;
const finishOpen = () => {
  takeDown?.();
  takeDown = null;
};
afterEach(finishOpen);

const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export interface ScreenAtVenue {
  tracker: StandInTracker;
  lowPower: StandInLowPowerMode;
  /** One second of the stopwatch's background timer. */
  secondPasses(): Promise<void>;
  /** Moves the phone, as the location subscription would report it. */
  moveTo(latitude: number, longitude: number): Promise<void>;
  /** "Let's earn", until the round runs. */
  startRound(): Promise<void>;
  /** Puts the client's own adapter back and empties the cache; done after each test anyway. */
  finish(): void;
}

export type RoundOnScreen = Pick<ScreenAtVenue, 'secondPasses' | 'finish'>;

export const ON = { enabled: true, value: true };

/** Opens the screen and chooses a venue (the unit square) with the phone inside it. */
export async function openScreenAtVenue(remoteFlags: Record<string, typeof ON> = {}): Promise<ScreenAtVenue> {
  // One database for the file: the round log opens it once.
  sqliteModule ??= createNativeSqliteModule(createBetterSqliteDriver());
  nativeSqliteFacility.set(sqliteModule);
  useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'fan-of-rounds' });
  offlineVenueDatabaseFacility.set(createOfflineDatabase());
  const tracker = createStandInTracker();
  tracker.answerPosition(positionAt(0.5, 0.5));
  locationTrackerFacility.set(tracker);
  const lowPower = createStandInLowPowerMode();
  lowPowerModeFacility.set(lowPower);
  const flags = createStandInFlagSource();
  flags.setFlags(remoteFlags);
  flagSourceFacility.set(flags);
  // The local backend's handlers answer every query, so no retry of a failed read redraws the screen.
  finishOpen();
  const backend = installInProcessBackend();
  takeDown = () => {
    backend.uninstall();
    queryClient.clear();
  };
  const timer = createStandInBackgroundTimer();
  backgroundTimerFacility.set(timer);
  await sqliteService.deleteAllAsync();
  useRoundStore.setState({ round: null, roundVenue: null });
  useAttend2EarnStore.setState({ selectedVenue: null, location: null, cooldownEndTime: new Date(0) });

  renderApp('/earn/attend');
  await settleApp();
  await tick(10);
  const moveTo = (latitude: number, longitude: number) =>
    act(async () => {
      useAttend2EarnStore.getState().setLocation({ location: { latitude, longitude, mocked: false } });
      await jest.advanceTimersByTimeAsync(10);
    });
  act(() => {
    useAttend2EarnStore.getState().setLocation({ location: { latitude: 0.5, longitude: 0.5, mocked: false } });
    useAttend2EarnStore.getState().setSelectedVenue(aVenue());
  });
  await tick(10);
  if (!screen.queryByTestId('attend-earn-screen-idleInsideVenue')) throw new Error('the venue was not chosen');
  return {
    tracker,
    lowPower,
    moveTo,
    async secondPasses() {
      await tick(1000);
      await act(async () => {
        timer.tick();
      });
    },
    async startRound() {
      fireEvent.press(screen.getByTestId('progress-circle-action-button'));
      await tick(10);
      if (!screen.queryByTestId('attend-earn-screen-active')) throw new Error('the round did not start');
      // What settles once after a start (the events system's readiness, the flags) lands before anything is counted.
      await tick(1500);
    },
    finish: finishOpen,
  };
}

/** Opens the screen, chooses a venue the phone is inside and starts a round there. */
export async function startRoundOnScreen(): Promise<RoundOnScreen> {
  const atVenue = await openScreenAtVenue();
  await atVenue.startRound();
  return atVenue;
}
