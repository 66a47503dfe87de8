/*
 * Exercises the tab bar and the screen headers in the fully rendered app: what a press on each tab
 * does, how the bar is hidden and where the header's pill leads. Presses are observed through two
 * mocks, one registered for the shop's signal and one installed as the haptics player, along with
 * the router's current path. The navigation store and the query client are shared between tests,
 * so both are put back to a known state.
 */
import { queryClient } from '@vintar/core-api';
import { hapticsFacility } from '@vintar/core-haptics';
import { useNavigationStore } from '@vintar/earn-menu';
import { shopNavigationEvents } from '@vintar/feat-shop';
import { seedFeed } from '@vintar/news-to-earn/testing';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { renderApp } from '../../../test/support/appRouter';

describe('tab layout', () => {
  const shopPressed = jest.fn();
  const played = jest.fn();

  beforeAll(() => shopNavigationEvents.registerShopNavPressed(shopPressed));
  // Removed by the same function reference that was registered.
  afterAll(() => shopNavigationEvents.deregisterShopNavPressed(shopPressed));
  beforeEach(() => {
    // One test hides the tab bar through this store, and the tests after it need the bar visible
    // again.
    useNavigationStore.getState().resetNavigationState();
    hapticsFacility.set(() => ({ trigger: played }));
  });

  it('pressing Shop on the Shop tab signals the shop screen; from League it only navigates', async () => {
    renderApp('/');
    await screen.findByTestId('shop-screen');
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(shopPressed).toHaveBeenCalledTimes(1);
    expect(played).toHaveBeenLastCalledWith('impactLight', expect.anything());

    fireEvent.press(screen.getByTestId('tab-league'));
    expect(await screen.findByTestId('league-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-shop'));
    // Still 1 from the first press: arriving from League adds no signal.
    expect(shopPressed).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/');
  });

  it('the Earn tab never navigates', async () => {
    renderApp('/league');
    await screen.findByTestId('league-screen');
    // The mock keeps calls from earlier tests; clearing it here leaves only the Earn press to
    // judge.
    played.mockClear();
    fireEvent.press(screen.getByTestId('tab-earn'));
    expect(screen).toHavePathname('/league');
    expect(played).not.toHaveBeenCalled();
  });

  it('hiding the tab bar removes it', async () => {
    renderApp('/');
    await screen.findByTestId('shop-screen');
    expect(screen.getByTestId('tab-shop')).toBeVisible();
    await act(async () => useNavigationStore.getState().setNavBarShown(false));
    // The query form returns null for a missing tab where the get form would throw, so a removed
    // bar and a hidden one both pass.
    expect(screen.queryByTestId('tab-shop')).not.toBeVisible();
  });

  it.each([
    ['/', 'shop-screen'],
    ['/league', 'league-screen'],
    ['/earn/attend', 'attend-earn-screen-selectVenue'],
    ['/earn/watch', 'watch2earn-screen'],
    ['/earn/pickem', 'contests-screen'],
    ['/earn/news', 'news2earn-screen'],
  ])('%s shows the header, whose pill opens the profile', async (url, screenId) => {
    // The news screen shows its header over a loaded feed; nothing answers here, so the feed is cached.
    if (url === '/earn/news') {
      // With an infinite stale time the seeded feed counts as fresh, so mounting the screen does
      // not trigger a refetch that nothing would answer.
      queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false } });
      seedFeed(queryClient);
    }
    renderApp(url);
    const tabScreen = await screen.findByTestId(screenId);
    // Searching inside this tab's screen keeps a header of another mounted screen from matching.
    fireEvent.press(within(tabScreen).getByTestId('header-profile-button'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screen).toHavePathname('/profile');
    // Returns the shared client to its default options and drops the seeded feed, so the next test
    // does not inherit them.
    queryClient.setDefaultOptions({});
    queryClient.clear();
  });
});
