import '../../../test/support/noBackend';

import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { eventService, type AppEvent } from '@vintar/core-events';
import { useFirebaseAuthStore } from '@vintar/core-utils';
import { locationTrackerFacility } from '@vintar/core-location';
import { lowPowerModeFacility, useAttend2EarnStore } from '@vintar/feat-attend2earn';

import { useRoundMachine } from '../controller/useRoundMachine';
import type { TimeDisplayHandle } from '../stopwatch/TimeDisplay';
import {
  createNativeSqliteModule,
  nativeLocalRoundFacility,
  nativeSqliteFacility,
  sqliteService,
  useRoundStore,
} from '@vintar/feat-attend2earn-round';

import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { aRound, aVenue, VENUE_ID } from '../../../test/support/roundFixtures';
import { createStandInTracker, positionAt } from '../../core-location/testing';
import { createStandInNativeLocalRound } from '../../feat-attend2earn-round/testing';
import { createStandInLowPowerMode } from '../testing';
import { flagSourceFacility } from '@vintar/core-flags';
import { createStandInFlagSource } from '@vintar/core-flags/testing';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

/**
 * One driver serves the whole file, so rows written by one test would still be there for the next.
 * That is why beforeEach empties the log instead of opening a new database.
 */
const driver = createBetterSqliteDriver();
let tracker: ReturnType<typeof createStandInTracker>;
let native: ReturnType<typeof createStandInNativeLocalRound>;
let events: AppEvent[];
let client: QueryClient;
let phone: ReturnType<typeof createStandInLowPowerMode>;
let flags: ReturnType<typeof createStandInFlagSource>;

beforeAll(async () => {
  nativeSqliteFacility.set(createNativeSqliteModule(driver));
  useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'fan-of-rounds' });
  await eventService.init({ enableDevMode: false, providers: { oneSignal: { enabled: true }, intercom: { enabled: true } } });
  // The mock looks up the `events` variable when an event is emitted, not when the spy is made.
  // The new array that beforeEach assigns is therefore the one that fills up, with no need to spy
  // again.
  jest.spyOn(eventService, 'emitEvent').mockImplementation((event) => events.push(event));
});

beforeEach(async () => {
  events = [];
  client = createTestQueryClient();
  tracker = createStandInTracker();
  locationTrackerFacility.set(tracker);
  phone = createStandInLowPowerMode();
  lowPowerModeFacility.set(phone);
  flags = createStandInFlagSource();
  flagSourceFacility.set(flags);
  native = createStandInNativeLocalRound();
  nativeLocalRoundFacility.set(native);
  await sqliteService.deleteAllAsync();
  // The stores are module singletons and outlive a test, so a round left by an earlier one would
  // be picked up on the next opening. With both round and roundVenue null, a bare open() stays in
  // selectVenue.
  useRoundStore.setState({ round: null, roundVenue: null, isPauseEnabled: true });
  useAttend2EarnStore.setState({ selectedVenue: null, location: null, roundMachineState: null });
});
afterEach(() => {
  // The optional call covers a beforeEach that failed before the client was made.
  client?.clear();
  // One test switches to fake timers. Left on, they would stop flush() in later tests, since its
  // setTimeout would never fire.
  jest.useRealTimers();
});

/**
 * Waits on a real timer inside act, so that promises and the renders they cause settle before the
 * next assertion. Even 0 ms lets queued microtasks run first; tests that need the database and a
 * position lookup to finish pass 20.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

/**
 * Replaces the rendered time display with a plain handle, so the hook can start, pause and offset
 * a stopwatch without a component. The calls are kept in order, with the offset in milliseconds.
 */
function stopwatch() {
  const calls: [string, ...unknown[]][] = [];
  const handle: TimeDisplayHandle = {
    start: () => calls.push(['start']),
    pause: () => calls.push(['pause']),
    setOffsetTime: (ms: number) => calls.push(['setOffsetTime', ms]),
  } as TimeDisplayHandle;
  return { ref: { current: handle }, calls };
}

function open(timerRef = stopwatch().ref) {
  const wrapper = withClient(client);
  return renderHook(() => useRoundMachine({ timerRef }), { wrapper });
}

/**
 * Reduces the log rows to their event names in the order the service returns them, so a test can
 * compare a whole history such as Start, Pause, Resume.
 */
const logEvents = async () => (await sqliteService.getAllAsync()).map((r) => r.event);
/**
 * These two points work only together with the aVenue fixture: its area has to contain (0.5, 0.5)
 * and leave out (5, 5).
 */
const inside = positionAt(0.5, 0.5);
const outside = positionAt(5, 5);

/** A fresh stored round, opened with the phone inside the venue. */
async function openActiveRound() {
  // The id given by the log goes into the stored round as well, so that the store and the log
  // describe the same round.
  const roundId = await sqliteService.startRoundAsync(VENUE_ID);
  useRoundStore.setState({ round: aRound({ id: roundId }), roundVenue: aVenue() });
  // The answer must be ready before open(), because the hook asks for the position while it
  // resumes the round.
  tracker.answerPosition(inside);
  const { result } = open();
  await flush(20);
  expect(result.current.state.value).toBe('active');
  return { roundId, result };
}

describe('round machine controller', () => {
  it('cleans up a completed round on opening: log emptied, native side told, store cleared', async () => {
    await sqliteService.startRoundAsync(VENUE_ID);
    // The log still holds a Start while the stored round says Completed. Opening has to settle
    // this by emptying the log, sending the native side one call with both ids null, and clearing
    // the store.
    useRoundStore.setState({ round: aRound({ roundState: 'Completed' }), roundVenue: aVenue() });
    open();
    await flush();
    expect(await logEvents()).toEqual([]);
    expect(native.calls).toEqual([{ roundId: null, venueId: null }]);
    expect(useRoundStore.getState()).toMatchObject({ round: null, roundVenue: null });
  });

  it('clears a stored round whose log is empty, without touching the log', async () => {
    // No startRoundAsync here, so the store claims a round that the log knows nothing about.
    useRoundStore.setState({ round: aRound(), roundVenue: aVenue() });
    // The spy is set after beforeEach has made its own deleteAllAsync call, so that call does not
    // count against the expectation below.
    const remove = jest.spyOn(sqliteService, 'deleteAllAsync');
    open();
    await flush();
    expect(useRoundStore.getState()).toMatchObject({ round: null, roundVenue: null });
    expect(remove).not.toHaveBeenCalled();
    remove.mockRestore();
  });

  it('reports every state to the app events and the store', async () => {
    open();
    await flush();
    expect(events).toContainEqual({ key: 'a2e-state', value: 'selectVenue' });
    expect(useAttend2EarnStore.getState().roundMachineState).toBe('selectVenue');
  });

  it.each([
    ['outside the venue goes to paused and writes a Pause', outside, ['Start'], 'paused', ['Start', 'Pause']],
    ['inside goes to active and writes a Resume after a Pause', inside, ['Start', 'Pause'], 'active', ['Start', 'Pause', 'Resume']],
    ['inside goes to active and writes nothing after a Start', inside, ['Start'], 'active', ['Start']],
  ])('reopening with an active round %s', async (_, position, before, state, after) => {
    const roundId = await sqliteService.startRoundAsync(VENUE_ID);
    // startRoundAsync has already written the Start, so the first name is skipped. For ['Start',
    // 'Pause'] the loop adds just the Pause; for ['Start'] it adds nothing.
    for (const event of before.slice(1)) await sqliteService.addEventAsync(VENUE_ID, roundId, event as 'Pause');
    useRoundStore.setState({ round: aRound({ id: roundId }), roundVenue: aVenue() });
    tracker.answerPosition(position);
    const { result } = open();
    await flush(20);
    expect(result.current.state.value).toBe(state);
    expect(await logEvents()).toEqual(after);
    expect(tracker.calls.some((c) => c.method === 'setUploadSettings')).toBe(true);
  });

  it('recalculates every 5000 ms while active, and not once paused', async () => {
    const roundId = await sqliteService.startRoundAsync(VENUE_ID);
    useRoundStore.setState({ round: aRound({ id: roundId }), roundVenue: aVenue() });
    tracker.answerPosition(inside);
    // setImmediate, nextTick and queueMicrotask stay real so that asynchronous work can still
    // finish while setTimeout, setInterval and the clock are under the test's control. The switch
    // comes after the round is seeded and before the hook sets its interval.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { result } = open();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(result.current.state.value).toBe('active');
    const spy = jest.spyOn(sqliteService, 'getAllAsync');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4900);
    });
    // About 4920 ms have passed since opening, just short of the first recalculation, so this
    // count is the baseline. The next 200 ms cross the 5000 mark and add one log read; a further
    // 10,000 ms cross the 10,000 and 15,000 marks and add two more, giving before + 3.
    const before = spy.mock.calls.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(spy.mock.calls.length).toBe(before + 1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(spy.mock.calls.length).toBe(before + 3);
    const active = useRoundStore.getState().round!.activeTimeInSeconds;
    expect(active).toBeGreaterThan(0);

    // Leaving the venue pauses the round: no more recalculations.
    await act(async () => {
      useAttend2EarnStore.getState().setLocation({ location: { latitude: 5, longitude: 5, mocked: false } } as never);
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(result.current.state.value).toBe('paused');
    // Counted again after the pause, so that log reads made by pausing itself are left out. The
    // 15,000 ms that follow would hold three recalculations if the interval were still running.
    const paused = spy.mock.calls.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(spy.mock.calls.length).toBe(paused);
    spy.mockRestore();
  });

  it.each([
    ['off, the phone saving power does not pause the round', false, 'active'],
    ['on, the phone saving power pauses the round', true, 'paused'],
  ])('with the low-power flag %s', async (_, flagOn, state) => {
    // The flag is set before the hook opens. Both rows start from an active round and switch the
    // phone's power saving on, so the flag alone accounts for the different end state.
    flags.setFlags({ low_power_mode: { enabled: flagOn, value: null } });
    const { result } = await openActiveRound();
    await act(async () => phone.switchTo(true));
    await flush(20);
    expect(result.current.state.value).toBe(state);
  });

  it('a stored active time at its maximum moves active to maxEarned', async () => {
    const { roundId, result } = await openActiveRound();
    // No 5000 ms recalculation can happen within this short test, so the move to maxEarned comes
    // from the stored 3600 seconds alone. It relies on the fixtures allowing no more than that
    // hour.
    await act(async () => useRoundStore.getState().setRound(aRound({ id: roundId, activeTimeInSeconds: 3600 })));
    await flush();
    expect(result.current.state.value).toBe('maxEarned');
  });

  it('a venue chosen before a position is known is outside, then inside once a fix inside arrives', async () => {
    const { result } = open();
    await flush();
    // The location in the store is still null from beforeEach, and an unknown position counts as
    // outside. The later fix at (0.5, 0.5) moves the machine on without the venue being chosen
    // again.
    await act(async () => useAttend2EarnStore.getState().setSelectedVenue(aVenue()));
    await flush();
    expect(result.current.state.value).toBe('idleOutsideVenue');
    await act(async () => useAttend2EarnStore.getState().setLocation({ location: { latitude: 0.5, longitude: 0.5, mocked: false } } as never));
    await flush();
    expect(result.current.state.value).toBe('idleInsideVenue');
  });

  it('rule 8 is abandoned when the screen closes before the position arrives', async () => {
    const roundId = await sqliteService.startRoundAsync(VENUE_ID);
    useRoundStore.setState({ round: aRound({ id: roundId }), roundVenue: aVenue() });
    // Without a position the hook cannot tell whether to resume as active or as paused. The
    // machine therefore still stands in selectVenue after 20 ms, although an active round is
    // stored.
    tracker.fail('getCurrentPosition', new Error('no fix yet'));
    const { result, unmount } = open();
    await flush(20);
    expect(result.current.state.value).toBe('selectVenue');
    unmount();
  });
});
