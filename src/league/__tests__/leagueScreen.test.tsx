/*
 * Runs the whole app at the league route against an in-process backend and checks what the user
 * sees and what is sent. A test shapes the backend's state or sets a fault, renders the app, waits
 * for a view and then counts calls by operation id. The query client and the stores are shared
 * modules that outlive a test, so the setup and cleanup here put back the ones that matter. Toasts
 * and haptics are replaced by mocks that only record.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Animated } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { leagueKeys, queryClient } from '@vintar/core-api';
import { hapticsFacility, type HapticFacility } from '@vintar/core-haptics';
import { useAuthStore, UserState } from '@vintar/feat-auth';

import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { renderApp } from '../../../test/support/appRouter';
import { useLeagueStore } from '..';

// The root layout draws the toast host; the tests read what was asked of it.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

const toast = ToastHost.show as jest.Mock;
/**
 * Shared by all tests, so those that assert on it clear it first.
 */
const haptic = jest.fn();
let backend: InProcessBackend;

const CURRENT_PLAYERS = 'core.leaguePlayers.getCurrentLeaguePlayers';
const PREVIOUS_PLAYERS = 'core.leaguePlayers.getPreviousLeaguePlayers';
const TOGGLE = 'core.leagueCheerEvents.toggle';
/**
 * Counts every call of an operation since this test's backend was installed, failed ones included.
 */
const callsOf = (operationId: string) => backend.calls.filter((call) => call === operationId).length;

beforeEach(() => {
  // A new backend for each test, since tests rewrite its league, its players and its faults.
  backend = installInProcessBackend();
  hapticsFacility.set(() => ({ trigger: haptic }) as HapticFacility);
  // The chosen tab is kept in a store, so a test that ended on Previous month would otherwise
  // start the next one there.
  useLeagueStore.setState({ tabIndex: 0 });
});
afterEach(() => {
  backend?.uninstall();
  hapticsFacility.reset();
  // Without this the next test would be served cached leagues and players, and its call counts
  // would be off.
  queryClient.clear();
});

/**
 * Changes only the user state in the store; no sign-in request is involved.
 */
const signIn = () => act(() => useAuthStore.setState({ userState: UserState.SIGNED_IN }));
const rowOf = (userId: string) => screen.getByTestId(`leaderboard-player-${userId}`);
/**
 * Resolves only when the table is drawn, so tests that expect an error or a disabled league press
 * the tab themselves.
 */
const openPrevious = async () => {
  fireEvent.press(screen.getByText('Previous month'));
  return screen.findByTestId('league-previous-month');
};

describe('Live now', () => {
  it('shows the countdown card, the sponsor, the rows in order and the own card', async () => {
    renderApp('/league');
    const tab = await screen.findByTestId('league-live-now');
    // The seeded end depends on the clock, so only the shape of the title and the countdown is
    // checked.
    expect(within(tab).getByTestId('league-countdown-title')).toHaveTextContent(/^Monthly League - \w+ countdown:$/);
    expect(within(tab).getByTestId('league-countdown')).toHaveTextContent(/^\d+d \d\dh \d\dm \d\ds$/);
    expect(within(tab).getByTestId('league-sponsor')).toHaveTextContent('Sponsored by');
    // Compared with the backend's own list, which checks the order as well as the values.
    const ranks = within(tab).getAllByTestId('leaderboard-rank').map((rank) => rank.props.children);
    expect(ranks).toEqual(backend.state.league.currentPlayers.map((player) => String(player.rank)));
    // The photo must have become a full address, while player-0-09 has none and gets the icon.
    expect(within(rowOf('player-0-01')).getByTestId('leaderboard-photo').props.source[0].uri).toMatch(/^http:\/\/.+\/__storage\/league\/player-1\.png$/);
    expect(within(rowOf('player-0-09')).getByTestId('leaderboard-user-icon')).toBeTruthy();
    const card = within(tab).getByTestId('current-player-card');
    expect(within(card).getByTestId('rank-text-test-id')).toHaveTextContent('5');
    expect(within(card).getByTestId('score-text-test-id')).toHaveTextContent('3,800');
  });

  it('names the month before the end month and shows the prizes and rules, or their stand-ins', async () => {
    // No zone mark, so it is read as UTC: an end at the start of May names April. The far year
    // keeps the end in the future.
    backend.state.league.current.endTime = '2099-05-01T00:00:00';
    // A link whose scheme would run code; it is drawn as text, and pressing it must open nothing.
    backend.state.league.current.prizesMarkdown = '[tap me](javascript:alert(1))';
    backend.state.league.current.leagueRule = null;
    renderApp('/league');
    expect(await screen.findByTestId('league-countdown-title')).toHaveTextContent('Monthly League - April countdown:');
    fireEvent.press(screen.getByTestId('league-rules-button'));
    expect(await screen.findByText('No rules')).toBeTruthy();
    fireEvent.press(screen.getByText("Let's Go"));
    // The rules have to be gone before the prizes are opened, so the two dialogs do not overlap.
    await waitFor(() => expect(screen.queryByText('No rules')).toBeNull());
    fireEvent.press(screen.getByTestId('league-prizes-button'));
    const link = await screen.findByText(/tap me/);
    // Spied on only now, just before the press, so that nothing earlier is counted.
    const opened = jest.spyOn(require('react-native').Linking, 'openURL');
    fireEvent.press(link);
    expect(opened).not.toHaveBeenCalled();
  });

  it('an unreadable end shows the title without a month and the countdown at zeros', async () => {
    backend.state.league.current.endTime = 'soon';
    renderApp('/league');
    expect(await screen.findByTestId('league-countdown-title')).toHaveTextContent('Monthly League - countdown:');
    expect(screen.getByTestId('league-countdown')).toHaveTextContent('0d 00h 00m 00s');
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('a league without an id sends no rank request and has no own card', async () => {
    // An empty id counts as no id. The players still load, so the tab itself is shown.
    backend.state.league.current.id = '';
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    expect(screen.queryByTestId('current-player-card')).toBeNull();
    expect(callsOf('core.leaguePlayers.getMyRank')).toBe(0);
  });

  it('a league without cheers draws full-width rows without controls', async () => {
    backend.state.league.current.isCheeringEnabled = false;
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    expect(screen.queryByTestId('cheer-button')).toBeNull();
  });

  it.each([
    ['a disabled league shows the disabled view whatever its players', { isEnabled: false }, 'league-disabled'],
    ['an enabled league without players shows the empty view', { players: [] }, 'league-empty'],
  ])('%s', async (_case, change, view) => {
    // Each case changes one thing. The disabled league keeps its seeded players, which shows that
    // disabled wins over having rows.
    if ('isEnabled' in change) backend.state.league.current.isEnabled = false;
    if ('players' in change) backend.state.league.currentPlayers = [];
    renderApp('/league');
    expect(await screen.findByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('league-player-list')).toBeNull();
  });

  it('a first failure of the league shows the error text with a retry that loads the league', async () => {
    // Only the first call fails, so the retry button's request succeeds and the tab appears.
    backend.faults.set('core.leagues.getCurrentLeague', { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 500 } });
    renderApp('/league');
    const error = await screen.findByTestId('league-error');
    expect(error).toHaveTextContent(/Error loading league data/);
    fireEvent.press(within(error).getByTestId('error-retry-button'));
    expect(await screen.findByTestId('league-live-now')).toBeTruthy();
  });

  // Either request failing replaces the whole tab. Unlike a failure of the league itself, this one
  // offers no retry.
  it.each([[CURRENT_PLAYERS], ['core.leaguePlayers.getMyRank']])('a failed %s shows the error text', async (operationId) => {
    backend.faults.set(operationId, { kind: 'status', status: 500 });
    renderApp('/league');
    expect(await screen.findByText('Error loading league data')).toBeTruthy();
    expect(screen.queryByTestId('error-retry-button')).toBeNull();
  });

  it('a league still on its way keeps the spinner', async () => {
    // The request never settles, so the spinner cannot be a passing state.
    backend.faults.set('core.leagues.getCurrentLeague', { kind: 'hang' });
    renderApp('/league');
    const league = await screen.findByTestId('league-screen');
    expect(await within(league).findByTestId('league-spinner')).toBeTruthy();
  });
});

describe('Previous month', () => {
  it('shows the table without league card or own card, with cheers that cannot be pressed', async () => {
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    const tab = await openPrevious();
    expect(within(tab).queryByTestId('league-header')).toBeNull();
    expect(within(tab).queryByTestId('current-player-card')).toBeNull();
    const buttons = within(tab).getAllByTestId('cheer-button');
    // Every row keeps its cheer button; it is there to show the count, not to be pressed.
    expect(buttons.length).toBe(backend.state.league.previousPlayers.length);
    // Signed in first, so that the missing request is due to the disabled button and not to the
    // user being anonymous.
    await signIn();
    fireEvent.press(buttons[0]!);
    expect(buttons[0]).toBeDisabled();
    expect(callsOf(TOGGLE)).toBe(0);
  });

  // Live now tells disabled and empty apart; here both lead to the disabled view. The changes are
  // functions because the table is built before any backend exists.
  it.each([
    ['a disabled league', () => (backend.state.league.previous.isEnabled = false)],
    ['an enabled league without players', () => (backend.state.league.previousPlayers = [])],
  ])('%s shows the disabled view', async (_case, change) => {
    change();
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    fireEvent.press(screen.getByText('Previous month'));
    expect(await screen.findByTestId('league-disabled')).toBeTruthy();
  });

  it('a first failure shows its error text with a retry that loads the table', async () => {
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    // Set once Live now has loaded and before the tab is opened, so the tab's first request is the
    // one that fails.
    backend.faults.set('core.leagues.getPreviousLeague', { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 500 } });
    fireEvent.press(screen.getByText('Previous month'));
    expect(await screen.findByText('Error loading previous league data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(await screen.findByTestId('league-previous-month')).toBeTruthy();
  });

  it('a failed table shows the error text alone', async () => {
    backend.faults.set(PREVIOUS_PLAYERS, { kind: 'status', status: 500 });
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    fireEvent.press(screen.getByText('Previous month'));
    expect(await screen.findByText('Error loading previous league data')).toBeTruthy();
    // As on Live now, only a failed league offers a retry; failed players do not.
    expect(screen.queryByTestId('error-retry-button')).toBeNull();
  });
});

describe('focus', () => {
  it('every return drops the tables and shows Live now loading again; the chosen tab stays', async () => {
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    expect(callsOf(CURRENT_PLAYERS)).toBe(1);
    // The next request for the players hangs, which holds the loading state still long enough to
    // be seen after the return.
    backend.faults.set(CURRENT_PLAYERS, { kind: 'first-calls', count: 1, fault: { kind: 'hang' } });
    act(() => router.push('/'));
    await screen.findByTestId('shop-screen');
    act(() => router.push('/league'));
    expect(await screen.findByTestId('league-spinner')).toBeTruthy();
    expect(queryClient.getQueryData(leagueKeys.currentPlayers())).toBeUndefined();
    // One call from the first visit and one from the return, even though the first had succeeded.
    expect(callsOf(CURRENT_PLAYERS)).toBe(2);

    // The second round leaves from the other tab, to show that the reset touches the data but not
    // the choice of tab.
    await openPrevious();
    act(() => router.push('/'));
    await screen.findByTestId('shop-screen');
    act(() => router.push('/league'));
    expect(await screen.findByTestId('league-previous-month')).toBeTruthy();
    expect(useLeagueStore.getState().tabIndex).toBe(1);
  });

  it('a new run starts on Live now', () => {
    // The initial state is not changed by setState, so this checks the store's own default and not
    // the value set before each test.
    expect(useLeagueStore.getInitialState().tabIndex).toBe(0);
  });
});

describe('cheering', () => {
  // Looks the row up again on each call, so it reads the count as it is now.
  const countOf = (userId: string) => within(rowOf(userId)).getByTestId('cheer-count');

  it('an anonymous user lands on sign-up; nothing is sent and no haptic plays', async () => {
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    // Drops haptics recorded before the press, those of earlier tests included.
    haptic.mockClear();
    fireEvent.press(within(rowOf('player-0-01')).getByTestId('cheer-button'));
    await waitFor(() => expect(screen).toHavePathname('/sign-up'));
    expect(callsOf(TOGGLE)).toBe(0);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('cheering claps, plays the light haptic and takes the answer; cheering again plays the error haptic and clears it', async () => {
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    await signIn();
    // The clap starts its animation through Animated.parallel, so counting those calls counts
    // claps. The spy still runs the real function.
    const claps = jest.spyOn(Animated, 'parallel');
    haptic.mockClear();
    const before = backend.state.league.currentPlayers[0]!.cheerCount;
    fireEvent.press(within(rowOf('player-0-01')).getByTestId('cheer-button'));
    // Checked without waiting: the clap and the haptic follow the press itself, not the answer.
    expect(claps).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith('impactLight', expect.anything());
    // The count moves by one from the number read before the press.
    await waitFor(() => expect(countOf('player-0-01')).toHaveTextContent(String(before + 1)));

    // Cleared so that the second press is judged alone.
    claps.mockClear();
    haptic.mockClear();
    fireEvent.press(within(rowOf('player-0-01')).getByTestId('cheer-button'));
    expect(claps).not.toHaveBeenCalled();
    expect(haptic).toHaveBeenCalledWith('notificationError', expect.anything());
    await waitFor(() => expect(countOf('player-0-01')).toHaveTextContent(String(before)));
    // Taking a cheer back is a request of its own, so two presses send two.
    expect(callsOf(TOGGLE)).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('cheering oneself shows the vanity toast and still sends the toggle', async () => {
    const me = backend.state.demo.profile.id;
    // Gives the first row the signed-in user's id before anything renders, which makes it the
    // user's own row.
    backend.state.league.currentPlayers[0]!.userId = me;
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    await signIn();
    fireEvent.press(within(rowOf(me)).getByTestId('cheer-button'));
    // Shown at once on the press. The toast is only a remark and does not stop the toggle from
    // being sent.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: '', text2: "You're so vain, you probably think this app is about you" }),
    );
    await waitFor(() => expect(callsOf(TOGGLE)).toBe(1));
  });

  // The last column is how many error toasts the cheer itself must show. A 200 whose isToggled is
  // text counts as a failure; a problem the client has already shown gets no second toast.
  it.each<[string, (b: InProcessBackend) => void, number]>([
    ['a server failure', (b) => b.faults.set(TOGGLE, { kind: 'status', status: 500 }), 1],
    ['an answer without the cheer state', (b) => b.handle(TOGGLE, () => ({ status: 200, body: { isToggled: 'yes' } })), 1],
    ['a problem the client has already shown', (b) => b.faults.set(TOGGLE, { kind: 'problem', title: 'No', detail: 'Not now' }), 0],
  ])('%s leaves the row as it was', async (_case, fault, ownToasts) => {
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    await signIn();
    // Set after loading and signing in, so it can only affect the toggle.
    fault(backend);
    const before = countOf('player-0-01').props.children;
    fireEvent.press(within(rowOf('player-0-01')).getByTestId('cheer-button'));
    await waitFor(() => expect(callsOf(TOGGLE)).toBe(1));
    // The button is disabled while the toggle is in flight. Waiting for it to come back means the
    // failure has been handled before the count is compared.
    await waitFor(() => expect(within(rowOf('player-0-01')).getByTestId('cheer-button')).toBeEnabled());
    expect(countOf('player-0-01').props.children).toBe(before);
    // Filters by type and title, so toasts from elsewhere do not count.
    const errors = toast.mock.calls.filter(([params]) => params.type === 'error' && params.text1 === 'Something went wrong');
    expect(errors).toHaveLength(ownToasts);
  });

  it('a second press while the first is in flight sends nothing', async () => {
    renderApp('/league');
    await screen.findByTestId('league-live-now');
    await signIn();
    // The first toggle never gets an answer, so it is still in flight at the second press.
    backend.faults.set(TOGGLE, { kind: 'hang' });
    const button = within(rowOf('player-0-02')).getByTestId('cheer-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(within(rowOf('player-0-02')).getByTestId('cheer-button')).toBeDisabled());
    // Two presses, one request: the second was dropped, not queued.
    expect(callsOf(TOGGLE)).toBe(1);
  });
});
