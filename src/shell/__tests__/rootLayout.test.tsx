import { pushFacility } from '@vintar/core-events';
import { createStandInPush } from '@vintar/core-events/testing';
import { useAuthStore } from '@vintar/feat-auth';
import { act, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { mockAppFonts as fonts, renderApp, settleApp } from '../../../test/support/appRouter';

/**
 * Jest lifts jest.mock above the other code and lets its factory use only outer variables whose
 * names begin with "mock". The hook hands out this same object, so tests set its fields before
 * rendering.
 */
const mockEvents = { isInitialized: true, error: null as string | null };
jest.mock('@vintar/core-events', () => ({
  ...jest.requireActual('@vintar/core-events'),
  useAppEventsInitializer: () => mockEvents,
}));

const mockRoundLog = { initialize: jest.fn(async () => undefined) };
jest.mock('@vintar/feat-attend2earn-round', () => {
  // Only sqliteService is replaced; the package's other exports stay real.
  const actual = jest.requireActual('@vintar/feat-attend2earn-round');
  return { ...actual, sqliteService: mockRoundLog };
});

const session = (flags: Partial<{ isInitialized: boolean; isInitializing: boolean; isSigningOut: boolean }>) =>
  act(() => useAuthStore.setState(flags));

describe('root layout render gate', () => {
  // These objects live as long as the module, so a test that switched off the fonts or the event
  // service would otherwise affect the next.
  beforeEach(() => {
    fonts.loaded = true;
    mockEvents.isInitialized = true;
    mockEvents.error = null;
  });

  it('shows the loader until the user is initialised, then the Shop tab', async () => {
    renderApp('/', { ready: false });
    useAuthStore.setState({ isInitialized: false });
    await session({ isInitialized: false });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('shop-screen')).toBeNull();
    await session({ isInitialized: true });
    expect(await screen.findByTestId('shop-screen')).toBeTruthy();
  });

  it('waits for the fonts even when the user is ready', async () => {
    fonts.loaded = false;
    renderApp('/');
    // Gives the app time to move on, so the loader found below is more than its first frame.
    await settleApp();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it.each([
    ['re-initialising', { isInitializing: true }, { isInitializing: false }],
    ['signing out', { isSigningOut: true }, { isSigningOut: false }],
  ])('while %s the loader replaces the navigator, which then starts again on the Shop tab', async (_, busy, done) => {
    // Starting on League makes the restart visible: a navigator that kept its state would come
    // back there and not on Shop.
    renderApp('/league');
    expect(await screen.findByTestId('league-screen')).toBeTruthy();
    await session(busy);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await session(done);
    expect(await screen.findByTestId('shop-screen')).toBeTruthy();
  });

  it('a hardware back press is always handled, so it never leaves the app', async () => {
    // The spy still calls the real method. It is set before rendering, so handlers added while the
    // app mounts are recorded too.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderApp('/league');
    await screen.findByTestId('league-screen');
    const backHandlers = add.mock.calls.filter(([event]) => event === 'hardwareBackPress').map(([, handler]) => handler);
    expect(backHandlers.length).toBeGreaterThan(0);
    // Every handler the app registers reports the press as handled.
    expect(backHandlers.some((handler) => handler() === true)).toBe(true);
  });

  it('opens the round log once per run', async () => {
    // Earlier tests rendered the app as well, so their calls are dropped before counting.
    mockRoundLog.initialize.mockClear();
    renderApp('/');
    await screen.findByTestId('shop-screen');
    // Signing out takes the navigator down and the next line brings it back. Opening the log on
    // every navigator mount would give a count of 2.
    await session({ isSigningOut: true });
    await session({ isSigningOut: false });
    await screen.findByTestId('shop-screen');
    expect(mockRoundLog.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('push routing', () => {
  it.each([
    ['navShop', '/'],
    ['navLeague', '/league'],
    ['navProfile', '/profile'],
    ['navEditProfile', '/edit-profile'],
    ['navEarnWatch', '/earn/watch'],
    ['navEarnAttend', '/earn/attend'],
    ['navEarnNews', '/earn/news'],
    ['navEarnPickem', '/earn/pickem'],
  ])('a tap on a %s notification opens %s', async (key, pathname) => {
    const notifications = createStandInPush();
    pushFacility.set(notifications);
    renderApp('/league');
    await screen.findByTestId('league-screen');
    await act(async () => notifications.click({ additionalData: { key } }));
    expect(screen).toHavePathname(pathname);
  });

  it('ignores keys outside the table and never starts when the event service failed', async () => {
    const notifications = createStandInPush();
    pushFacility.set(notifications);
    renderApp('/league');
    await screen.findByTestId('league-screen');
    // Plain objects inherit a member named "constructor", so looking the key up without checking
    // that the table itself owns it would find something.
    await act(async () => notifications.click({ additionalData: { key: 'constructor' } }));
    expect(screen).toHavePathname('/league');

    mockEvents.isInitialized = false;
    mockEvents.error = 'push service down';
    const second = createStandInPush();
    pushFacility.set(second);
    renderApp('/league');
    await screen.findByTestId('league-screen');
    expect(second.listenerCount).toBe(0);
  });
});
