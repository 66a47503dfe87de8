import '../../../test/support/noBackend';

import { locationTrackerFacility } from '@vintar/core-location';
import { createStandInTracker, positionAt, type StandInTracker } from '@vintar/core-location/testing';
import { BackgroundLocationTask, registerHeadlessTask, useLocationSubscription } from '@vintar/feat-attend2earn';
import {
  createNativeSqliteModule,
  nativeSqliteFacility,
  RoundEvent,
  sqliteService,
  useRoundStore,
  type Round,
  type VenueDto,
} from '@vintar/feat-attend2earn-round';
import { renderHook, waitFor } from '@testing-library/react-native';

import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';

const VENUE = '3f1c2b7e-8a7d-4c55-9a41-0c8f7e2d9b10';
/**
 * One degree on each side, so (0.5, 0.5) lies inside and (2, 2) outside, both well away from an
 * edge.
 */
const square = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 1 },
  { latitude: 1, longitude: 1 },
  { latitude: 1, longitude: 0 },
];
/**
 * The default applies to undefined only, so venue(null) really builds a venue without an outline.
 */
const venue = (polygon: VenueDto['polygon'] = square) => ({ id: VENUE, name: 'Stadium', polygon }) as VenueDto;
const INSIDE = positionAt(0.5, 0.5);
const OUTSIDE = positionAt(2, 2);

// Installed while the module loads, because the first beforeEach already writes to the log.
nativeSqliteFacility.set(createNativeSqliteModule(createBetterSqliteDriver()));

let tracker: StandInTracker;
let roundId: string;
const events = async () => (await sqliteService.getAllAsync()).map((row) => row.event);

beforeEach(async () => {
  // The read-back comes first: the task ignores positions until it is done, and a later one could
  // replace the round set below.
  await useRoundStore.persist.rehydrate();
  await sqliteService.deleteAllAsync();
  // The log creates the id, and the store must hold the same one, or the task would write for a
  // round that has no Start event.
  roundId = await sqliteService.startRoundAsync(VENUE);
  useRoundStore.getState().setRound({ id: roundId, venueId: VENUE } as Round);
  useRoundStore.getState().setRoundVenue(venue());
  tracker = createStandInTracker();
  locationTrackerFacility.set(tracker);
  await tracker.start();
  // Registration is repeated for each test because each has a new tracker, and it follows the
  // facility being set so that the task reaches this one.
  registerHeadlessTask();
});

describe('background location task on the real round log', () => {
  it('outside writes one Pause, further ones nothing, the first inside one Resume', async () => {
    // With the interface not running, the tracker hands positions to the headless task and records
    // how each run ended.
    tracker.interfaceRunning = false;
    await tracker.deliverPosition(OUTSIDE);
    await tracker.deliverPosition(OUTSIDE);
    expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause]);
    await tracker.deliverPosition(INSIDE);
    await tracker.deliverPosition(INSIDE);
    expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause, RoundEvent.Resume]);
    expect(tracker.headlessRuns.every((run) => run.outcome === 'finished')).toBe(true);
  });

  it('a mocked fix inside never resumes', async () => {
    tracker.interfaceRunning = false;
    await tracker.deliverPosition(OUTSIDE);
    // The third argument marks the fix as mocked. The position is inside, so an unmarked one would
    // have added a Resume.
    await tracker.deliverPosition(positionAt(0.5, 0.5, true));
    expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause]);
  });

  it('a venue without an outline counts as outside', async () => {
    useRoundStore.getState().setRoundVenue(venue(null));
    // The position is the one inside the square, so the Pause can come only from the missing
    // outline.
    await BackgroundLocationTask({ name: 'location', params: INSIDE });
    expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause]);
  });

  // The log already holds a Start, so a case wrongly treated as a position outside would show up
  // as a Pause. The heartbeat even carries such a position and must still be ignored.
  it.each([
    ['a geofence event', async () => BackgroundLocationTask({ name: 'geofence', params: { action: 'ENTER' } })],
    ['a heartbeat', async () => BackgroundLocationTask({ name: 'heartbeat', params: { location: OUTSIDE } })],
    ['a provider change', async () => BackgroundLocationTask({ name: 'providerchange', params: {} })],
    [
      'no stored round',
      async () => {
        useRoundStore.getState().setRound(null);
        await BackgroundLocationTask({ name: 'location', params: OUTSIDE });
      },
    ],
    [
      'no stored venue',
      async () => {
        useRoundStore.getState().setRoundVenue(null);
        await BackgroundLocationTask({ name: 'location', params: OUTSIDE });
      },
    ],
  ])('%s changes nothing', async (_, run) => {
    await run();
    expect(await events()).toEqual([RoundEvent.Start]);
  });

  it('a position it cannot place counts as outside, and never throws', async () => {
    // Two unusable positions give one Pause: the first pauses the round and the second finds it
    // paused.
    await BackgroundLocationTask({ name: 'location', params: { coords: { latitude: 'north' } } });
    await BackgroundLocationTask({ name: 'location', params: undefined });
    expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause]);
  });

  it('a round store not yet read back changes nothing', async () => {
    // The round and venue are still in the store, so the hydration flag alone has to stop the
    // task.
    const hydrated = jest.spyOn(useRoundStore.persist, 'hasHydrated').mockReturnValue(false);
    await BackgroundLocationTask({ name: 'location', params: OUTSIDE });
    hydrated.mockRestore();
    expect(await events()).toEqual([RoundEvent.Start]);
  });

  it('a failing pause fails the task, and the tracker is told it finished', async () => {
    // Without a Start event there is no round to pause, so the write rejects.
    await sqliteService.deleteAllAsync();
    await expect(BackgroundLocationTask({ name: 'location', params: OUTSIDE })).rejects.toThrow();
    tracker.interfaceRunning = false;
    await tracker.deliverPosition(OUTSIDE);
    // The direct call above does not pass through the tracker, so exactly one run is recorded.
    // Delivery itself resolves although the task failed.
    expect(tracker.headlessRuns).toEqual([{ name: 'location', outcome: 'failed' }]);
  });
});

describe('hand-over of tracked positions while the app runs', () => {
  it('with no attend-to-earn screen mounted, positions pause and resume the round', async () => {
    await tracker.deliverPosition(OUTSIDE);
    // The log is polled because the write may land after the delivery has resolved.
    await waitFor(async () => expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause]));
    await tracker.deliverPosition(INSIDE);
    await waitFor(async () => expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause, RoundEvent.Resume]));
  });

  it("while the screen's subscription is mounted, the task does not get them", async () => {
    const { result, unmount } = renderHook(() => useLocationSubscription());
    // The hook's listeners exist only once loading ends; a position sent earlier could still go to
    // the task.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The task asks the log at once when it gets a position, so a call would show by now.
    const pause = jest.spyOn(sqliteService, 'pauseRoundAsync');
    await tracker.deliverPosition(OUTSIDE);
    expect(pause).not.toHaveBeenCalled();
    pause.mockRestore();
    expect(await events()).toEqual([RoundEvent.Start]);
    // Unmounting has to give the positions back to the task, otherwise leaving the screen would
    // stop pausing during a round.
    unmount();
    await tracker.deliverPosition(OUTSIDE);
    await waitFor(async () => expect(await events()).toEqual([RoundEvent.Start, RoundEvent.Pause]));
  });
});
