/*
 * Runs the attend-to-earn tiles against a real SQLite database, in-process venue handlers and a
 * tracker that exposes its log level, then reads the effects back from these and from recorded
 * toasts, alerts and console lines. The driver and tracker are installed once, while the backend
 * is installed afresh for each test. Each test starts with exactly one row in the round log. Tiles
 * that ask first take two steps: press the tile, then answer the recorded alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { locationTrackerFacility } from '@vintar/core-location';
import { createStandInTracker } from '@vintar/core-location/testing';
import { useFirebaseAuthStore } from '@vintar/core-utils';
import { useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { createNativeSqliteModule, nativeSqliteFacility, sqliteService, useRoundStore } from '@vintar/feat-attend2earn-round';

import { VENUE_IDS } from '../../../local-backend/server';
import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { Attend2EarnSection } from '../sections';
import { renderScreen } from '../../../test/support/renderScreen';

// The round log is real SQLite; the venue service is the local backend's own handlers.
const driver = createBetterSqliteDriver();
const tracker = createStandInTracker();
let backend: InProcessBackend;
let toasts: string[];
let alerts: { title: string; buttons: AlertButton[] }[];
let consoleLines: unknown[][];

beforeAll(async () => {
  locationTrackerFacility.set(tracker);
  nativeSqliteFacility.set(createNativeSqliteModule(driver));
  useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'fan-of-dev-tools' });
  // Comes last because the service works on the driver installed above.
  await sqliteService.initialize();
});

beforeEach(async () => {
  backend = installInProcessBackend();
  toasts = [];
  alerts = [];
  consoleLines = [];
  jest.spyOn(ToastHost, 'show').mockImplementation((params) => void toasts.push(`${params.type ?? 'default'}:${params.text1 ?? ''}`));
  // No dialog appears; the title and buttons are kept so that answer can call a button's handler
  // later.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => void alerts.push({ title, buttons: buttons ?? [] }));
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  // The log is emptied before one round is started, so rows left by an earlier test cannot change
  // the count of one that later checks rely on.
  await sqliteService.deleteAllAsync();
  await sqliteService.startRoundAsync(VENUE_IDS.theDugout);
  // The cooldown ends an hour ahead, so a reset that did nothing would be noticed.
  useAttend2EarnStore.setState({ selectedVenue: null, cooldownEndTime: new Date(Date.now() + 3_600_000) });
});
afterEach(() => {
  // The optional call covers a setup that failed before the backend was assigned.
  backend?.uninstall();
  jest.restoreAllMocks();
});

function renderSection(props: { isLimited?: boolean }) {
  renderScreen(<Attend2EarnSection {...props} />);
  fireEvent.press(screen.getByTestId('dev-section-attend2earn-header'));
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Answers the latest alert. A label it does not have, or a button without a handler, does nothing;
 * with no alert recorded, reading its buttons throws.
 */
async function answer(button: string) {
  const alert = alerts.at(-1)!;
  await act(async () => {
    alert.buttons.find((candidate) => candidate.text === button)?.onPress?.();
  });
}

const startRoundCalls = () => backend.calls.filter((call) => call === 'venue.rounds.startRound').length;
const ALL_TILES = ['Clear Round', 'Log Round', 'Log SQLITE Events', 'Clear SQLITE Events', 'Reset Cooldown', 'Create Old Round Audit Table', 'Set Log Level'];
/**
 * As the filter runs over ALL_TILES, the result keeps that order whatever the layout on screen.
 */
const shownTiles = () => ALL_TILES.filter((label) => screen.queryByText(label) !== null);

describe('the attend-to-earn section', () => {
  // Leaving isLimited out gives the limited set, so the full set needs an explicit false, as the
  // tests below pass.
  it.each([
    ['limited', { isLimited: true }],
    ['without isLimited', {}],
  ])('%s shows the four harmless tiles only', (_case, props) => {
    renderSection(props);
    expect(shownTiles()).toEqual(['Clear Round', 'Log Round', 'Log SQLITE Events', 'Set Log Level']);
  });

  it('asks before emptying the round log; Cancel keeps it, confirming empties it and then says so', async () => {
    renderSection({ isLimited: false });
    expect(shownTiles()).toEqual(ALL_TILES);
    await press('Clear SQLITE Events');
    await answer('Cancel');
    expect(await sqliteService.getAllAsync()).toHaveLength(1);
    expect(toasts).toEqual([]);
    await press('Clear SQLITE Events');
    await answer('Clear');
    // Waiting for the toast first means the rows are read after the section has reported the
    // deletion as done.
    await waitFor(() => expect(toasts).toEqual(['success:SQLITE Events cleared']));
    expect(await sqliteService.getAllAsync()).toEqual([]);
  });

  it('without a selected venue the old table tool only says so', async () => {
    renderSection({ isLimited: false });
    await press('Create Old Round Audit Table');
    expect(toasts).toEqual(['error:No venue selected']);
    expect(alerts).toEqual([]);
    expect(backend.calls).toEqual([]);
  });

  it('creates the old table after asking, and reports a failure of the venue service', async () => {
    // Only the id is filled in, and the cast lets the partial venue through the type check.
    useAttend2EarnStore.setState({ selectedVenue: { id: VENUE_IDS.theDugout } as never });
    renderSection({ isLimited: false });
    await press('Create Old Round Audit Table');
    await answer('Cancel');
    expect(startRoundCalls()).toBe(0);

    // The fault is put in place after the cancelled attempt and before the confirmed one, so it
    // can only affect the latter.
    backend.faults.set('venue.rounds.startRound', { kind: 'status', status: 500 });
    await press('Create Old Round Audit Table');
    await answer('Create');
    await waitFor(() => expect(toasts).toEqual(['error:Error creating old table']));
    expect(consoleLines.map((line) => line[0])).toEqual(['Error creating old table:']);
    // A failed call to the venue service leaves the existing row in the round log.
    expect(await sqliteService.getAllAsync()).toHaveLength(1);

    backend.faults.clear();
    await press('Create Old Round Audit Table');
    await answer('Create');
    await waitFor(() => expect(toasts.at(-1)).toBe('success:Old table created'));
    expect(consoleLines.at(-1)).toEqual(['Old table created']);
    // The columns are read from the database directly, past the service. The isSynced column is
    // taken as the sign that the old layout is in place.
    const columns = (driver.db().prepare('PRAGMA table_info(round_audit);').all() as { name: string }[]).map((c) => c.name);
    expect(columns).toContain('isSynced');
    // Upgraded back to today's layout for the tests that follow.
    await sqliteService.migrateRoundAudit();
  });

  it('clears the round, resets the cooldown, and sets the log level once per opening of the list', async () => {
    useRoundStore.setState({ round: { id: 'r-1' } as never, roundVenue: { id: 'v-1' } as never });
    renderSection({ isLimited: false });
    await press('Clear Round');
    expect(useRoundStore.getState()).toMatchObject({ round: null, roundVenue: null });
    await press('Reset Cooldown');
    // The new end may equal the current millisecond, so the comparison allows equality.
    expect(useAttend2EarnStore.getState().cooldownEndTime.getTime()).toBeLessThanOrEqual(Date.now());
    await press('Set Log Level');
    await press('Off');
    expect(tracker.logLevel).toBe(0);
    // Choosing a level closes the list, so it has to be opened again before the next choice. "Off"
    // passes 0 to the tracker and "Verbose" passes 5.
    expect(screen.queryByText('Verbose')).toBeNull();
    await press('Set Log Level');
    await press('Verbose');
    expect(tracker.logLevel).toBe(5);
    expect(toasts).toEqual(['success:Round cleared', 'success:Cooldown reset', 'success:Log level set to 0', 'success:Log level set to 5']);
  });
});
