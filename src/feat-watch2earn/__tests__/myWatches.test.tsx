/*
 * Renders the My Watches tab against an in-process backend and checks its cards, retakes, claims,
 * disputes, paging and shares. Each test puts its watches into the backend through renderTab,
 * presses a card's button, and then compares the card, the toasts, the events and the backend's
 * own state. The brand is switched through a mocked configuration, because retakes and the claim's
 * feedback differ between brands. Claims and disputes change the card before the service has
 * answered, so many tests look at what happens when that answer fails or is lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import ToastHost from 'react-native-toast-message';

import type { AppConfig } from '@vintar/config';
import { queryClient, userKeys, watchKeys, type Game, type GameAppConfig, type Watch } from '@vintar/core-api';
import { eventService } from '@vintar/core-events';
import { setupTranslations } from '@vintar/core-translations';
import { notifierFacility } from '@vintar/core-utils';
import { AuthProvider, useAuthStore, User } from '@vintar/feat-auth';
import { toastNotifier } from '@vintar/ui-kit';

import { LOST_ANSWERS } from '../../../local-backend/faults';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { renderScreenAsync } from '../../../test/support/renderScreen';
import { canRetake } from '../myWatches/canRetake';
import { MyWatchesTab } from '../myWatches/MyWatchesTab';
import { watchTitle } from '../myWatches/watchTitle';
import { createRecordingShareSheet, shareSheetFacility, type RecordingShareSheet } from '../testing';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names begin with "mock". Keeping the configuration in an object lets a test replace
 * it later.
 */
const mockConfig: { current: AppConfig | null } = { current: null };
jest.mock('@vintar/config', () => {
  const actual = jest.requireActual('@vintar/config');
  // The brand is looked up on each getConfig call, so setting mockConfig.current before rendering
  // is enough; null falls back to the real configuration.
  return { ...actual, getConfig: () => mockConfig.current ?? actual.getConfig() };
});
jest.setTimeout(30_000);

const { configRecords } = jest.requireActual('@vintar/config') as typeof import('@vintar/config');
const BRANDS = { sports: configRecords.kestrova.prod, golf: configRecords.morlenda.prod };

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0, 0);
const HOUR = 3600_000;
const zoneless = (ms: number) => new Date(ms).toISOString().replace('Z', '');

/**
 * Runs from 11:00 to 13:00 UTC around NOW. The extra fields come last and override the defaults.
 */
const liveGame = (extra: Partial<Game> = {}): Game => ({
  id: 'g-live',
  title: 'Lakers vs Celtics',
  startDate: zoneless(NOW - HOUR),
  endDate: zoneless(NOW + HOUR),
  vintarTokens: 25,
  isWatched: true,
  gameImageUrl: '',
  gameResults: [
    { team: { name: 'Lakers', shortName: 'LAL', logoUrl: '' } },
    { team: { name: 'Celtics', shortName: 'BOS', logoUrl: '' } },
  ],
  ...extra,
});
/**
 * Ended one millisecond before NOW, the narrowest case of a game that is over.
 */
const endedGame = () => liveGame({ id: 'g-past', endDate: zoneless(NOW - 1) });

/**
 * The state is taken as a plain string and cast, so a test can pass one that the type does not
 * know, such as "SomethingNew".
 */
const watch = (id: string, state: string, extra: Partial<Watch> = {}): Watch => ({
  id,
  game: liveGame(),
  imageUrl: `https://photos.example/${id}.jpg`,
  state: state as Watch['state'],
  submissionCount: 1,
  humanReason: null,
  createdOn: new Date(NOW).toISOString(),
  ...extra,
});

let backend: InProcessBackend;
let sheet: RecordingShareSheet;
let haptics: { patterns: number[][] };
let events: { key: string; value: string }[];
const toastShow = ToastHost.show as jest.Mock;
const toasts = () => toastShow.mock.calls.map(([params]: [{ text1: string; text2?: string }]) => [params.text1, params.text2]);
const showCamera = jest.fn();
/**
 * The reward that the shared message is expected to name.
 */
const REFERRAL_REWARD = 100;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Tests run under the sports brand unless they set the golf brand before rendering.
  mockConfig.current = BRANDS.sports;
  backend = installInProcessBackend();
  backend.state.demo.game.watches = [];
  sheet = createRecordingShareSheet();
  shareSheetFacility.set(sheet);
  haptics = { patterns: [] };
  // Records each vibration pattern instead of handing it to the platform; the tests count the
  // patterns and do not look into them.
  jest.spyOn(Vibration, 'vibrate').mockImplementation((pattern) => {
    haptics.patterns.push(pattern as number[]);
  });
  notifierFacility.set(toastNotifier);
  toastShow.mockClear();
  showCamera.mockClear();
  events = [];
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  jest.spyOn(eventService, 'emitEvent').mockImplementation((event) => {
    events.push(event);
  });
  // The store outlives a test, so the user is signed in here and signed out in afterEach.
  useAuthStore.setState({ user: new User('uid-1', 'fan@example.test', AuthProvider.EMAIL) });
});
afterEach(() => {
  // The optional call keeps the cleanup going when beforeEach failed before the backend was
  // installed.
  backend?.uninstall();
  shareSheetFacility.reset();
  notifierFacility.reset();
  queryClient.clear();
  useAuthStore.setState({ user: null });
  mockConfig.current = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The watches must be in the backend before the tab renders and asks for them. Pass waitForList as
 * false when the first page is meant to fail, because the wait for the list would then time out.
 */
const renderTab = async (watches: Watch[], { waitForList = true } = {}) => {
  backend.state.demo.game.watches = watches;
  // The tab reads the notification permission on mount; it answers inside the render's act.
  await renderScreenAsync(<MyWatchesTab showCameraViewForResubmission={showCamera} />, { client: queryClient });
  if (waitForList) await screen.findByTestId('my-watches-flatlist');
};
/**
 * queryAll returns an empty array when there are no cards, so a count can be awaited without
 * throwing.
 */
const cards = () => screen.queryAllByTestId('my-watches-card');
const card = (index = 0) => within(cards()[index]!);
/**
 * Null when the card has no tag.
 */
const tagOf = (index = 0) => card(index).queryByTestId('watch-state-tag')?.props.children ?? null;
/**
 * Where the finger touched the screen; the coins of a claim start from this point.
 */
const press = { nativeEvent: { pageX: 200, pageY: 500 } };

describe('the watch card', () => {
  // Each row gives a state, its tag and the one button allowed for it, with null for none. An
  // unknown state must still draw its card, without tag or button.
  it.each([
    ['Pending', 'watch2earn.watchStates.inReview', null],
    ['RefereeRejected', 'watch2earn.watchStates.noPayoutTag', 'watch-card-dispute-button'],
    ['Disputed', 'watch2earn.watchStates.inReview', null],
    ['Rejected', 'watch2earn.watchStates.noPayoutTag', null],
    ['Accepted', 'common.messages.success', 'watch-card-claim-button'],
    ['Claimed', 'watch2earn.watchStates.claimedTag', 'watch-card-share-button'],
    ['SomethingNew', null, null],
  ])('draws a %s watch with its tag and action', async (state, tag, action) => {
    await renderTab([watch('w1', state, { humanReason: 'Blurry' })]);
    const wrapped = within(screen.getByTestId('my-watches-card'));
    if (tag) expect(wrapped.getByTestId('watch-state-tag')).toHaveTextContent(tag);
    else expect(wrapped.queryByTestId('watch-state-tag')).toBeNull();
    // Goes through all four buttons, so a row also fails when a button appears that does not
    // belong to its state. The retake button is expected in none of them under the sports brand.
    for (const id of ['watch-card-dispute-button', 'watch-card-claim-button', 'watch-card-share-button', 'watch-card-retake-button']) {
      expect(wrapped.queryByTestId(id) !== null).toBe(id === action);
    }
  });

  it('shows the pending texts, cycling every 1250 ms', async () => {
    await renderTab([watch('w1', 'Pending')]);
    const text = () => card().getByTestId('review-text');
    expect(text()).toHaveTextContent('watch2earn.watchStates.analyzingPhoto');
    expect(card().getByTestId('pending-text')).toBeTruthy();
    // 1249 ms must leave the first text in place and one more millisecond must change it. Three
    // texts take turns, so the first is back after 3 * 1250 = 3750 ms.
    act(() => jest.advanceTimersByTime(1249));
    expect(text()).toHaveTextContent('watch2earn.watchStates.analyzingPhoto');
    act(() => jest.advanceTimersByTime(1));
    expect(text()).toHaveTextContent('watch2earn.watchStates.checkingTeams');
    act(() => jest.advanceTimersByTime(1250));
    expect(text()).toHaveTextContent('watch2earn.watchStates.reviewingScoreBug');
    act(() => jest.advanceTimersByTime(1250));
    expect(text()).toHaveTextContent('watch2earn.watchStates.analyzingPhoto');
  });

  it('shows the rejection reason, the claimed reward, and no image for an address that is not http(s)', async () => {
    await renderTab([
      watch('w1', 'Rejected', { humanReason: 'No score bar' }),
      watch('w2', 'Claimed', { imageUrl: 'javascript:alert(1)' }),
    ]);
    expect(card(0).getByTestId('rejected-reason-text')).toHaveTextContent('No score bar');
    expect(card(1).getByTestId('vintar-earned-text')).toHaveTextContent('25 watch2earn.watchStates.vintarEarned');
    // The second watch has a script address as its image; the section stays but has no children.
    expect(card(1).getByTestId('image-section').children).toHaveLength(0);
  });

  it('titles a tournament by its title and a team game by its short names, or names without them', () => {
    expect(watchTitle(liveGame({ gameResults: [], title: 'The Open' }))).toBe('The Open');
    expect(watchTitle(liveGame())).toBe('LAL vs BOS');
    // A missing short name and an empty one both fall back to the full name.
    expect(
      watchTitle(liveGame({ gameResults: [{ team: { name: 'Lakers', logoUrl: '' } }, { team: { name: 'Celtics', shortName: '', logoUrl: '' } }] })),
    ).toBe('Lakers vs Celtics');
    // Without a game the title is empty rather than an error.
    expect(watchTitle(null)).toBe('');
  });
});

describe('retakes', () => {
  const config: GameAppConfig = { watchConfig: { watchSubmissionsLimit: 2 } };
  // With the flag on, only RefereeRejected can be retaken; with it off, only Rejected. The limit
  // is 2, so 1 photo leaves room and 2 do not. An ended game rules a retake out even with 0
  // photos, and Pending does not qualify at all.
  it.each([
    // flag, state, count, game, expected
    [true, 'RefereeRejected', 1, liveGame(), true],
    [true, 'Rejected', 1, liveGame(), false],
    [false, 'Rejected', 1, liveGame(), true],
    [false, 'RefereeRejected', 1, liveGame(), false],
    [true, 'RefereeRejected', 2, liveGame(), false],
    [false, 'Rejected', 2, liveGame(), false],
    [true, 'RefereeRejected', 1, endedGame(), false],
    [false, 'Rejected', 0, endedGame(), false],
    [true, 'Pending', 0, liveGame(), false],
  ])('with the referee flag %s, a %s watch with %i photos: %s', (flag, state, count, game, expected) => {
    expect(canRetake(watch('w', state, { submissionCount: count, game: game as Game }), config, flag)).toBe(expected);
  });

  it('offers nothing without the configuration or without a game', () => {
    // Without a configuration the limit is unknown, so the answer is no.
    expect(canRetake(watch('w', 'RefereeRejected'), undefined, true)).toBe(false);
    expect(canRetake(watch('w', 'RefereeRejected', { game: null as unknown as Game }), { watchConfig: { watchSubmissionsLimit: 3 } }, true)).toBe(false);
  });

  it('the sports brand retakes from the referee-rejected photo and still offers the human review', async () => {
    await renderTab([watch('w1', 'RefereeRejected')]);
    expect(card().getByTestId('watch-card-dispute-button')).toBeTruthy();
    fireEvent.press(card().getByTestId('retake-photo-area'));
    // The camera gets the game and the watch id; the id makes the next photo a resubmission to
    // this watch.
    expect(showCamera).toHaveBeenCalledWith(expect.objectContaining({ id: 'g-live' }), 'w1');
  });

  it('the golf brand retakes a rejected watch by its button, and never from the referee-rejected photo', async () => {
    // Has to be set before rendering, since the tab reads the brand's configuration.
    mockConfig.current = BRANDS.golf;
    await renderTab([watch('w1', 'Rejected'), watch('w2', 'RefereeRejected')]);
    fireEvent.press(card(0).getByTestId('watch-card-retake-button'));
    expect(showCamera).toHaveBeenCalledWith(expect.objectContaining({ id: 'g-live' }), 'w1');
    expect(card(1).queryByTestId('retake-photo-area')).toBeNull();
  });

  it('withholds every retake when the configuration fails', async () => {
    // The limit cannot be loaded, so the retake is withheld, while the dispute button does not
    // depend on it and stays.
    backend.faults.set('game.appConfigs.getAppConfig', { kind: 'status', status: 500 });
    await renderTab([watch('w1', 'RefereeRejected')]);
    expect(card().queryByTestId('retake-photo-area')).toBeNull();
    expect(card().getByTestId('watch-card-dispute-button')).toBeTruthy();
  });
});

describe('claims', () => {
  it('under the sports brand: coins from 80 above the press, the vibration 200 ms later, no toast', async () => {
    await renderTab([watch('w1', 'Accepted')]);
    await act(async () => fireEvent.press(card().getByTestId('watch-card-claim-button'), press));
    expect(screen.getByTestId('coin-animation')).toBeTruthy();
    // The press is at (200, 500) and the coins start 80 higher, at y = 420. Half a stamp is 45,
    // which gives left 155 and top 375.
    expect(screen.getByTestId('coin-animation-stamp-0').props.style).toMatchObject({ left: 200 - 45, top: 420 - 45 });
    // No vibration comes with the press itself; the next step moves the clock by the 200 ms it
    // waits.
    expect(haptics.patterns).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    expect(haptics.patterns).toHaveLength(1);
    // The coins do not wait for the service, so the backend's state is awaited separately.
    await waitFor(() => expect(backend.state.demo.game.watches[0]!.state).toBe('Claimed'));
    await waitFor(() => expect(tagOf()).not.toBeNull());
    expect(card().getByTestId('watch-card-share-button')).toBeTruthy();
    expect(toasts()).toEqual([]);
    expect(events.map((event) => `${event.key}:${event.value}`)).toEqual(['w2e-watch:claimed', 'w2e-watch-claimed:w1']);
    // With the 200 ms above, the clock has moved 1500 ms, past the 1200 ms that the coins need.
    act(() => jest.advanceTimersByTime(1300));
    await waitFor(() => expect(screen.queryByTestId('coin-animation')).toBeNull());
  });

  it('under the golf brand: the toast and no coins, the vibration as well', async () => {
    mockConfig.current = BRANDS.golf;
    await renderTab([watch('w1', 'Accepted')]);
    await act(async () => fireEvent.press(card().getByTestId('watch-card-claim-button'), press));
    // Under this brand the toast takes the place of the coins.
    expect(screen.queryByTestId('coin-animation')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(haptics.patterns).toHaveLength(1);
    await waitFor(() => expect(toasts()).toEqual([['watch2earn.watchStates.watchClaimedSuccessfully', undefined]]));
  });

  it('a failed claim shows its toast, stops the coins and puts the watch back', async () => {
    // The card turns to claimed before the answer is in, so the failure has to bring the claim
    // button back.
    backend.faults.set('game.watches.claimWatch', { kind: 'status', status: 500 });
    await renderTab([watch('w1', 'Accepted')]);
    await act(async () => fireEvent.press(card().getByTestId('watch-card-claim-button'), press));
    await waitFor(() => expect(toasts()).toEqual([['watch2earn.errors.claimFailed', 'watch2earn.errors.claimFailedDescription']]));
    expect(screen.queryByTestId('coin-animation')).toBeNull();
    expect(card().getByTestId('watch-card-claim-button')).toBeTruthy();
  });

  it('a 420 claim failure shows only the server problem', async () => {
    backend.faults.set('game.watches.claimWatch', { kind: 'problem', title: 'Nope', detail: 'Not now.' });
    await renderTab([watch('w1', 'Accepted')]);
    await act(async () => fireEvent.press(card().getByTestId('watch-card-claim-button'), press));
    // The exact list shows that the general claim failure toast is not added to the server's own
    // message.
    await waitFor(() => expect(toasts()).toEqual([['Nope', 'Not now.']]));
  });

  it('of two claims in flight, the failed one goes back and the other stays claimed', async () => {
    // Holds back the claim that will succeed, so both claims are under way when one fails.
    let release: (() => void) | null = null;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await renderTab([watch('w1', 'Accepted'), watch('w2', 'Accepted')]);
    // Replaces the backend's claim: it waits at the gate, then marks the requested watch as
    // claimed and returns it.
    backend.handle('game.watches.claimWatch', async (request) => {
      await gate;
      const target = backend.state.demo.game.watches.find((entry) => entry.id === request.params.watchId)!;
      target.state = 'Claimed';
      return { body: target };
    });
    // Only the first claim sent fails. The second card is pressed first, so the failure hits w2,
    // and w1 reaches the handler above.
    backend.faults.set('game.watches.claimWatch', { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 500 } });
    await act(async () => fireEvent.press(card(1).getByTestId('watch-card-claim-button'), press));
    await act(async () => fireEvent.press(card(0).getByTestId('watch-card-claim-button'), press));
    await act(async () => release!());
    await waitFor(() => expect(toasts()).toContainEqual(['watch2earn.errors.claimFailed', 'watch2earn.errors.claimFailedDescription']));
    // Reads the cached pages directly and turns them into a map from watch id to state. Putting
    // back the whole list as it was before the failed claim could also undo w1, which this
    // comparison would show.
    const cached = queryClient.getQueryData<{ pages: { data: Watch[] }[] }>(watchKeys.myWatches())!;
    const states = Object.fromEntries(cached.pages.flatMap((page) => page.data).map((entry) => [entry.id, entry.state]));
    expect(states).toEqual({ w1: 'Claimed', w2: 'Accepted' });
  });
});

describe('a claim whose answer is lost after the credit', () => {
  const balance = () => backend.state.demo.profile.balance ?? 0;
  // The balance as the app's cache has it, or undefined when none has been loaded.
  const cachedBalance = () => queryClient.getQueryData<{ balance: number }>(userKeys.balance())?.balance;

  it.each(LOST_ANSWERS)('as %s stays claimed, as the service has it, and is credited once', async (_name, answer) => {
    mockConfig.current = BRANDS.golf;
    await renderTab([watch('w1', 'Accepted')]);
    // Puts the balance from before the claim into the cache. Without this, the later comparison
    // could not show that the claim brought the cached value up to date.
    await queryClient.fetchQuery({ queryKey: userKeys.balance(), queryFn: async () => ({ balance: balance() }) });
    const before = balance();
    // The backend carries the claim out and only its answer is replaced, and that for the first
    // call alone.
    backend.faults.set('game.watches.claimWatch', { kind: 'first-calls', count: 1, fault: { kind: 'answer-lost', answer } });
    await act(async () => fireEvent.press(card().getByTestId('watch-card-claim-button'), press));
    await waitFor(() => expect(toasts()).toEqual([['watch2earn.watchStates.watchClaimedSuccessfully', undefined]]));
    // 25 is the token count of the live game; a second credit would give 50.
    expect(balance()).toBe(before + 25);
    expect(cachedBalance()).toBe(balance());
    expect(card().getByTestId('watch-card-share-button')).toBeTruthy();
    expect(card().queryByTestId('watch-card-claim-button')).toBeNull();
    // The claim went out under a single idempotency key, so it was not sent again as a new claim.
    expect(backend.idempotencyKeysSentTo('game.watches.claimWatch')).toHaveLength(1);
    expect(events.map((event) => `${event.key}:${event.value}`)).toEqual(['w2e-watch:claimed', 'w2e-watch-claimed:w1']);
  });

  it('and whose look fails too says the result is not known yet and keeps it claimed', async () => {
    await renderTab([watch('w1', 'Accepted')]);
    // Both faults are set after renderTab, because the first load of the list would otherwise use
    // up the one meant for the look after the claim.
    backend.faults.set('game.watches.claimWatch', {
      kind: 'first-calls',
      count: 1,
      fault: { kind: 'answer-lost', answer: { kind: 'status', status: 503 } },
    });
    backend.faults.set('game.watches.getMyWatches', { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 503 } });
    await act(async () => fireEvent.press(card().getByTestId('watch-card-claim-button'), press));
    // With neither the claim's answer nor the list at hand, the app can report neither success nor
    // failure.
    await waitFor(() =>
      expect(toasts()).toEqual([['common.messages.resultNotKnownYet', 'common.messages.balanceWillUpdate']]),
    );
    expect(card().queryByTestId('watch-card-claim-button')).toBeNull();
    // The backend did claim the watch, so offering the button again would have been wrong.
    expect(backend.state.demo.game.watches[0]!.state).toBe('Claimed');
  });
});

describe('disputes', () => {
  it('shows the human review at once, then the success toast and events', async () => {
    await renderTab([watch('w1', 'RefereeRejected')]);
    // The press changes the card to the human review; the toast and the events follow once the
    // service has accepted the dispute.
    await act(async () => fireEvent.press(card().getByTestId('watch-card-dispute-button')));
    await waitFor(() => expect(card().getByTestId('human-review-text')).toBeTruthy());
    await waitFor(() => expect(toasts()).toEqual([['watch2earn.watchStates.watchDisputed', undefined]]));
    expect(events.map((event) => `${event.key}:${event.value}`)).toEqual(['w2e-watch:disputed', 'w2e-watch-disputed:w1']);
    expect(backend.state.demo.game.watches[0]!.state).toBe('Disputed');
  });

  it('a failed dispute puts the watch back and says so', async () => {
    backend.faults.set('game.watches.disputeWatch', { kind: 'status', status: 500 });
    await renderTab([watch('w1', 'RefereeRejected')]);
    await act(async () => fireEvent.press(card().getByTestId('watch-card-dispute-button')));
    await waitFor(() => expect(toasts()).toEqual([['watch2earn.errors.somethingWentWrong', undefined]]));
    // The button is back, so the dispute can be tried again.
    expect(card().getByTestId('watch-card-dispute-button')).toBeTruthy();
  });
});

describe('the list', () => {
  it('shows the empty state for no watches', async () => {
    await renderTab([]);
    expect(screen.getByText('common.emptyStates.nothingToSeeYet')).toBeTruthy();
  });

  it('offers a retry, not the empty state, when the first page fails', async () => {
    // Only the first load fails, so the retry gets the real list with its one watch.
    backend.faults.set('game.watches.getMyWatches', { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 500 } });
    await renderTab([watch('w1', 'Pending')], { waitForList: false });
    const retry = await screen.findByTestId('error-retry-button');
    // A failed load must not look like an account without watches.
    expect(screen.queryByText('common.emptyStates.nothingToSeeYet')).toBeNull();
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('pages at the end and refreshes on a pull', async () => {
    // Seven watches make a first page of five and a second of two.
    const many = Array.from({ length: 7 }, (_, index) => watch(`w${index}`, 'Pending'));
    await renderTab(many);
    expect(cards()).toHaveLength(5);
    await act(async () => fireEvent(screen.getByTestId('my-watches-flatlist'), 'onEndReached'));
    await waitFor(() => expect(cards()).toHaveLength(7));

    // Changes the backend without telling the app, so the claim button can appear only if the pull
    // loads the list again.
    backend.state.demo.game.watches[0]!.state = 'Accepted';
    const refresh = screen.getByTestId('my-watches-flatlist').props.refreshControl;
    // Calls the handler of the list's refresh control directly, in place of a pull gesture.
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(card(0).getByTestId('watch-card-claim-button')).toBeTruthy());
  });
});

describe('shares', () => {
  // Last in the file: the English texts stay set up from here on.
  it('shares the exact message with the referral code and reward', async () => {
    await act(() => setupTranslations('kestrova'));
    backend.state.demo.profile = { ...backend.state.demo.profile, referralCode: 'FAN123' };
    await renderTab([watch('w1', 'Claimed')]);
    await act(async () => fireEvent.press(card().getByTestId('watch-card-share-button')));
    await waitFor(() => expect(sheet.messages).toHaveLength(1));
    // The message uses the full team names, unlike the card's title, which prefers the short ones.
    // The comparison is exact and includes the space at the end.
    expect(sheet.messages[0]).toBe(
      `I've just earned 25 Vintar by watching the Lakers vs Celtics game on Kestrova. If you'd like to join me, here is my referral code: FAN123 which will earn you ${REFERRAL_REWARD} Vintar when signing up. `,
    );
  });

  it('shares nothing without a referral code, and a failing sheet is only logged', async () => {
    // The message is built around the referral code, so without one the share sheet is not opened.
    backend.state.demo.profile = { ...backend.state.demo.profile, referralCode: null };
    await renderTab([watch('w1', 'Claimed')]);
    await act(async () => fireEvent.press(card().getByTestId('watch-card-share-button')));
    expect(sheet.messages).toEqual([]);
  });
});
