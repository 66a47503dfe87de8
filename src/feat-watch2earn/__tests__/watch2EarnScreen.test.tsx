/*
 * Runs the whole watch to earn screen in a route tree against the in-process backend: its tabs and
 * stored state, the cooldown, the camera with the tab bar, and the New Watches list. A test first
 * fills the backend's state, its faults or the stores and then renders, since the first requests
 * follow the render. Time is faked from NOW and moves when a test advances it or a wait polls, so
 * the countdown checks leave a few seconds of room. The stores, the storage and the query cache
 * outlive a test and are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { queryClient } from '@vintar/core-api';
import { eventService } from '@vintar/core-events';
import { useNavigationStore } from '@vintar/earn-menu';

import type { GameFixture } from '../../../local-backend/fixtures/game';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { Watch2EarnScreen } from '../screens';
import { cameraFacility, createStandInCamera } from '../testing';
import { useWatch2EarnStore, WATCH2EARN_STORAGE_KEY } from '../store/watch2EarnStore';
import { screenProviders } from '../../../test/support/renderScreen';

// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

/**
 * Noon UTC on 1 January 2027, exactly on a full minute: a start 30 seconds later falls at
 * 12:00:30, and the next minute boundary is 12:01:00.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const zoneless = (ms: number) => new Date(ms).toISOString().replace('Z', '');

/**
 * Offsets are milliseconds from NOW, negative for the past: -HOUR and HOUR make a game from 11:00
 * to 13:00. extra is spread last and replaces whole fields, so a new gameResults drops both
 * default teams. The home name must end in 'home', because cardTitles searches for that.
 */
const game = (id: string, startOffset: number, endOffset: number, extra: Partial<GameFixture> = {}): GameFixture => ({
  id,
  title: `Game ${id}`,
  startDate: zoneless(NOW + startOffset),
  endDate: zoneless(NOW + endOffset),
  vintarTokens: 15,
  isWatched: false,
  gameImageUrl: '',
  gameResults: [
    { team: { name: `${id} home`, shortName: 'HOM', logoUrl: '' } },
    { team: { name: `${id} away`, shortName: 'AWY', logoUrl: '' } },
  ],
  league: { id: 'league', sport: { id: 'sport-basketball' } },
  ...extra,
});

let backend: InProcessBackend;
let events: { key: string; value: string; data?: Record<string, unknown> }[];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  backend = installInProcessBackend();
  backend.state.game.games = [];
  // An end at 11:00 means that no cooldown runs, so New Watches is reachable unless a test sets a
  // later end.
  backend.state.demo.game.cooldownEndTime = zoneless(NOW - HOUR);
  events = [];
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  jest.spyOn(eventService, 'emitEvent').mockImplementation((event) => {
    events.push(event);
  });
  await AsyncStorage.clear();
  // The stores are module-level and outlive a test. Clearing AsyncStorage does not change what
  // they already hold in memory, so these fields are set by hand.
  useWatch2EarnStore.setState({ tabIndex: 0, showCooldownHelp: true });
  useNavigationStore.setState({ isNavBarShown: true });
  cameraFacility.set(createStandInCamera());
});
afterEach(() => {
  backend?.uninstall();
  cameraFacility.reset();
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Wrapper = screenProviders({ client: queryClient });

function renderScreen(initialUrl = '/watch') {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>home</Text>,
      watch: () => <Watch2EarnScreen />,
      elsewhere: () => <Text>elsewhere</Text>,
    },
    { initialUrl, wrapper: Wrapper },
  );
}

const cards = () => screen.queryAllByTestId('new-watches-card');
/**
 * Reads the home team's name in drawn order. A card without team1, such as a tournament, gives ''
 * and keeps its place, so the array still has one entry per card.
 */
const cardTitles = () =>
  cards().map((card) => within(card).queryByTestId('team1') ? within(card).getAllByText(/home$/)[0]!.props.children : '');

describe('the tabs and the store', () => {
  it('opens My Watches by the route, keeps the last tab for the run, and New Watches after a restart', async () => {
    renderScreen('/watch?tab=myWatches');
    expect(await screen.findByTestId('my-watches-container')).toBeTruthy();
    expect(useWatch2EarnStore.getState().tabIndex).toBe(1);

    act(() => router.push('/elsewhere'));
    await screen.findByText('elsewhere');
    act(() => router.push('/watch'));
    await screen.findByTestId('watch2earn-screen');
    expect(useWatch2EarnStore.getState().tabIndex).toBe(1);

    // Only the help flag is written: a restart begins on New Watches.
    const stored = JSON.parse((await AsyncStorage.getItem(WATCH2EARN_STORAGE_KEY)) ?? '{}');
    expect(stored.state).toEqual({ showCooldownHelp: true });
  });

  it.each([['bogus'], ['']])('leaves the tab as it was for a tab parameter of %j', async (tab) => {
    // Starts from 1 because beforeEach sets 0: a parameter that reset the tab to the first one
    // would otherwise go unnoticed.
    useWatch2EarnStore.setState({ tabIndex: 1 });
    renderScreen(`/watch?tab=${tab}`);
    await screen.findByTestId('watch2earn-screen');
    expect(useWatch2EarnStore.getState().tabIndex).toBe(1);
  });

  // The first row fails in parsing; the second parses, and only the type of its flag is wrong.
  // 'nope' is truthy, so a loose check would take it for true; the test asks for the boolean
  // itself.
  it.each([
    ['bad JSON', '{not json'],
    ['wrong types', JSON.stringify({ state: { showCooldownHelp: 'nope' }, version: 1 })],
  ])('starts from the defaults over a stored value with %s', async (_case, raw) => {
    await AsyncStorage.setItem(WATCH2EARN_STORAGE_KEY, raw);
    await act(async () => {
      await useWatch2EarnStore.persist.rehydrate();
    });
    expect(useWatch2EarnStore.getState().showCooldownHelp).toBe(true);
  });

  it('shows the brand logo in the header of the sports brand', async () => {
    renderScreen();
    expect(await screen.findByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('watch2earn-back')).toBeNull();
  });
});

describe('the cooldown', () => {
  it('counts down and offers the help until it is first opened', async () => {
    backend.state.demo.game.cooldownEndTime = zoneless(NOW + 30 * MINUTE);
    backend.state.game.games = [game('g1', -HOUR, 2 * HOUR)];
    renderScreen();
    expect(await screen.findByTestId('cooldownw2e-container')).toBeTruthy();
    expect(screen.getByTestId('rive-animation-cooldown_bubble')).toBeTruthy();
    // 30 minutes read 00:30:00; polling waits may already have moved the fake clock, so 00:29:50
    // to 00:29:59 pass too.
    expect(screen.getByTestId('cooldownw2e-countdown')).toHaveTextContent(/00:(30:00|29:5\d)/);

    fireEvent.press(screen.getByTestId('cooldownw2e-help-button'));
    expect(await screen.findByTestId('cooldownw2e-help')).toBeTruthy();
    expect(useWatch2EarnStore.getState().showCooldownHelp).toBe(false);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(WATCH2EARN_STORAGE_KEY)) ?? '{}').state).toEqual({
        showCooldownHelp: false,
      }),
    );

    // Replacing the route takes the watch screen down, so the next push mounts a new one that
    // learns only from the store that the help was opened.
    act(() => router.replace('/'));
    await screen.findByText('home');
    act(() => router.push('/watch'));
    await screen.findByTestId('cooldownw2e-container');
    expect(screen.queryByTestId('cooldownw2e-help-button')).toBeNull();
  });

  it('counts a day and more in days', async () => {
    backend.state.demo.game.cooldownEndTime = zoneless(NOW + 30 * HOUR);
    renderScreen();
    await screen.findByTestId('cooldownw2e-container');
    // 30 hours are 1 day and 6 hours: the day is taken out of the hours, which would otherwise
    // read 30:00:00.
    expect(screen.getByTestId('cooldownw2e-countdown')).toHaveTextContent(/^1d (06:00:00|05:59:5\d)$/);
  });

  it('replaces the cooldown view by the games when the end passes', async () => {
    backend.state.demo.game.cooldownEndTime = zoneless(NOW + 30 * MINUTE);
    backend.state.game.games = [game('g1', -HOUR, 2 * HOUR)];
    renderScreen();
    await screen.findByTestId('cooldownw2e-container');
    expect(screen.queryByTestId('cooldownw2e-help-button')).toBeTruthy();
    // Reaches 12:30:00, the very end of the cooldown, or a little past it if the waits moved the
    // clock. The game runs until 14:00, so it still belongs in the list.
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    expect(await screen.findByTestId('new-watches-container')).toBeTruthy();
  });

  // No end, an end that is no date and an end at the present moment all count as no cooldown. The
  // last row fixes the boundary: an end equal to now is already over.
  it.each([
    ['no end', null],
    ['an unreadable end', 'not a date'],
    ['an end equal to now', zoneless(NOW)],
  ])('keeps New Watches reachable with %s', async (_case, end) => {
    backend.state.demo.game.cooldownEndTime = end as string;
    backend.state.game.games = [game('g1', -HOUR, 2 * HOUR)];
    renderScreen();
    expect(await screen.findByTestId('new-watches-container')).toBeTruthy();
  });
});

describe('the camera and the tab bar', () => {
  it('hides the tab bar while the camera is open and shows it after closing and after leaving', async () => {
    backend.state.game.games = [game('live', -HOUR, HOUR), game('soon', 30 * 1000, 2 * HOUR)];
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(2));

    fireEvent.press(cards()[1]!);
    expect(await screen.findByTestId('camera-container')).toBeTruthy();
    expect(useNavigationStore.getState().isNavBarShown).toBe(false);
    expect(events).toEqual([
      { key: 'w2e-watch-selected', value: 'soon' },
      { key: 'w2e-watch', value: 'selected', data: { gameId: 'soon' } },
    ]);

    // Two ways out are checked: the camera's own back button here, and further down the removal of
    // the whole screen, where no press closes the camera and the bar has to come back all the
    // same.
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('new-watches-container');
    expect(useNavigationStore.getState().isNavBarShown).toBe(true);

    fireEvent.press(cards()[0]!);
    await screen.findByTestId('camera-container');
    expect(useNavigationStore.getState().isNavBarShown).toBe(false);
    // A link takes the user elsewhere with the camera open: the screen goes away.
    act(() => router.replace('/elsewhere'));
    await screen.findByText('elsewhere');
    expect(useNavigationStore.getState().isNavBarShown).toBe(true);
  });
});

describe('the New Watches list', () => {
  it('turns an upcoming card live at the next full minute, with its reward', async () => {
    backend.state.game.games = [game('soon', 30 * 1000, 2 * HOUR)];
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('status-badge')).toHaveTextContent('watch2earn.gameCard.upcoming');
    expect(screen.getByTestId('countdown')).toBeTruthy();

    // Past the start but before the full minute: still upcoming.
    act(() => jest.advanceTimersByTime(45 * 1000));
    expect(screen.getByTestId('status-badge')).toHaveTextContent('watch2earn.gameCard.upcoming');
    // 45 and 15 seconds bring the clock to 12:01:00. Passing the start at 12:00:30 changed
    // nothing, since the card's status is taken again only on the full minute.
    act(() => jest.advanceTimersByTime(15 * 1000));
    expect(screen.getByTestId('status-badge')).toHaveTextContent('watch2earn.gameCard.live');
    expect(screen.getByTestId('vintar-amount')).toHaveTextContent('15 watch2earn.gameCard.vintar');
  });

  it('shows a watched game as entered, takes no press, and keeps it live after its end', async () => {
    backend.state.game.games = [game('seen', -HOUR, 90 * 1000), game('other', -HOUR, 90 * 1000)];
    // The fixture's own isWatched stays false; the id in the backend's watched set is what makes
    // the game count as entered.
    backend.state.demo.game.watchedGameIds.add('seen');
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]!).getByTestId('entered-container')).toBeTruthy();
    fireEvent.press(cards()[0]!);
    expect(screen.queryByTestId('camera-container')).toBeNull();
    expect(events).toEqual([]);

    // Both end at 12:01:30; at 12:02:00 the unwatched one disappears.
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]!).getByTestId('status-badge')).toHaveTextContent('watch2earn.gameCard.live');
    expect(within(cards()[0]!).getByTestId('entered-container')).toBeTruthy();
  });

  it('puts the pinned game first even when it starts later, and follows a changed pin', async () => {
    backend.state.game.games = [game('a', -HOUR, HOUR), game('b', HOUR, 2 * HOUR), game('c', 2 * HOUR, 3 * HOUR)];
    renderScreen('/watch?topGameId=c');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cardTitles()).toEqual(['c home', 'a home', 'b home']);

    // Each pin works on the plain order a, b, c, not on the last result: pinning b after c gives
    // b, a, c, whereas moving b to the front of c, a, b would give b, c, a.
    act(() => router.setParams({ topGameId: 'b' }));
    await waitFor(() => expect(cardTitles()).toEqual(['b home', 'a home', 'c home']));
  });

  it('shows the plain list for a hostile pinned id', async () => {
    backend.state.game.games = [game('a', -HOUR, HOUR), game('b', HOUR, 2 * HOUR)];
    // Encoding keeps the spaces, quotes and bars together as one parameter value. The value equals
    // no game's id, so nothing is moved and a stays before b.
    renderScreen(`/watch?topGameId=${encodeURIComponent("b' || id != '")}`);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cardTitles()).toEqual(['a home', 'b home']);
  });

  it('draws odd games as tournaments and never crashes over missing fields', async () => {
    const oneTeam = game('one', -HOUR, HOUR, { gameResults: [{ team: { name: 'Solo', logoUrl: '' } }] });
    const noTeam = game('none', -HOUR, HOUR, { gameResults: [{} as never, {} as never] });
    const noTokens = game('free', -HOUR, HOUR, { vintarTokens: undefined as never });
    const unreadable = game('bad', -HOUR, HOUR, { startDate: 'whenever' });
    // Four games go in and three cards come out: the one whose start cannot be read is left out.
    // The two without a pair of teams are drawn by title, and the one without tokens comes third,
    // with 0 as its reward.
    backend.state.game.games = [oneTeam, noTeam, noTokens, unreadable];
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('Game one')).toBeTruthy();
    expect(screen.getByText('Game none')).toBeTruthy();
    expect(within(cards()[2]!).getByTestId('vintar-amount')).toHaveTextContent('0 watch2earn.gameCard.vintar');
  });

  it('lists the sports with an unavailable one disabled, and another sport from its own first page', async () => {
    backend.state.game.games = [
      game('hoops', -HOUR, HOUR),
      game('kick', -HOUR, HOUR, { league: { id: 'l', sport: { id: 'sport-football' } } }),
    ];
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The pseudo sport selected at first carries the translated name, not the English constant.
    expect(screen.getByTestId('select-option-button')).toHaveTextContent('watch2earn.tabs.allSports');
    fireEvent.press(screen.getByTestId('select-option-button'));
    const rugby = await screen.findByTestId('select-item-sport-rugby');
    expect(rugby).toBeDisabled();
    expect(screen.getByTestId('select-item-label-sport-rugby')).toHaveTextContent(/Rugby\s+watch2earn.modal.soon/);

    fireEvent.press(screen.getByTestId('select-item-sport-football'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('kick home')).toBeTruthy();
  });

  it('shows no picker with a single sport at the server', async () => {
    backend.state.game.sports = [backend.state.game.sports[0]!];
    backend.state.game.games = [game('a', -HOUR, HOUR)];
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('select-option-button')).toBeNull();
  });

  it('shows no picker when the sports fail, and still lists the games', async () => {
    backend.faults.set('game.sports.getSports', { kind: 'status', status: 500 });
    backend.state.game.games = [game('a', -HOUR, HOUR)];
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('select-option-button')).toBeNull();
  });

  it('shows the empty state for an empty list', async () => {
    renderScreen();
    expect(await screen.findByTestId('empty-list')).toBeTruthy();
    expect(screen.getByText('common.emptyStates.nothingToSeeYet')).toBeTruthy();
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['a problem answer', { kind: 'problem', title: 'Nope', detail: 'Not now' } as const],
  ])('offers a retry, not the empty state, when the first page fails with %s', async (_case, fault) => {
    backend.state.game.games = [game('a', -HOUR, HOUR)];
    // Only the first call fails, so the press on retry meets a working backend. A request repeated
    // on its own would use up the fault, and the retry button would not appear.
    backend.faults.set('game.games.getLiveAndUpcomingGames', { kind: 'first-calls', count: 1, fault });
    renderScreen();
    expect(await screen.findByTestId('error-retry-button')).toBeTruthy();
    expect(screen.queryByTestId('empty-list')).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry-button'));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('keeps the loaded pages when a next page fails', async () => {
    // Starts one second apart, from 11:00:00 for g00 to 11:00:13 for g13, give the 14 games a
    // definite order by start. They take two pages, of 10 and 4.
    backend.state.game.games = Array.from({ length: 14 }, (_, index) =>
      game(`g${String(index).padStart(2, '0')}`, -HOUR + index * 1000, 2 * HOUR),
    );
    renderScreen();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const list = screen.getByTestId('new-watches-flatlist');
    backend.faults.set('game.games.getLiveAndUpcomingGames', {
      kind: 'first-calls',
      count: 1,
      fault: { kind: 'status', status: 500 },
    });
    // Called directly, since no real scrolling happens in the test. The fault was set after the
    // first page arrived, so it meets this request.
    act(() => list.props.onEndReached());
    await waitFor(() => expect(backend.calls.filter((id) => id === 'game.games.getLiveAndUpcomingGames')).toHaveLength(2));
    // The call may be counted before its failure is handled; the act lets that settle, or the
    // checks would see the state before the failure.
    await act(async () => {});
    expect(screen.queryByTestId('error-retry-button')).toBeNull();
    // Counts the list's data, not its cards, because a virtualised list may draw fewer rows than
    // it holds.
    expect(screen.getByTestId('new-watches-flatlist').props.data).toHaveLength(10);

  });

  it('loads the next page at the end of the list', async () => {
    backend.state.game.games = Array.from({ length: 14 }, (_, index) =>
      game(`g${String(index).padStart(2, '0')}`, -HOUR + index * 1000, 2 * HOUR),
    );
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('new-watches-flatlist').props.data).toHaveLength(10));
    act(() => screen.getByTestId('new-watches-flatlist').props.onEndReached());
    // The last 4 games join the 10 already loaded; a page that replaced the first would leave 4.
    await waitFor(() => expect(screen.getByTestId('new-watches-flatlist').props.data).toHaveLength(14));
  });

  it('refetches on a pull', async () => {
    backend.state.game.games = [game('a', -HOUR, HOUR)];
    renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(1));
    backend.state.game.games = [game('a', -HOUR, HOUR), game('b', -HOUR, HOUR)];
    // b was added at the backend after the first load, so a second card can only come from a new
    // request.
    act(() => screen.getByTestId('new-watches-flatlist').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(2));
  });
});
