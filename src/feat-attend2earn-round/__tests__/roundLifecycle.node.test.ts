import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { SPONSORSHIP_IDS, startLocalBackend, VENUE_IDS, type LocalBackend } from '../../../local-backend/server';
import { pointHostsAt } from '../../../test/support/hosts';
import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { aSponsorship, aVenue, aVenueType } from '../../../test/support/roundFixtures';
import type { AppEvent } from '@vintar/core-events';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

/**
 * These are types alone and load nothing at run time. The modules themselves are required in
 * beforeAll, once the backend address is known.
 */
type Round = typeof import('@vintar/feat-attend2earn-round');
type RoundTesting = typeof import('../testing');
type LocationTesting = typeof import('../../core-location/testing');

let backend: LocalBackend;
let pkg: Round;
let testing: RoundTesting;
let tracker: ReturnType<LocationTesting['createStandInTracker']>;
let native: ReturnType<RoundTesting['createStandInNativeLocalRound']>;
let events: AppEvent[];
/**
 * One database serves the whole run, so rows outlive a test unless they are deleted.
 */
const driver = createBetterSqliteDriver();

// The order matters: the backend must run before its address can be given to the hosts, and the
// packages are required after that, so that they load with the local addresses in place.
beforeAll(async () => {
  backend = await startLocalBackend({ controls: true });
  pointHostsAt(backend.url);
  pkg = require('@vintar/feat-attend2earn-round') as Round;
  testing = require('../testing') as RoundTesting;
  const location = require('@vintar/core-location') as typeof import('@vintar/core-location');
  const locationTesting = require('../../core-location/testing') as LocationTesting;
  tracker = locationTesting.createStandInTracker();
  location.locationTrackerFacility.set(tracker);
  pkg.nativeSqliteFacility.set(pkg.createNativeSqliteModule(driver));
  // A bearer token's text names the local backend's account.
  const utils = require('@vintar/core-utils') as typeof import('@vintar/core-utils');
  utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'fan-of-rounds' });
  const { eventService } = require('@vintar/core-events') as typeof import('@vintar/core-events');
  await eventService.init({ enableDevMode: false, providers: { oneSignal: { enabled: true }, intercom: { enabled: true } } });
  // The callback looks up the events variable at each call, so it keeps working when beforeEach
  // assigns a new array.
  jest.spyOn(eventService, 'emitEvent').mockImplementation((event) => events.push(event));
  await (require('@vintar/core-translations') as typeof import('@vintar/core-translations')).initTranslations('kestrova');
});
// If the backend failed to start, the variable is still undefined, and the optional call keeps
// that first error from being hidden by a second one.
afterAll(() => backend?.close());

let client: QueryClient;
beforeEach(async () => {
  events = [];
  client = createTestQueryClient();
  native = testing.createStandInNativeLocalRound();
  pkg.nativeLocalRoundFacility.set(native);
  backend.faults.clear();
  backend.requests.length = 0;
  tracker.calls.length = 0;
  // One test swaps in a module whose deletes fail. Setting the working one again before emptying
  // the table keeps a test that stopped midway from spoiling the next.
  pkg.nativeSqliteFacility.set(pkg.createNativeSqliteModule(driver));
  await pkg.sqliteService.deleteAllAsync();
  pkg.useRoundStore.setState({ round: null, roundVenue: null });
});
afterEach(() => client?.clear());

/**
 * A zero timeout runs after the promise callbacks already queued, which gives follow-up work of a
 * mutation time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The hooks rendered within a test share one query client. The result object is returned, not its
 * current value, so callers read the latest render through current.
 */
function render<T>(hook: () => T) {
  const wrapper = withClient(client);
  return renderHook(hook, { wrapper }).result;
}
/**
 * Waits inside act for both the action and the work it leaves behind, so that React applies the
 * state updates before the assertions. The value is carried out through a variable. If the action
 * rejects, act rejects too and the return is not reached.
 */
async function run<T>(action: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await action();
    await settle();
  });
  return value as T;
}
const logEvents = async () => (await pkg.sqliteService.getAllAsync()).map((r) => r.event);

// A venue the local backend knows, so that the end can be credited.
const dugout = aVenue({
  id: VENUE_IDS.theDugout,
  name: 'The Dugout',
  venueType: aVenueType({ maxTokens: 40, maxTimeInSeconds: 7200 }),
  sponsorship: aSponsorship({ id: SPONSORSHIP_IDS.riverside, multiplier: 2 }),
});

// The product is rounded and never falls below 1: 10 * 0.55 = 5.5 gives 6, while 1 * 0.03 and a
// base of 0 both give 1.
describe('maximum earnings', () => {
  it.each([
    [10, [1.2, 1.5, 1], 18],
    [10, [1.1, 1, 0.5], 6],
    [1, [0.03, 1, 1], 1],
    [0, [1, 1, 1], 1],
  ])('base %d with multipliers %j gives %d', (base, multipliers, expected) => {
    expect(pkg.maximumEarnings(base, multipliers.reduce((a, b) => a * b, 1))).toBe(expected);
  });
});

describe('start', () => {
  it('logs the Start, tracks the round, stores it with its venue, tells the native side and reports it', async () => {
    await pkg.sqliteService.startRoundAsync(VENUE_IDS.bayArena); // a leftover of a failed start
    const start = render(() => pkg.useStartRound());
    const round = await run(() =>
      start.current.mutateAsync({ venue: dugout, streakMultiplier: 1.1, reputationMultiplier: 0.5, reputationScoreIndex: 1 }),
    );

    // The multipliers give 1.1 * 2 * 0.5 = 1.1, so the venue type's 40 tokens become a maximum of
    // 44. The time limit is taken from the venue type unchanged.
    expect(round).toMatchObject({
      roundState: 'Active',
      activeTimeInSeconds: 0,
      maxTimeInSeconds: 7200,
      baseMaxTokens: 40,
      maxTokens: 44,
      tokens: 0,
      streak: 1,
      streakMultiplier: 1.1,
      sponsorMultiplier: 2,
      reputationMultiplier: 0.5,
      venueId: VENUE_IDS.theDugout,
      userIdentifier: '',
      streakInfo: [],
    });
    expect(round.totalMultipliers).toBeCloseTo(1.1);
    // New York in January: the phone's offset, not UTC.
    expect(round.startTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-0[45]:00$/);
    // The row left for the other venue must be gone. With two Starts in the log, a recalculation
    // would count time from before this round.
    const rows = await pkg.sqliteService.getAllAsync();
    expect(rows.map((r) => [r.event, r.roundId, r.venueId])).toEqual([['Start', round.id, VENUE_IDS.theDugout]]);
    expect(pkg.useRoundStore.getState()).toMatchObject({ round, roundVenue: dugout });
    expect(native.calls).toEqual([{ roundId: round.id, venueId: VENUE_IDS.theDugout }]);
    // Checks that these two calls were made, whatever their order and whatever else the tracker
    // was asked to do.
    expect(tracker.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['setUploadSettings', 'stopWatchPosition']));
    // The whole list is compared, so a second event would fail the test. The reputation is sent as
    // a text, here the one for score index 1.
    expect(events).toEqual([
      {
        key: 'a2e-round-start',
        value: VENUE_IDS.theDugout,
        data: {
          venueName: 'The Dugout',
          streakMultiplier: 1.1,
          sponsorMultiplier: 2,
          reputationMultiplier: 0.5,
          totalMultipliers: round.totalMultipliers,
          reputation: 'Yellow Card',
          startTime: round.startTime,
        },
      },
    ]);
  });

  // Without a sponsorship the multiplier is the neutral 1. Without a venue type both base and time
  // limit are 0, yet maxTokens is still 1 because of the lower bound on earnings. The cast is
  // needed since the type does not allow a missing venue type.
  it('a venue without sponsorship or venue type starts with the smallest figures', async () => {
    const bare = { ...aVenue(), sponsorship: null, venueType: undefined as never };
    const start = render(() => pkg.useStartRound());
    const round = await run(() => start.current.mutateAsync({ venue: bare, streakMultiplier: 1, reputationMultiplier: 1, reputationScoreIndex: 0 }));
    expect(round).toMatchObject({ sponsorMultiplier: 1, baseMaxTokens: 0, maxTokens: 1, maxTimeInSeconds: 0 });
  });

  it('a failure after tracking began leaves one Start row, no stored round, and the tracker back on geofences', async () => {
    // The native call comes after the Start row and the tracking, so its failure shows how those
    // earlier steps are left.
    native.failWith(new Error('native side gone'));
    const start = render(() => pkg.useStartRound());
    await run(() =>
      expect(start.current.mutateAsync({ venue: dugout, streakMultiplier: 1, reputationMultiplier: 1, reputationScoreIndex: 0 })).rejects.toThrow(
        'native side gone',
      ),
    );
    // The Start row is not taken back. It does no lasting harm, as the next start clears
    // leftovers.
    expect(await logEvents()).toEqual(['Start']);
    // The last two calls are the ones that undo the tracking: the upload extras are cleared, then
    // geofences are started again.
    expect(tracker.calls.map((c) => c.method).slice(-2)).toEqual(['setUploadSettings', 'startGeofences']);
    expect(tracker.calls.at(-2)?.args).toEqual([{ extras: null }]);
  });
});

describe('pause and resume', () => {
  it('two pauses write one Pause row, a resume after a Start writes nothing and still recalculates', async () => {
    const start = render(() => pkg.useStartRound());
    const round = await run(() => start.current.mutateAsync({ venue: dugout, streakMultiplier: 1, reputationMultiplier: 1, reputationScoreIndex: 0 }));
    const resume = render(() => pkg.useResumeRound(dugout.id));
    // The log already ends in an event that means Active, so a Resume row would add nothing. The
    // caller still gets a recalculated round.
    const resumed = await run(() => resume.current.mutateAsync({ roundId: round.id }));
    expect(resumed.round.roundState).toBe('Active');
    expect(await logEvents()).toEqual(['Start']);

    const onSuccess = jest.fn();
    const pause = render(() => pkg.usePauseRound(dugout.id, { onSuccess }));
    await run(() => pause.current.mutateAsync({ roundId: round.id }));
    // The second pause finds Pause as the last row and writes none, but it still counts as a
    // success, so onSuccess runs again.
    await run(() => pause.current.mutateAsync({ roundId: round.id }));
    expect(await logEvents()).toEqual(['Start', 'Pause']);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onSuccess.mock.calls[0]![0]).toMatchObject({ round: { roundState: 'Paused' }, totalActiveTime: expect.any(Number) });
    expect(pkg.useRoundStore.getState().round?.roundState).toBe('Paused');
  });

  // The log was emptied before the test, so there is no round to pause, and the error of the
  // recalculation reaches both the caller and onError.
  it('the pause tells its onError of a failure', async () => {
    const onError = jest.fn();
    const pause = render(() => pkg.usePauseRound(dugout.id, { onError }));
    await run(() => expect(pause.current.mutateAsync({ roundId: 'r' })).rejects.toThrow('No round events found'));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'No round events found' }));
  });
});

describe('end', () => {
  async function started() {
    const start = render(() => pkg.useStartRound());
    const round = await run(() => start.current.mutateAsync({ venue: dugout, streakMultiplier: 1, reputationMultiplier: 1, reputationScoreIndex: 0 }));
    // Started 90 s ago and still earning: the open interval carries the fraction of the second.
    driver.db().prepare("UPDATE round_audit SET createdAt = datetime('now', '-90 seconds');").run();
    // Forgets what the start reported, so that the tests see just the calls and events of the end.
    // The arrays are emptied in place because other code holds them.
    events.length = 0;
    native.calls.length = 0;
    return round;
  }
  // Other requests, such as the analytics call, reach the same backend, so the rounds are picked
  // out by operation.
  const sentRounds = () => backend.requests.filter((r) => r.operationId === 'venue.rounds.addMyRound');

  it('reports whole numbers and a UTC start, takes the answered tokens and tidies up', async () => {
    const round = await started();
    // The answer has to differ from the phone's own figure. Here 90 s of 7200 s at a maximum of 80
    // tokens earns about 1, so a 7 can come from the backend alone.
    backend.handle('venue.rounds.addMyRound', () => ({ body: { tokens: 7, cooldownEndTime: '2027-01-02T09:30:00Z' } }));
    const end = render(() => pkg.useEndRound());
    const result = await run(() => end.current.mutateAsync());

    const [sent] = sentRounds();
    // Pins the exact fields of the body and their order. Fields kept on the phone, such as
    // roundState, userIdentifier and streakInfo, are not sent.
    expect(Object.keys(sent!.body as object)).toEqual([
      'id', 'activeTimeInSeconds', 'baseMaxTokens', 'maxTimeInSeconds', 'maxTokens', 'startTime', 'tokens',
      'streak', 'streakMultiplier', 'sponsorMultiplier', 'reputationMultiplier', 'totalMultipliers', 'venueId',
    ]);
    const body = sent!.body as Record<string, number | string>;
    expect(Number.isInteger(body.activeTimeInSeconds)).toBe(true);
    expect(Number.isInteger(body.tokens)).toBe(true);
    expect(body.startTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The text changes from the phone's offset to UTC, but it must still name the same instant.
    expect(Date.parse(String(body.startTime))).toBe(Date.parse(round.startTime));

    expect(result.round).toMatchObject({ id: round.id, tokens: 7, roundState: 'Completed' });
    expect(result.cooldownEndTime).toEqual(new Date('2027-01-02T09:30:00Z'));
    expect(await logEvents()).toEqual([]);
    // Null for both ids tells the native side that no round is running.
    expect(native.calls).toEqual([{ roundId: null, venueId: null }]);
    const [event] = events;
    expect(event).toMatchObject({ key: 'a2e-round-end', value: dugout.id, data: { startTime: round.startTime, tokens: 7 } });
    // The event keeps the fraction of the second, while the request above carries the rounded
    // time. Both come from the same round, so the rounding must not alter the round itself.
    expect(Number.isInteger(event!.data!.activeTimeInSeconds)).toBe(false);
    expect(backend.requests.some((r) => r.operationId === 'analytics.liveDeviceInfos.setDeviceInfo')).toBe(true);
  });

  it('a failing analytics call still reports the round', async () => {
    await started();
    // The analytics call fails, and the end is still expected to resolve and to send the round
    // once.
    backend.faults.set('analytics.liveDeviceInfos.setDeviceInfo', { kind: 'status', status: 500 });
    const end = render(() => pkg.useEndRound());
    await run(() => end.current.mutateAsync());
    expect(sentRounds()).toHaveLength(1);
  });

  it('a refusal keeps the log and the freshly recalculated round, and fails the run', async () => {
    const round = await started();
    backend.faults.set('venue.rounds.addMyRound', { kind: 'status', status: 400 });
    const end = render(() => pkg.useEndRound());
    await run(() => expect(end.current.mutateAsync()).rejects.toThrow());
    // No End row is written and nothing is deleted, so the round can still be recalculated and
    // ended later.
    expect(await logEvents()).toEqual(['Start']);
    const stored = pkg.useRoundStore.getState().round;
    expect(stored).toMatchObject({ id: round.id, roundState: 'Active' });
    // The start stored 0 seconds, so a value near 90 proves that the recalculated round was stored
    // before the request was refused.
    expect(stored!.activeTimeInSeconds).toBeGreaterThan(89);
  });

  it('a failure after the acceptance still succeeds with the answered tokens and a completed round', async () => {
    await started();
    // The text is no readable date, which must give a null cooldown instead of failing a round
    // that the backend has accepted.
    backend.handle('venue.rounds.addMyRound', () => ({ body: { tokens: 3, cooldownEndTime: 'later' } }));
    native.failWith(new Error('native side gone'));
    const sqlite = pkg.createNativeSqliteModule(driver);
    pkg.nativeSqliteFacility.set({
      ...sqlite,
      // Only the deletes fail. Reads and inserts pass through to the real module, so the Start row
      // stays in the log after the end.
      executeAsync: (statement, values) =>
        statement.startsWith('DELETE') ? Promise.reject(new Error('disk full')) : sqlite.executeAsync(statement, values),
    });
    const end = render(() => pkg.useEndRound());
    const result = await run(() => end.current.mutateAsync());
    expect(result).toEqual({ round: expect.objectContaining({ tokens: 3, roundState: 'Completed' }), cooldownEndTime: null });
    expect(pkg.useRoundStore.getState().round).toMatchObject({ tokens: 3, roundState: 'Completed' });

    // The app closed before tidying up: a second end sends nothing, and no recalculation reopens it.
    backend.requests.length = 0;
    // The leftover log still ends in Start, which would by itself give Active. The stored
    // Completed state has to win, or the round could be credited twice.
    const recalculate = render(() => pkg.useRecalculateRound());
    await run(() => recalculate.current.mutateAsync());
    expect(pkg.useRoundStore.getState().round?.roundState).toBe('Completed');
    pkg.nativeSqliteFacility.set(sqlite);
    native.failWith(null);
    // With the database and native side working again, the second end sees a completed round,
    // skips the request, keeps the 3 tokens and finishes the cleanup that failed before.
    const again = await run(() => end.current.mutateAsync());
    expect(sentRounds()).toEqual([]);
    expect(again.round).toMatchObject({ tokens: 3, roundState: 'Completed' });
    expect(await logEvents()).toEqual([]);
  });
});
