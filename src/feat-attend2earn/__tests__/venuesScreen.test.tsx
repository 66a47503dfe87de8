import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { locationTrackerFacility } from '@vintar/core-location';
import { createStandInTracker, positionAt, type StandInTracker } from '@vintar/core-location/testing';
import { setupTranslations } from '@vintar/core-translations';
import { lowPowerModeFacility, useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { createStandInLowPowerMode } from '@vintar/feat-attend2earn/testing';
import { createOfflineDatabase, offlineVenueDatabaseFacility } from '@vintar/feat-attend2earn-round/testing';

import { createHandlers } from '../../../local-backend/handlers';
import { VENUE_IDS } from '../../../local-backend/server';
import { renderApp } from '../../../test/support/appRouter';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';

const TYPE = 'type-stadium';
const OUTLINE = JSON.stringify([
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 1 },
  { latitude: 1, longitude: 1 },
]);

let tracker: StandInTracker;
let db: ReturnType<typeof createOfflineDatabase>;

async function fill(venues: { id: string; name: string; latitude: number; longitude: number; polygon?: string; sponsorshipId?: string }[]) {
  await db.write(async () => {
    await db.batch(
      db.get('venue_types').prepareCreateFromDirtyRaw({ id: TYPE, name: 'Stadium', maxTokens: 10, maxTimeInSeconds: 3600, cooldownInMinutes: 60 }),
      db.get('sponsorships').prepareCreateFromDirtyRaw({ id: 'sp-1', sponsorName: 'Acme', multiplier: 1.5, badgeColor: '#ff0000', badgeTextColor: '#ffffff' }),
      ...venues.map((venue) =>
        db.get('venues').prepareCreateFromDirtyRaw({ venueTypeId: TYPE, sponsorshipId: '', polygon: '', countryCode: 'GB', ...venue }),
      ),
    );
  });
}

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  db = createOfflineDatabase();
  offlineVenueDatabaseFacility.set(db);
  tracker = createStandInTracker();
  tracker.answerPosition(positionAt(51.5, -0.12));
  locationTrackerFacility.set(tracker);
  lowPowerModeFacility.set(createStandInLowPowerMode());
  useAttend2EarnStore.setState({ selectedVenue: null, location: null });
});

/** Opens the list from the attend screen; `null` when the test has already rendered the app. */
async function openList(from: string | null = '/(attend2earn)') {
  if (from !== null) renderApp(from);
  await screen.findByTestId(/^attend-earn-screen-/);
  act(() => router.push('/(attend2earn)/venues'));
  await screen.findByTestId('venue-list');
}

describe('venue list', () => {
  it('an empty database shows the label, the request button and the footer, and no rows', async () => {
    await openList();
    expect(screen.getByText('NEAR ME')).toBeTruthy();
    expect(screen.getByTestId('request-venue-button')).toBeTruthy();
    expect(screen.getByTestId('venues-no-more-venues')).toHaveTextContent('No more venues');
    expect(screen.queryAllByTestId(/^venue-item-/)).toHaveLength(0);
  });

  it('lists the venues nearest first from a fresh fix, which is also the stored position', async () => {
    await fill([
      { id: 'far', name: 'Far Field', latitude: 52.5, longitude: -0.12 },
      { id: 'near', name: 'Near Park', latitude: 51.51, longitude: -0.12, sponsorshipId: 'sp-1' },
    ]);
    await openList();
    await waitFor(() => expect(screen.queryAllByTestId(/^venue-item-/)).toHaveLength(2));
    expect(screen.queryAllByTestId(/^venue-item-/).map((row) => row.props.testID)).toEqual(['venue-item-near', 'venue-item-far']);
    expect(useAttend2EarnStore.getState().location).toEqual({ location: { latitude: 51.5, longitude: -0.12, mocked: false } });
    expect(screen.getByTestId('venue-multiplier-near')).toHaveTextContent('1.5x');
    expect(screen.queryByTestId('venue-multiplier-far')).toBeNull();
  });

  it('a failed outline download keeps the download button', async () => {
    await fill([{ id: 'near', name: 'Near Park', latitude: 51.51, longitude: -0.12 }]);
    await openList();
    const button = await screen.findByTestId('venue-polygon-near');
    expect(button.props.accessibilityLabel).toBe('Download the venue outline');
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(screen.getByTestId('venue-polygon-near').props.accessibilityLabel).toBe('Download the venue outline'));
  });

  it('the remove button on the selected venue leaves the stored selection as it was', async () => {
    await fill([{ id: 'near', name: 'Near Park', latitude: 51.51, longitude: -0.12, polygon: OUTLINE }]);
    const selected = { id: 'near', name: 'Near Park', polygon: JSON.parse(OUTLINE) };
    useAttend2EarnStore.setState({ selectedVenue: selected as never });
    await openList();
    await waitFor(() => expect(screen.getByTestId('venue-polygon-near').props.accessibilityLabel).toBe('Remove the venue outline'));
    await act(async () => fireEvent.press(screen.getByTestId('venue-polygon-near')));
    await waitFor(() => expect(screen.getByTestId('venue-polygon-near').props.accessibilityLabel).toBe('Download the venue outline'));
    expect(useAttend2EarnStore.getState().selectedVenue).toEqual(selected);
  });

  it.each([
    ['the attend-to-earn group', ['/(attend2earn)'], '/'],
    ['the earn tab', ['/earn/attend'], '/earn/attend'],
    ['the earn tab after the league', ['/league', '/earn/attend'], '/earn/attend'],
    ['the earn tab after the profile', ['/profile', '/earn/attend'], '/earn/attend'],
    ['the earn tab after the profile and the sign-up', ['/profile', '/sign-up', '/', '/earn/attend'], '/earn/attend'],
  ])('a row press opened from %s stores the venue with its outline and returns there', async (_, history, landing) => {
    await fill([{ id: 'near', name: 'Near Park', latitude: 51.51, longitude: -0.12, polygon: OUTLINE }]);
    const [first, ...rest] = history;
    renderApp(first!);
    for (const path of rest) act(() => router.push(path as never));
    await openList(null);
    await act(async () => fireEvent.press(await screen.findByTestId('venue-item-near')));
    await waitFor(() => expect(screen.queryByTestId('venues-screen')).toBeNull());
    expect(screen).toHavePathname(landing);
    expect(screen.getByTestId(/^attend-earn-screen-/)).toBeTruthy();
    expect(useAttend2EarnStore.getState().selectedVenue).toMatchObject({ id: 'near', polygon: JSON.parse(OUTLINE) });
  });

  it('a row press on a list reached by its address alone opens the attend screen', async () => {
    await fill([{ id: 'near', name: 'Near Park', latitude: 51.51, longitude: -0.12, polygon: OUTLINE }]);
    renderApp('/venues');
    const row = await screen.findByTestId('venue-item-near');
    await act(async () => {
      fireEvent.press(row);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await screen.findByTestId(/^attend-earn-screen-/)).toBeTruthy();
    expect(screen).toHavePathname('/earn/attend');
  });

  it('a position fix that fails shows the empty list', async () => {
    tracker.fail('getCurrentPosition', new Error('no fix'));
    await fill([{ id: 'near', name: 'Near Park', latitude: 51.51, longitude: -0.12 }]);
    await openList();
    expect(screen.getByTestId('venues-no-more-venues')).toBeTruthy();
    expect(screen.queryAllByTestId(/^venue-item-/)).toHaveLength(0);
  });
});

describe('the venue list and the first pull of the venue database', () => {
  let backend: InProcessBackend;
  beforeEach(() => {
    backend = installInProcessBackend();
  });
  afterEach(() => backend.uninstall());

  it('a list read while the pull is under way shows its venues once the pull is applied', async () => {
    // The attend screen starts the pull; its venues are held until the list has been read empty.
    const handlers = createHandlers(backend.state);
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The pull's timestamp is the venue types answer's Date header, which an HTTP server adds itself.
    backend.handle('venue.venueTypes.getVenueTypesForTableSync', async (request) => {
      const answer = await handlers['venue.venueTypes.getVenueTypesForTableSync']!(request);
      return { ...answer, headers: { ...answer.headers, date: new Date().toUTCString() } };
    });
    backend.handle('venue.venues.getVenuesForTableSync', async (request) => {
      await held;
      return handlers['venue.venues.getVenuesForTableSync']!(request);
    });
    await openList();
    await waitFor(() => expect(backend.calls).toContain('venue.venues.getVenuesForTableSync'));
    expect(screen.getByTestId('venues-no-more-venues')).toBeTruthy();
    expect(screen.queryAllByTestId(/^venue-item-/)).toHaveLength(0);

    await act(async () => release());
    expect(await screen.findByTestId(`venue-item-${VENUE_IDS.bayArena}`)).toBeTruthy();
  });
});
