import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useRef } from 'react';

import { startLocalBackend, VENUE_IDS, type LocalBackend } from '../../../local-backend/server';
import { pointHostsAt } from '../../../test/support/hosts';
import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { aSponsorship, aVenue, aVenueType, square } from '../../../test/support/roundFixtures';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

/**
 * The factory below reads this object as soon as it runs, so it must exist by then; the feature
 * packages are required later, in beforeAll.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: mockRouter }));
/**
 * The rest of the kit stays real; just these three calls are caught, which lets a test read a
 * dialog's arguments and press its buttons.
 */
const mockKit = { showError: jest.fn(), showInfo: jest.fn(), showAlert: jest.fn() };
jest.mock('@vintar/ui-kit', () => ({ ...jest.requireActual('@vintar/ui-kit'), ...mockKit }));

type Feature = typeof import('@vintar/feat-attend2earn') &
  typeof import('../controller/useRoundMachine') &
  typeof import('../controller/useRoundActions');
type Round = typeof import('@vintar/feat-attend2earn-round');

let backend: LocalBackend;
let feature: Feature;
let round: Round;
let tracker: ReturnType<typeof import('../../core-location/testing').createStandInTracker>;
const driver = createBetterSqliteDriver();

beforeAll(async () => {
  backend = await startLocalBackend({ controls: true });
  // Comes before the packages are required, so a host read while they load is already the local
  // one.
  pointHostsAt(backend.url);
  // The two hooks are loaded by path and the stores through the package; merging them gives the
  // tests one object. On a shared name the later spread wins.
  feature = {
    ...(require('@vintar/feat-attend2earn') as object),
    ...(require('../controller/useRoundMachine') as object),
    ...(require('../controller/useRoundActions') as object),
  } as Feature;
  round = require('@vintar/feat-attend2earn-round') as Round;
  const location = require('@vintar/core-location') as typeof import('@vintar/core-location');
  tracker = (require('../../core-location/testing') as typeof import('../../core-location/testing')).createStandInTracker();
  location.locationTrackerFacility.set(tracker);
  // The round store's database access runs on this driver, so it must be set before the first
  // sqliteService call in beforeEach.
  round.nativeSqliteFacility.set(round.createNativeSqliteModule(driver));
  const utils = require('@vintar/core-utils') as typeof import('@vintar/core-utils');
  // A constant token stands in for a sign-in.
  utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'fan-of-actions' });
  const { eventService } = require('@vintar/core-events') as typeof import('@vintar/core-events');
  await eventService.init({ enableDevMode: false, providers: { oneSignal: { enabled: true }, intercom: { enabled: true } } });
  // The failure test compares English texts and finds a button by its label, so translations must
  // be loaded first.
  await (require('@vintar/core-translations') as typeof import('@vintar/core-translations')).initTranslations('kestrova');
});
afterAll(() => backend?.close());

let client: QueryClient;
beforeEach(async () => {
  // A fresh client for each test keeps cached queries and mutations from crossing over.
  client = createTestQueryClient();
  backend.faults.clear();
  backend.requests.length = 0;
  // The tracker's fixes are inside the test venue's outline.
  tracker.answerPosition((require('../../core-location/testing') as typeof import('../../core-location/testing')).positionAt(0.5, 0.5));
  feature.lowPowerModeFacility.set((require('../testing') as typeof import('../testing')).createStandInLowPowerMode());
  const flagsPackage = require('@vintar/core-flags') as typeof import('@vintar/core-flags');
  const flagSource = (require('@vintar/core-flags/testing') as typeof import('@vintar/core-flags/testing')).createStandInFlagSource();
  // With the pause flag on, the flag source agrees with the isPauseEnabled value put into the
  // round store below.
  flagSource.setFlags({ pause: { enabled: true, value: null } });
  flagsPackage.flagSourceFacility.set(flagSource);
  // Rows outlive a test because the driver is shared; a leftover one would break the checks for an
  // empty table.
  await round.sqliteService.deleteAllAsync();
  round.useRoundStore.setState({ round: null, roundVenue: null, isPauseEnabled: true });
  // The epoch lies in the past and so means no cooldown. Ending a round stores a future time,
  // which would otherwise turn the next test's start into a cooldown.
  feature.useAttend2EarnStore.setState({ selectedVenue: null, location: null, cooldownEndTime: new Date(0), endedRound: null });
});
afterEach(() => client?.clear());

// The Bay Arena as the venue database gives it: inside its outline at (0.5, 0.5) for these tests.
const arena = aVenue({ id: VENUE_IDS.bayArena, name: 'Bay Arena', polygon: square, venueType: aVenueType({ maxTokens: 100, maxTimeInSeconds: 10800 }) });
/**
 * These fixes go into the store. The tracker answers with its own position, so a test that moves
 * the phone has to change both.
 */
const insideFix = { location: { latitude: 0.5, longitude: 0.5, mocked: false } };
const outsideFix = { location: { latitude: 5, longitude: 5, mocked: false } };

/**
 * Both hooks share one render, so the actions always work with the state and send of that same
 * machine. Read result.current again after each act, since a re-render replaces it.
 */
function openScreen() {
  const wrapper = withClient(client);
  return renderHook(
    () => {
      const timerRef = useRef(null);
      const machine = feature.useRoundMachine({ timerRef });
      const actions = feature.useRoundActions({ state: machine.state, send: machine.send });
      return { machine, actions };
    },
    { wrapper },
  );
}
/**
 * Waits in real time inside act, letting requests, database writes and the machine's follow-up
 * transitions finish. The tests allow 60 ms after a start that should succeed and 30 ms elsewhere.
 */
const flush = (ms = 30) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Brings the machine to idleInsideVenue, the state from which a start is possible, and asserts it,
 * so a broken precondition fails here rather than in a later step.
 */
async function chooseVenueInside(screen: ReturnType<typeof openScreen>) {
  await act(async () => {
    feature.useAttend2EarnStore.getState().setLocation(insideFix as never);
    feature.useAttend2EarnStore.getState().setSelectedVenue(arena);
  });
  await flush();
  expect(screen.result.current.machine.state.value).toBe('idleInsideVenue');
}

describe('round actions', () => {
  it('a start inside during a cooldown shows the cooldown and starts nothing', async () => {
    // One minute ahead. The cooldown does not prevent choosing a venue, as chooseVenueInside still
    // passes; it is the start that gets diverted.
    feature.useAttend2EarnStore.setState({ cooldownEndTime: new Date(Date.now() + 60_000) });
    const screen = openScreen();
    await flush();
    await chooseVenueInside(screen);
    await act(async () => screen.result.current.actions.handleOnCallToAction());
    await flush();
    expect(screen.result.current.machine.state.value).toBe('cooldown');
    // No saved row means the start was turned away before a round was written.
    expect(await round.sqliteService.getAllAsync()).toEqual([]);
  });

  it('starts a round from inside the venue, then ends it: summary, round-ended screen, store cleared, cooldown stored', async () => {
    const screen = openScreen();
    await flush();
    await chooseVenueInside(screen);
    await act(async () => screen.result.current.actions.handleOnCallToAction());
    await flush(60);
    expect(screen.result.current.machine.state.value).toBe('active');
    expect(round.useRoundStore.getState().round?.venueId).toBe(VENUE_IDS.bayArena);
    // The selection is dropped once the round exists; from here the round's own venueId says where
    // it is played.
    expect(feature.useAttend2EarnStore.getState().selectedVenue).toBeNull();
    expect(round.useRoundStore.getState().isPauseEnabled).toBe(true);

    // The same handler that started the round now only opens the confirmation; the end itself
    // needs confirmEndRound.
    await act(async () => screen.result.current.actions.handleOnCallToAction());
    expect(screen.result.current.actions.isEndRoundConfirmationVisible).toBe(true);
    // The logo does nothing during a round.
    await act(async () => screen.result.current.actions.handleOnIconButtonPress());
    expect(screen.result.current.machine.state.value).toBe('active');

    await act(async () => screen.result.current.actions.confirmEndRound());
    await flush();
    expect(mockRouter.push).toHaveBeenCalledWith('/(attend2earn)/round-ended');
    // The round lasted a fraction of a second, so nothing was earned, and the summary is still
    // written with 0 tokens.
    expect(feature.useAttend2EarnStore.getState().endedRound).toMatchObject({ venueName: 'Bay Arena', tokens: 0 });
    expect(round.useRoundStore.getState()).toMatchObject({ round: null, roundVenue: null });
    // The machine goes back to choosing a venue, not to the cooldown state; the stored end time
    // takes effect at the next start.
    expect(screen.result.current.machine.state.value).toBe('selectVenue');
    expect(feature.useAttend2EarnStore.getState().cooldownEndTime.getTime()).toBeGreaterThan(Date.now());
    // Checks that these calls are present, whatever their order and whatever else was called.
    expect(tracker.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['sync', 'addGeofences', 'startGeofences']));
    expect(screen.result.current.actions.isEndRoundConfirmationVisible).toBe(false);
  });

  it('a start during which the machine left the venue state still brings it into the round', async () => {
    const screen = openScreen();
    await flush();
    await chooseVenueInside(screen);
    await act(async () => {
      // Deliberately not awaited yet: the position has to change while the start is still pending.
      const pending = screen.result.current.actions.handleOnCallToAction();
      // The phone leaves the outline while the round starts.
      tracker.answerPosition((require('../../core-location/testing') as typeof import('../../core-location/testing')).positionAt(5, 5));
      feature.useAttend2EarnStore.getState().setLocation(outsideFix as never);
      await pending;
    });
    await flush(60);
    expect(round.useRoundStore.getState().round).not.toBeNull();
    // The round was created, but the phone is outside the outline by then, so the machine lands in
    // paused rather than active.
    expect(screen.result.current.machine.state.value).toBe('paused');
  });

  it('a failed end keeps the round counting with one toast, and a lasting refusal offers to discard it', async () => {
    const screen = openScreen();
    await flush();
    await chooseVenueInside(screen);
    await act(async () => screen.result.current.actions.handleOnCallToAction());
    await flush(60);
    // Set after the start, so only the upload at the end is refused.
    backend.faults.set('venue.rounds.addMyRound', { kind: 'status', status: 400 });
    await act(async () => screen.result.current.actions.confirmEndRound());
    await flush();
    // The count guards against one failure being announced twice.
    expect(mockKit.showInfo).toHaveBeenCalledTimes(1);
    expect(mockKit.showInfo).toHaveBeenCalledWith('Could not end round. Please try again.');
    expect(screen.result.current.machine.state.value).toBe('active');
    expect(round.useRoundStore.getState().round).not.toBeNull();

    // The arguments are title, message and buttons; the message is skipped.
    const [title, , buttons] = mockKit.showAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(title).toBe('Discard this round?');
    // Discarding clears the store and the saved row although the backend still refuses the round,
    // so it cannot depend on a successful upload.
    await act(async () => buttons.find((b) => b.text === 'Discard')!.onPress!());
    await flush();
    expect(round.useRoundStore.getState().round).toBeNull();
    expect(await round.sqliteService.getAllAsync()).toEqual([]);
    expect(screen.result.current.machine.state.value).toBe('selectVenue');
  });

  it('a sponsored venue with a call to action opens the popup on entering the venue state; only closing hides it', async () => {
    const screen = openScreen();
    await flush();
    expect(screen.result.current.actions.isSponsorshipPopUpVisible).toBe(false);
    await act(async () => {
      feature.useAttend2EarnStore.getState().setLocation(insideFix as never);
      // The helper is not used here because it would choose the arena without a sponsorship, and
      // the popup belongs to the sponsored venue.
      feature.useAttend2EarnStore.getState().setSelectedVenue({ ...arena, sponsorship: aSponsorship({ ctaButtonUrl: '' }) });
    });
    await flush();
    expect(screen.result.current.actions.isSponsorshipPopUpVisible).toBe(true);
    await act(async () => screen.result.current.actions.closeSponsorshipPopup());
    expect(screen.result.current.actions.isSponsorshipPopUpVisible).toBe(false);
    // The logo resets the choice in the venue states.
    await act(async () => screen.result.current.actions.handleOnIconButtonPress());
    await flush();
    expect(screen.result.current.machine.state.value).toBe('selectVenue');
    expect(feature.useAttend2EarnStore.getState().selectedVenue).toBeNull();
  });

  it('a failing tracker clean-up after the end still stores the cooldown', async () => {
    const screen = openScreen();
    await flush();
    await chooseVenueInside(screen);
    await act(async () => screen.result.current.actions.handleOnCallToAction());
    await flush(60);
    // Armed after the start, so the failure meets only the clean-up that follows the end.
    tracker.fail('sync', new Error('tracker busy'));
    await act(async () => screen.result.current.actions.confirmEndRound());
    await flush();
    // The tracker is shared and beforeEach resets just its position, so the failure must be lifted
    // by hand.
    tracker.fail('sync', null);
    expect(screen.result.current.machine.state.value).toBe('selectVenue');
    expect(feature.useAttend2EarnStore.getState().cooldownEndTime.getTime()).toBeGreaterThan(Date.now());
    expect(feature.useAttend2EarnStore.getState().selectedVenue).toBeNull();
  });
});
