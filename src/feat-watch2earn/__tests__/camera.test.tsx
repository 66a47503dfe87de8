/*
 * Drives the watch-to-earn screen from choosing a game through camera, preview and upload to My
 * Watches, against an in-process backend. The camera, the photo encoder and the file reader are
 * replaced through their facilities, while toasts, events and log entries are collected for the
 * checks. The helpers build on each other: openCamera comes first, capture readies the camera by
 * itself, and submit needs the preview that capture leaves open. Stores, facilities and the query
 * client outlive a test, so they are set before each one and reset after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { InteractionManager, StyleSheet, Text } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { localFilesFacility, queryClient } from '@vintar/core-api';
import { eventService } from '@vintar/core-events';
import { addLogSink, notifierFacility, type LogEntry } from '@vintar/core-utils';
import { useNavigationStore } from '@vintar/earn-menu';
import { AuthProvider, useAuthStore, User } from '@vintar/feat-auth';
import { toastNotifier } from '@vintar/ui-kit';

import type { GameFixture } from '../../../local-backend/fixtures/game';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { Watch2EarnScreen } from '../screens';
import { useWatch2EarnStore } from '../store/watch2EarnStore';
import {
  cameraFacility,
  createRecordingPhotoEncoder,
  createStandInCamera,
  photoEncoderFacility,
  type RecordingPhotoEncoder,
  type StandInCamera,
} from '../testing';
import { screenProviders } from '../../../test/support/renderScreen';

// The __esModule mark makes the default import resolve to the object with the two mocks, which
// toasts() reads later.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.setTimeout(30_000);

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0, 0);
const HOUR = 3600_000;
/**
 * Cuts off the Z, so noon becomes "2027-01-01T12:00:00.000" with no zone in it.
 */
const zoneless = (ms: number) => new Date(ms).toISOString().replace('Z', '');
/**
 * The file reader returns these bytes for whatever path it is asked for, and the upload test
 * compares the stored body with them.
 */
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * The offsets count from NOW: game('live', -HOUR, HOUR) runs from 11:00 to 13:00 UTC, and
 * game('soon', HOUR, 2 * HOUR) from 13:00 to 14:00.
 */
const game = (id: string, startOffset: number, endOffset: number): GameFixture => ({
  id,
  title: `Game ${id}`,
  startDate: zoneless(NOW + startOffset),
  endDate: zoneless(NOW + endOffset),
  vintarTokens: 15,
  isWatched: false,
  gameImageUrl: '',
  gameResults: [],
  league: { id: 'league', sport: { id: 'sport-basketball' } },
});

let backend: InProcessBackend;
let camera: StandInCamera;
let encoder: RecordingPhotoEncoder;
let events: { key: string; value: string; data?: Record<string, unknown> }[];
let logs: LogEntry[];
let stopLogs: () => void;
const toastShow = ToastHost.show as jest.Mock;
/**
 * Lists each toast as a pair in the order shown; the second text is undefined when the toast has
 * none, so the expected pairs must say so.
 */
const toasts = () => toastShow.mock.calls.map(([params]: [{ text1: string; text2?: string }]) => [params.text1, params.text2]);

beforeEach(async () => {
  // The clock stands at NOW until a test moves it. nextTick and setImmediate stay real, so work
  // queued through them goes on without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Runs the task in the next microtask instead of waiting for interactions to end, which might
  // not happen under fake timers. Only a function is run; the returned handle does nothing.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    void Promise.resolve().then(() => (typeof task === 'function' ? task() : undefined));
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<
      typeof InteractionManager.runAfterInteractions
    >;
  });
  backend = installInProcessBackend();
  backend.state.game.games = [game('live', -HOUR, HOUR), game('soon', HOUR, 2 * HOUR)];
  backend.state.demo.game.watches = [];
  // The cooldown ended an hour before NOW, so none is running when a test starts.
  backend.state.demo.game.cooldownEndTime = zoneless(NOW - HOUR);
  camera = createStandInCamera();
  cameraFacility.set(camera);
  encoder = createRecordingPhotoEncoder();
  photoEncoderFacility.set(encoder);
  localFilesFacility.set({ read: async () => PHOTO_BYTES });
  notifierFacility.set(toastNotifier);
  toastShow.mockClear();
  events = [];
  logs = [];
  stopLogs = addLogSink((entry) => logs.push(entry));
  // Reporting the service as initialized lets code that asks for this go on to emit; the events
  // then land in the array instead of being sent.
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  jest.spyOn(eventService, 'emitEvent').mockImplementation((event) => {
    events.push(event);
  });
  await AsyncStorage.clear();
  // These stores live at module level and would otherwise carry the tab and the navigation bar's
  // state over from the test before. Tab 0 is New Watches, tab 1 My Watches.
  useWatch2EarnStore.setState({ tabIndex: 0, showCooldownHelp: false });
  useNavigationStore.setState({ isNavBarShown: true });
  // The signed-in user is the account the backend's calls act as: its grants write only its own names.
  useAuthStore.setState({ user: new User(backend.state.demo.uid, 'fan@example.test', AuthProvider.EMAIL) });
});
// The query client is shared by all tests here, so its cached lists must go, or the next test
// could show games of a backend that is no longer installed. The mocks and the real clock come
// back at the end.
afterEach(() => {
  backend.uninstall();
  cameraFacility.reset();
  photoEncoderFacility.reset();
  localFilesFacility.reset();
  notifierFacility.reset();
  stopLogs();
  queryClient.clear();
  useAuthStore.setState({ user: null });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Uses the same client that afterEach clears; a separate one would leave the cleanup without
 * effect on the screen's data.
 */
const Wrapper = screenProviders({ client: queryClient });

const renderScreen = () =>
  renderRouter(
    { _layout: () => <Stack />, index: () => <Text>home</Text>, watch: () => <Watch2EarnScreen /> },
    { initialUrl: '/watch', wrapper: Wrapper },
  );

/**
 * Accepts any of the three outcomes, so the helper serves granted, refused and missing cameras
 * alike. A test that needs a certain one checks for it afterwards. The title is matched as part of
 * a longer text.
 */
async function openCamera(title: string) {
  renderScreen();
  fireEvent.press(await screen.findByText(title, { exact: false }));
  await screen.findByTestId(/camera-container|no-permission-container|no-device-container/);
}

async function readyCamera() {
  await waitFor(() => expect(camera.view).not.toBeNull());
  act(() => camera.makeReady());
  await screen.findByTestId('camera-overlay');
}

/**
 * For captures that should succeed, since it waits for the preview. Tests of a refused or failing
 * capture press the button themselves.
 */
async function capture() {
  await readyCamera();
  await act(async () => fireEvent.press(screen.getByTestId('capture-photo-button')));
  await screen.findByTestId('preview-container');
}

/**
 * Waits for My Watches, which opens after a failed submission as well as after a successful one,
 * so the failure tests use this helper too.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('submit-photo-button')));
  await screen.findByTestId('my-watches-container');
}

/** My Watches first, with a referee-rejected watch of the live game, one photo of three. */
function openMyWatchesWithRefusedWatch() {
  // Call this before rendering: it writes the backend's watches and the start tab. The first game
  // is "live", unless a test has replaced the list.
  const [live] = backend.state.game.games;
  backend.state.demo.game.watches = [
    {
      id: 'w-rejected',
      game: live!,
      imageUrl: 'https://photos.example/w.jpg',
      state: 'RefereeRejected',
      submissionCount: 1,
      humanReason: null,
      createdOn: new Date(NOW).toISOString(),
    },
  ];
  useWatch2EarnStore.setState({ tabIndex: 1 });
}

const eventKeys = () => events.map((event) => `${event.key}:${event.value}`);
/**
 * The two calls that add a watch or a further photo, in the order made. An empty list shows that
 * neither went out.
 */
const watchCalls = () => backend.calls.filter((call) => call === 'game.watches.addWatch' || call === 'game.watches.addWatchSubmission');

describe('the camera states', () => {
  it('waits for an unreported permission without asking', async () => {
    // A null status means that nothing has been reported yet. It differs from "undetermined",
    // which leads to a request in the tests below.
    camera.status = null;
    renderScreen();
    fireEvent.press(await screen.findByText('Game live', { exact: false }));
    expect(await screen.findByText('watch2earn.camera.loadingPermissions')).toBeTruthy();
    // The empty act lets pending promises and effects finish, so a late request would be counted
    // before the check for zero.
    await act(async () => {});
    expect(camera.requests).toBe(0);
  });

  // An answer of false is a refusal and an Error makes the request throw. Both end in the same
  // container and differ only in the log: debug for the refusal, warn for the throw.
  it.each([
    ['refused', false as const],
    ['throwing', new Error('no camera module')],
  ])('shows the refusal when the request is %s, asks once per opening and again on the next', async (_case, answer) => {
    camera.status = 'undetermined';
    camera.requestAnswer = answer;
    await openCamera('Game live');
    await screen.findByTestId('permission-denied-container');
    expect(screen.getByTestId('camera-permission-text')).toHaveTextContent('watch2earn.camera.cameraAccessRequired');
    await waitFor(() => expect(camera.requests).toBe(1));
    // Gives a second, unwanted request the chance to happen before the count is checked again.
    await act(async () => {});
    expect(camera.requests).toBe(1);
    if (answer instanceof Error) {
      expect(logs.some((entry) => entry.level === 'warn' && entry.message === 'Error checking camera permissions')).toBe(true);
    } else {
      expect(logs.some((entry) => entry.level === 'debug' && entry.message === 'Camera permission denied')).toBe(true);
    }
    // Leaving and opening the camera again raises the count from 1 to 2, so the limit of one
    // request holds per opening and not for the whole session.
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(await screen.findByText('Game live', { exact: false }));
    await screen.findByTestId('no-permission-container');
    await waitFor(() => expect(camera.requests).toBe(2));
  });

  it('shows the missing camera when none faces back', async () => {
    // A device is present but faces front, so the screen must look at the position and not just at
    // whether the list is empty.
    camera.devices = [{ id: 'front', position: 'front' }];
    await openCamera('Game live');
    expect(await screen.findByTestId('no-device-container')).toBeTruthy();
  });

  it('grants on request and opens the live camera, its overlay after the three callbacks only', async () => {
    camera.status = 'undetermined';
    await openCamera('Game live');
    await waitFor(() => expect(camera.view).not.toBeNull());
    // Two of the three callbacks have come, and the overlay must still be missing. previewStarted
    // completes the set, and stopped takes the overlay away again.
    act(() => {
      camera.view!.initialized();
      camera.view!.started();
    });
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
    act(() => camera.view!.previewStarted());
    expect(await screen.findByTestId('frame-guide-text')).toBeTruthy();
    act(() => camera.view!.stopped());
    expect(screen.queryByTestId('camera-overlay')).toBeNull();
  });
});

describe('capturing', () => {
  it('refuses the capture of a game chosen while upcoming, also once it has become live', async () => {
    await openCamera('Game soon');
    // The game runs from 13:00 to 14:00, and the clock now shows 13:59:59. It is live by the
    // clock, yet the capture is refused because the game was upcoming when it was chosen.
    act(() => jest.setSystemTime(NOW + 2 * HOUR - 1000));
    await readyCamera();
    await act(async () => fireEvent.press(screen.getByTestId('capture-photo-button')));
    expect(toasts()).toEqual([['watch2earn.errors.gameNotLive', 'watch2earn.errors.gameNotLiveDescription']]);
    // No photo was taken, so the refusal comes before the camera is used.
    expect(camera.photos).toEqual([]);
    expect(screen.getByTestId('camera-container')).toBeTruthy();
  });

  it('takes the photo with the flash off, previews it, sends both events, and retakes', async () => {
    await openCamera('Game live');
    await capture();
    expect(camera.photos).toEqual([{ flash: 'off' }]);
    expect(screen.getByTestId('preview-image').props.source).toEqual([{ uri: 'file:///tmp/photo-1.jpg' }]);
    // arrayContaining leaves room for other events and does not check the order.
    expect(eventKeys()).toEqual(expect.arrayContaining(['w2e-watch:captured', 'w2e-watch-captured:live']));
    fireEvent.press(screen.getByTestId('retake-button'));
    expect(await screen.findByTestId('camera-container')).toBeTruthy();
  });

  it('lays the preview\'s two buttons side by side across the whole width, sharing it equally', async () => {
    await openCamera('Game live');
    await capture();
    const row = screen.getByTestId('preview-actions');
    // Pinned to both edges: an absolute row is otherwise only as wide as its content.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', position: 'absolute', left: 0, right: 0 });
    // Children may also be plain strings, which have no props; the filter leaves the two cells.
    // Equal flex values split the row in halves.
    const cells = row.children.filter((cell) => typeof cell !== 'string');
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style))).toEqual([{ flex: 1 }, { flex: 1 }]);
  });

  it('keeps a full address as it is', async () => {
    camera.captures = [{ path: 'blob:http://localhost/abc' }];
    await openCamera('Game live');
    await capture();
    expect(screen.getByTestId('preview-image').props.source).toEqual([{ uri: 'blob:http://localhost/abc' }]);
  });

  it('stays on the camera for a capture without a path, with both events, and for a failing one with its toast', async () => {
    // The captures are used up in turn: the first resolves without a path, the second throws.
    camera.captures = [{ path: null }, new Error('busy')];
    await openCamera('Game live');
    await readyCamera();
    await act(async () => fireEvent.press(screen.getByTestId('capture-photo-button')));
    expect(screen.queryByTestId('preview-container')).toBeNull();
    expect(eventKeys()).toEqual(expect.arrayContaining(['w2e-watch:captured', 'w2e-watch-captured:live']));
    await act(async () => fireEvent.press(screen.getByTestId('capture-photo-button')));
    // The list covers both captures and holds a single toast, so the capture without a path showed
    // none.
    expect(toasts()).toEqual([['watch2earn.errors.error', 'watch2earn.errors.captureImageFailed']]);
    expect(screen.getByTestId('camera-container')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('re-encodes at half quality, PUTs under uid-game-file with the blob headers, adds the watch and shows My Watches', async () => {
    await openCamera('Game live');
    await capture();
    await submit();
    // The encoder gets the previewed photo's address, and 0.5 is the half quality.
    expect(encoder.calls).toEqual([{ uri: 'file:///tmp/photo-1.jpg', compression: 0.5 }]);
    const [put] = backend.storagePuts;
    const url = new URL(put!.url);
    // The blob name is made of the user id, the game id, "watch-game-", digits and the extension.
    expect(url.pathname).toMatch(/^\/__storage\/watches\/local-user-0001-live-watch-game-\d+\.jpg$/);
    expect(url.searchParams.get('sig')).toBeTruthy();
    expect(put!.headers).toMatchObject({ 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'application/octet-stream' });
    // The signature in the address is what admits this request, so the app's own authorization
    // header must not go along to the storage.
    expect(put!.headers.authorization).toBeUndefined();
    const [watch] = backend.state.demo.game.watches;
    expect(watch).toMatchObject({ state: 'Pending', game: { id: 'live' } });
    // The watch keeps the upload address without its query, so the signature is not stored with
    // it.
    expect(watch!.imageUrl).toBe(`${url.origin}${url.pathname}`);
    expect(backend.state.uploads.get(url.pathname)?.bytes).toEqual(Buffer.from(PHOTO_BYTES));
    expect(eventKeys()).toEqual(expect.arrayContaining(['w2e-watch:added', 'w2e-watch-added:live']));
    expect(useNavigationStore.getState().isNavBarShown).toBe(true);
    // A finished submission moves to tab 1 and brings the navigation bar back.
    expect(useWatch2EarnStore.getState().tabIndex).toBe(1);
    expect(toasts()).toEqual([]);
    // The signed address never reaches a log line.
    expect(logs.some((entry) => JSON.stringify(entry).includes('sig='))).toBe(false);
  });

  it('encodes an id holding "/" or ".." as one segment of the blob name', async () => {
    // Left unencoded, the slashes would split the blob name into further segments and a leading
    // ".." segment could be resolved away. Encoded, "/" becomes %2F and the whole id stays inside
    // one name.
    backend.state.game.games = [game('../x/live', -HOUR, HOUR)];
    await openCamera('Game ../x/live');
    await capture();
    await submit();
    expect(new URL(backend.storagePuts[0]!.url).pathname).toMatch(/^\/__storage\/watches\/local-user-0001-..%2Fx%2Flive-watch-game-/);
  });

  // Even a 200 counts as a failed upload, because the storage has to answer 201.
  it.each([
    ['a 200 in place of 201', { kind: 'status', status: 200, body: {} } as const],
    ['a 403', { kind: 'status', status: 403 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('%s: the upload toast, then the failure toast, no watch, the camera closed to My Watches', async (_case, fault) => {
    backend.faults.set('storage.upload', fault);
    await openCamera('Game live');
    await capture();
    await submit();
    // The upload reports its own failure first, and the submission as a whole then adds the
    // general toast. The exact comparison fixes both the number and the order.
    expect(toasts()).toEqual([
      ['Upload failed', "You may be having connectivity issues. Please try uploading again once you've checked your connection."],
      ['watch2earn.errors.somethingWentWrong', undefined],
    ]);
    // The watch is added only after a successful upload, so a failed one must leave no call
    // behind.
    expect(watchCalls()).toEqual([]);
    expect(backend.state.demo.game.watches).toEqual([]);
    expect(useNavigationStore.getState().isNavBarShown).toBe(true);
  });

  // The third column holds the toasts that belong to the failing call itself; the general failure
  // toast follows them in each case.
  it.each([
    ['a problem answer', { kind: 'problem', title: 'Cooldown', detail: 'Later.' } as const, [['Cooldown', 'Later.']]],
    ['a server error', { kind: 'status', status: 500 } as const, [['Something went wrong', "We couldn't add your watch."]]],
  ])('addWatch failing with %s shows its toasts in order and closes to My Watches', async (_case, fault, first) => {
    backend.faults.set('game.watches.addWatch', fault);
    await openCamera('Game live');
    await capture();
    await submit();
    await waitFor(() => expect(toasts()).toEqual([...first, ['watch2earn.errors.somethingWentWrong', undefined]]));
  });

  it('a failed re-encode counts as a failed submission', async () => {
    // Encoding comes before the upload, so the upload's own toast is missing here and only the
    // general one is shown.
    encoder.failure = new Error('cannot decode');
    await openCamera('Game live');
    await capture();
    await submit();
    expect(toasts()).toEqual([['watch2earn.errors.somethingWentWrong', undefined]]);
    expect(backend.storagePuts).toEqual([]);
  });

  it('fails without a signed-in user before anything goes out', async () => {
    // Overrides the user that beforeEach signed in. Choosing a game and taking the photo still
    // work; the missing user is noticed on submitting, before the encoder is called.
    useAuthStore.setState({ user: null });
    await openCamera('Game live');
    await capture();
    await submit();
    expect(toasts()).toEqual([['watch2earn.errors.somethingWentWrong', undefined]]);
    expect(encoder.calls).toEqual([]);
    expect(logs.some((entry) => entry.message === 'Error submitting photo or adding watch:' && JSON.stringify(entry).includes('No user id'))).toBe(true);
  });

  it('going back during a stalled upload cancels it: no watch, no error, the lists refetched, the tabs as they were', async () => {
    // The upload gets no answer, so only going back can end it.
    backend.faults.set('storage.upload', { kind: 'hang' });
    await openCamera('Game live');
    await capture();
    await act(async () => fireEvent.press(screen.getByTestId('submit-photo-button')));
    await screen.findByTestId('loading-scanner');
    await waitFor(() => expect(backend.calls).toContain('storage.upload'));
    // Taken once the upload has begun, so the slice below holds just the calls made from going
    // back onwards, among them the reload of the games.
    const before = backend.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    await screen.findByTestId('new-watches-container');
    await act(async () => {});
    expect(toasts()).toEqual([]);
    expect(watchCalls()).toEqual([]);
    expect(backend.calls.slice(before)).toEqual(expect.arrayContaining(['game.games.getLiveAndUpcomingGames']));
    // A cancelled submission leaves the tab at 0, unlike a finished or failed one, which ends on
    // My Watches.
    expect(useWatch2EarnStore.getState().tabIndex).toBe(0);
    expect(useNavigationStore.getState().isNavBarShown).toBe(true);
  });

  it('going back while the photo is still being encoded drops the submission: nothing is uploaded or added', async () => {
    // The promise is settled by hand. finishEncoding does nothing until toJpeg is called, which
    // puts the real resolver in its place.
    let finishEncoding: (uri: string) => void = () => {};
    photoEncoderFacility.set({ toJpeg: () => new Promise<string>((resolve) => (finishEncoding = resolve)) });
    await openCamera('Game live');
    await capture();
    await act(async () => fireEvent.press(screen.getByTestId('submit-photo-button')));
    await screen.findByTestId('loading-scanner');
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    await screen.findByTestId('new-watches-container');
    // The encoding succeeds after the screen has been left. The empty act that follows gives an
    // upload time to start, so the empty lists below mean something.
    await act(async () => finishEncoding('file:///tmp/photo-1-encoded.jpg'));
    await act(async () => {});
    expect(backend.storagePuts).toEqual([]);
    expect(watchCalls()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a retake from My Watches resubmits the photo for that watch and never adds one', async () => {
    openMyWatchesWithRefusedWatch();
    renderScreen();
    fireEvent.press(await screen.findByTestId('retake-photo-area'));
    await screen.findByTestId('camera-container');
    await capture();
    await submit();
    // The exact list rules out an added watch next to the resubmission.
    expect(watchCalls()).toEqual(['game.watches.addWatchSubmission']);
    // The same watch goes from RefereeRejected with 1 photo to Pending with 2, and the second
    // event carries its watch id rather than the game's.
    expect(backend.state.demo.game.watches[0]).toMatchObject({ id: 'w-rejected', state: 'Pending', submissionCount: 2 });
    expect(eventKeys()).toEqual(expect.arrayContaining(['w2e-watch:resubmitted', 'w2e-watch-added:w-rejected']));
  });

  it('a retake offered while the game was live refuses the capture once it has ended', async () => {
    openMyWatchesWithRefusedWatch();
    renderScreen();
    const area = await screen.findByTestId('retake-photo-area');
    // The retake area was drawn while the game was live. The clock now jumps to 14:00, an hour
    // past the end at 13:00, before the area is pressed.
    act(() => jest.setSystemTime(NOW + 2 * HOUR));
    fireEvent.press(area);
    await readyCamera();
    await act(async () => fireEvent.press(screen.getByTestId('capture-photo-button')));
    expect(toasts()).toEqual([['watch2earn.errors.gameNotLive', 'watch2earn.errors.gameNotLiveDescription']]);
    expect(camera.photos).toEqual([]);
  });
});
