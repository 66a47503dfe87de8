/*
 * Runs the channel hook against a real WebSocket server on this machine, with only the address
 * request answered by a mock. Time is faked while socket I/O stays real, so settle and until let
 * network events through without moving the clock, and advance moves it on purpose. Each test sets
 * the stored address or the mocked answer, renders the hook, and judges it by the paths the server
 * saw, the requests made, the store and the log. The server is shared by all tests; its mode and
 * records are reset before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import WebSocket, { WebSocketServer, type WebSocket as ServerSocket } from 'ws';

import { userKeys, watchKeys } from '@vintar/core-api';
import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { usePubSubStore } from '../store/pubSubStore';
import type { ChannelSession, SocketLike } from '../types';
import { useWebSocket } from '../useWebSocket';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

// The core service's accessor, answered here instead of over HTTP: same key, same response shape.
type Endpoint = { pubSubUrl: string; expiryTime: unknown };
/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. Tests swap answer, which is read at each request.
 */
const mockEndpoint: { answer: () => Endpoint | Promise<Endpoint> } = {
  answer: () => {
    throw new Error('no endpoint');
  },
};
const mockFetches: number[] = [];
jest.mock('@vintar/core-api', () => {
  const { useQuery } = require('@tanstack/react-query');
  // The real key factories; nothing here goes over HTTP, so any host will do for the package's load.
  process.env.EXPO_PUBLIC_KESTROVA_PROD_BACKEND_HOST ??= 'http://127.0.0.1:9';
  // The genuine key factories keep the cache keys the same as those the code under test uses, so
  // the assertions look at the right entries.
  const { userKeys, watchKeys } = jest.requireActual<typeof import('@vintar/core-api')>('@vintar/core-api');
  return {
    userKeys,
    watchKeys,
    useGetUserPubSubUri: (enabled = true) =>
      useQuery({
        queryKey: userKeys.pubSubUri(),
        queryFn: async () => {
          // Recorded before the answer is produced, so a request that fails is counted too.
          mockFetches.push(Date.now());
          return { data: await mockEndpoint.answer(), status: 200, headers: {} };
        },
        enabled,
      }),
  };
});

const HOUR = 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * In reject mode the upgrade is refused, so the client's socket closes without ever having opened.
 */
type ServerMode = 'accept' | 'reject';
let server: WebSocketServer;
let mode: ServerMode = 'accept';
let handshakes: string[] = [];
let serverSockets: ServerSocket[] = [];
let base = '';

let lines: LogEntry[] = [];
let stopWatching: () => void;
/**
 * Stands in for the device's app-state events: tests call these listeners to send the app to the
 * background and back.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let queryClient: QueryClient;

const signedIn: ChannelSession = { userState: 'SIGNED_IN', isInitialized: true, isInitializing: false, userId: 'u1' };

const createSocket = (url: string): SocketLike => {
  const socket = new WebSocket(url);
  // Node's socket throws on an 'error' that nobody listens to; the app's handlers come and go.
  socket.on('error', () => {});
  return socket as unknown as SocketLike;
};

/** Lets real socket I/O and the fake clock's zero-delay work (query notifications) run. */
async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      // setImmediate is left real, so this yields to Node's event loop, where socket events are
      // delivered.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Polls for up to 400 rounds without moving the fake clock, so waiting here can never set off a
 * reconnection timer. That keeps the exact delays below under the control of advance.
 */
async function until(predicate: () => boolean, what: string) {
  for (let i = 0; i < 400; i += 1) {
    if (predicate()) return;
    await settle(1);
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The delays are read from the log, as the hook's result shows the number of attempts but not the
 * waiting time.
 */
const scheduledDelays = () =>
  lines.filter((l) => l.message === '🔧 Scheduling reconnection').map((l) => (l.context as { delayMs: number }).delayMs);

/**
 * The session is passed as props, so a rerender with another session plays a change of account or
 * of session state.
 */
function renderChannel(session: ChannelSession = signedIn) {
  const wrapper = withClient(queryClient);
  return renderHook((props: ChannelSession) => useWebSocket(props, { createSocket }), {
    initialProps: session,
    wrapper,
  });
}

beforeAll(async () => {
  server = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    verifyClient: (info, done) => {
      // Noted before the decision, so refused handshakes count as well. The path shows which
      // address the client used.
      handshakes.push(info.req.url ?? '');
      if (mode === 'reject') done(false, 503);
      else done(true);
    },
  });
  await new Promise((resolve) => server.once('listening', resolve));
  base = `ws://127.0.0.1:${(server.address() as { port: number }).port}`;
  server.on('connection', (socket) => serverSockets.push(socket));
});
// Without a server, because start-up failed, there is nothing to close.
afterAll(() => (server ? new Promise((resolve) => server.close(resolve)) : undefined));

beforeEach(() => {
  // Timers and dates are faked, but the functions named here stay real, since socket I/O and
  // promise handling in Node rely on them and would stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'], now: NOW });
  mode = 'accept';
  handshakes = [];
  serverSockets = [];
  // Emptied in place, because the mock factory holds on to this same array.
  mockFetches.length = 0;
  mockEndpoint.answer = () => ({ pubSubUrl: `${base}/fresh`, expiryTime: iso(48 * HOUR) });
  queryClient = createTestQueryClient();
  // Marked as read at once; a store still waiting for hydration would hold back the address
  // request.
  usePubSubStore.setState({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null, hasHydrated: true });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} };
  });
  lines = [];
  stopWatching = addLogSink((entry) => lines.push(entry));
});
afterEach(async () => {
  stopWatching();
  // Drops connections a failed test may have left open, so that they do not reach into the next
  // one.
  serverSockets.forEach((s) => s.terminate());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the address and its expiry', () => {
  it('uses a stored address that expires in 25 hours without asking for one', async () => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(25 * HOUR));
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    expect(handshakes).toEqual(['/stored']);
    // The renewal moment lies at 25 − 24 = 1 hour from now, so the stored address is used as it
    // is.
    expect(mockFetches).toEqual([]);
    unmount();
  });

  it('asks for a new address first when the stored one expires in 23 hours, and keeps it', async () => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(23 * HOUR));
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    // Only the new path appears: the hook waits for the answer rather than opening the old address
    // first, although that one is valid for another 23 hours.
    expect(handshakes).toEqual(['/fresh']);
    expect(mockFetches).toHaveLength(1);
    const stored = usePubSubStore.getState();
    expect(stored.pubSubUrl).toBe(`${base}/fresh`);
    expect(stored.actualExpiryTime?.toISOString()).toBe(iso(48 * HOUR));
    // The renewal moment of the new address: 48 − 24 = 24 hours from NOW.
    expect(stored.storedExpiryTime?.toISOString()).toBe(iso(24 * HOUR));
    unmount();
  });

  // The first value could well be parsed by Date, yet is refused for its format. The number is a
  // valid moment, but not text.
  it.each([
    ['without T or Z', '2026-06-03 12:00:00'],
    ['that is not a time', 'TZ-nonsense'],
    ['as a number', NOW + 48 * HOUR],
  ])('stores no expiry %s, yet connects with the address of that answer', async (_case, expiryTime) => {
    mockEndpoint.answer = () => ({ pubSubUrl: `${base}/odd-expiry`, expiryTime });
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    expect(handshakes).toEqual(['/odd-expiry']);
    // The address serves this connection only; without a usable expiry it is not kept for later.
    expect(usePubSubStore.getState().pubSubUrl).toBeNull();
    expect(lines.map((l) => l.message)).toContain('❌ Invalid expiryTime format');
    unmount();
  });

  it('renews an address that now expires within a day when the app returns to the foreground', async () => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(25 * HOUR));
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');

    // Moves the date without running timers, like a device that slept. Of the 25 hours 23 are
    // left, so the renewal moment has passed by one hour.
    jest.setSystemTime(NOW + 2 * HOUR);
    mockEndpoint.answer = () => ({ pubSubUrl: `${base}/renewed`, expiryTime: iso(60 * HOUR) });
    act(() => appStateListeners.forEach((listener) => listener('background')));
    // Going to the background asks for nothing; only the return to active does.
    expect(mockFetches).toEqual([]);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await until(() => handshakes.length === 2 && result.current.isConnected, 'reconnected with the new address');
    // A renewed address leads to a new socket even though the old one was still connected.
    expect(handshakes).toEqual(['/stored', '/renewed']);
    expect(usePubSubStore.getState().pubSubUrl).toBe(`${base}/renewed`);
    expect(lines.map((l) => l.message)).toEqual(
      expect.arrayContaining(['🔧 App state changed from background to active', '🔧 App became active, checking URL expiry']),
    );
    unmount();
  });

  it('asks again after a failed request on the next return to the foreground', async () => {
    mockEndpoint.answer = () => {
      throw new Error('core service down');
    };
    const { result, unmount } = renderChannel();
    await until(() => mockFetches.length === 1, 'first request');
    await settle();
    // A minute passes with nothing else happening, to show that no timer repeats the failed
    // request.
    await advance(60000);
    await settle();
    // It does not ask again on its own while the request is in error.
    expect(mockFetches).toHaveLength(1);
    expect(result.current.connectionState).toBe('disconnected');

    mockEndpoint.answer = () => ({ pubSubUrl: `${base}/after-failure`, expiryTime: iso(48 * HOUR) });
    // Both events are sent because the check belongs to the change from background to active.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await until(() => result.current.isConnected, 'connected after the retry');
    expect(handshakes).toEqual(['/after-failure']);
    unmount();
  });
  it('asks again after a failed request once the session becomes eligible again', async () => {
    mockEndpoint.answer = () => {
      throw new Error('core service down');
    };
    const { result, rerender, unmount } = renderChannel();
    await until(() => mockFetches.length === 1, 'first request');
    await settle();

    mockEndpoint.answer = () => ({ pubSubUrl: `${base}/after-failure`, expiryTime: iso(48 * HOUR) });
    // An initialising session is not eligible, so this switches the channel off; the rerender with
    // signedIn below switches it on again.
    rerender({ ...signedIn, isInitializing: true });
    await settle();
    // Becoming ineligible must not trigger a request; the second one belongs to the return.
    expect(mockFetches).toHaveLength(1);
    rerender(signedIn);
    await until(() => result.current.isConnected, 'connected after the retry');
    expect(mockFetches).toHaveLength(2);
    expect(handshakes).toEqual(['/after-failure']);
    unmount();
  });
});

describe('a change of account', () => {
  // The first case keeps the user id and changes only the state, so comparing ids alone would miss
  // it. The other two change the id.
  it.each([
    ['signing in from the anonymous account', { userState: 'ANONYMOUS', userId: 'u1' }, { userState: 'SIGNED_IN', userId: 'u1' }],
    ['another signed-in user', { userState: 'SIGNED_IN', userId: 'u1' }, { userState: 'SIGNED_IN', userId: 'u2' }],
    ['a new anonymous account', { userState: 'SIGNED_IN', userId: 'u1' }, { userState: 'ANONYMOUS', userId: 'u3' }],
  ])('%s clears the stored address, closes the old socket and connects with a new address', async (_case, before, after) => {
    usePubSubStore.getState().setPubSubData(`${base}/old-account`, iso(48 * HOUR));
    const { result, rerender, unmount } = renderChannel({ ...signedIn, ...before });
    await until(() => result.current.isConnected, 'connected');
    // Kept from the server's side, so its closing is seen as the peer sees it and not only through
    // the hook's own state.
    const oldSocket = serverSockets[0]!;

    // While the new account's address is still on its way, the old socket must already be gone.
    let answerNewAccount: (endpoint: Endpoint) => void = () => {};
    // The promise stays open until answerNewAccount is called, which holds the test in the moment
    // between two accounts.
    mockEndpoint.answer = () => new Promise<Endpoint>((resolve) => (answerNewAccount = resolve));
    rerender({ ...signedIn, ...after });
    await until(() => oldSocket.readyState === WebSocket.CLOSED, 'old socket closed');
    expect(usePubSubStore.getState().pubSubUrl).toBeNull();
    expect(result.current.isConnected).toBe(false);

    answerNewAccount({ pubSubUrl: `${base}/new-account`, expiryTime: iso(48 * HOUR) });
    await until(() => handshakes.length === 2 && result.current.isConnected, 'connected for the new account');
    // Two handshakes in all: the old account's address is not tried again in between.
    expect(handshakes).toEqual(['/old-account', '/new-account']);
    expect(usePubSubStore.getState().pubSubUrl).toBe(`${base}/new-account`);
    unmount();
  });

  it('does not connect while the session initialises or for an unregistered user', async () => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(48 * HOUR));
    // The stored address is valid for two days, so nothing but the session can be what prevents
    // the connection.
    const { result, rerender, unmount } = renderChannel({ ...signedIn, isInitializing: true });
    await settle();
    rerender({ ...signedIn, userState: 'ANONYMOUS_UNREGISTERED' });
    await settle();
    expect(handshakes).toEqual([]);
    expect(result.current.connectionState).toBe('disconnected');
    unmount();
  });
});

describe('closing and reconnecting', () => {
  // Both closes complete the closing handshake, so they count as clean, and the code makes no
  // difference.
  it.each([
    ['a clean close with code 1000', (s: ServerSocket) => s.close(1000, 'bye')],
    ['a clean close with another code', (s: ServerSocket) => s.close(4001, 'done')],
  ])('%s ends disconnected without reconnecting', async (_case, close) => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(48 * HOUR));
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    close(serverSockets[0]!);
    await until(() => result.current.connectionState === 'disconnected', 'disconnected');
    // 60 seconds is twice the longest delay, so any retry that had been scheduled would have run
    // by then.
    await advance(60000);
    await settle();
    expect(handshakes).toHaveLength(1);
    expect(scheduledDelays()).toEqual([]);
    unmount();
  });

  it('reconnects after a 1006 close once 1000 ms have passed', async () => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(48 * HOUR));
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    // Cuts the connection without a close frame, which the client sees as an unclean close with
    // code 1006.
    serverSockets[0]!.terminate();
    await until(() => result.current.connectionState === 'reconnecting', 'reconnecting');
    expect(result.current.reconnectAttempts).toBe(1);
    // One millisecond short of the first delay: still a single handshake. The next millisecond
    // brings the second.
    await advance(999);
    await settle();
    expect(handshakes).toHaveLength(1);
    await advance(1);
    await until(() => result.current.isConnected, 'reconnected');
    expect(handshakes).toHaveLength(2);
    // An opened socket resets the count, so a later drop starts again at 1000 ms.
    expect(result.current.reconnectAttempts).toBe(0);
    unmount();
  });

  it('backs off 1, 2, 4, 8, 16 then 30 s while the socket never opens, and fails after the tenth try', async () => {
    mode = 'reject';
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(48 * HOUR));
    const { result, unmount } = renderChannel();
    // Doubling from 1000 ms gives 16000 at the fifth step; the sixth would be 32000 and is held at
    // 30000 from there on.
    const expected = [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000];
    for (const [index, delay] of expected.entries()) {
      // Waiting for the log entry makes sure the refusal has been handled and the next timer
      // exists before the clock moves.
      await until(() => scheduledDelays().length === index + 1, `reconnection ${index + 1} scheduled`);
      expect(result.current).toMatchObject({ connectionState: 'reconnecting', reconnectAttempts: index + 1 });
      await advance(delay - 1);
      await settle(2);
      // With index 0 only the first try has been made; each later round adds the retry before it.
      expect(handshakes).toHaveLength(index + 1);
      await advance(1);
    }
    await until(() => result.current.connectionState === 'failed', 'failed');
    expect(scheduledDelays()).toEqual(expected);
    // The first try and ten retries. The eleventh refusal finds the count at 10 and ends in failed
    // instead of scheduling again.
    expect(handshakes).toHaveLength(11);
    expect(result.current).toMatchObject({ lastError: 'Max reconnection attempts reached', isConnected: false });
    // Four times the longest delay, to show that failed is final as long as nothing else happens.
    await advance(120000);
    await settle();
    expect(handshakes).toHaveLength(11);
    unmount();
  });

  it('stops reconnecting and closes the socket when the component goes away', async () => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(48 * HOUR));
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    // Taken before the unmount, because the hook's result no longer updates afterwards.
    const socket = serverSockets[0]!;
    unmount();
    await until(() => socket.readyState === WebSocket.CLOSED, 'server side closed');
    // Our own closing must not be mistaken for a lost connection, which would bring a second
    // handshake within this minute.
    await advance(60000);
    await settle();
    expect(handshakes).toHaveLength(1);
  });
});

describe('frames from the server', () => {
  it('applies both frame types to the query cache and only logs others', async () => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(48 * HOUR));
    // Both entries are filled beforehand, so that a change of data and the mark of invalidation
    // can be told apart.
    queryClient.setQueryData(userKeys.balance(), { balance: 1 });
    queryClient.setQueryData(watchKeys.myWatches(), ['w1']);
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    const send = (frame: string) => serverSockets[0]!.send(frame);

    send(JSON.stringify({ MessageType: 'BalanceUpdated', Data: { balance: 42 } }));
    await until(() => (queryClient.getQueryData(userKeys.balance()) as { balance: number }).balance === 42, 'balance');

    // Four frames that cannot change the balance or the watches list: one without Data, one of an
    // unknown type, one that is not JSON and an empty one.
    send(JSON.stringify({ MessageType: 'BalanceUpdated' }));
    send(JSON.stringify({ MessageType: 'SomethingElse', Data: { x: 1 } }));
    send('not json');
    send('');
    // Sent last on purpose: a socket delivers in order, so once its effect is visible the frames
    // before it have arrived.
    send(JSON.stringify({ MessageType: 'WatchUpdated', Data: { watchId: 'w1' } }));
    await until(() => queryClient.getQueryState(watchKeys.myWatches())?.isInvalidated === true, 'watches invalidated');

    expect(queryClient.getQueryState(userKeys.balance())?.isInvalidated).toBe(true);
    // Invalidation marks the entry but leaves its value, and without an observer nothing fetches a
    // new one.
    expect(queryClient.getQueryData(userKeys.balance())).toEqual({ balance: 42 });
    const messages = lines.map((l) => l.message);
    expect(messages).toEqual(
      expect.arrayContaining([
        '🔧 Unhandled message type',
        '❌ Failed to process WebSocket message',
        '❌ Received message without MessageType',
      ]),
    );
    // None of the bad frames may cost the connection.
    expect(result.current.isConnected).toBe(true);
    unmount();
  });

  // Each case breaks one expectation about the frame's shape. The text secret-7 is a marker that
  // can be searched for in the log afterwards.
  it.each([
    ['an object for the balance', { MessageType: 'BalanceUpdated', Data: { balance: { amount: 'secret-7' } } }],
    ['a list for the balance', { MessageType: 'BalanceUpdated', Data: { balance: [1, 2] } }],
    ['a text for the balance', { MessageType: 'BalanceUpdated', Data: { balance: 'secret-7' } }],
    ['no balance field', { MessageType: 'BalanceUpdated', Data: { amount: 7, note: 'secret-7' } }],
    ['a list for the data', { MessageType: 'BalanceUpdated', Data: ['secret-7'] }],
    ['a message type that is not text', { MessageType: { name: 'secret-7' }, Data: { balance: 7 } }],
  ])('drops a frame with %s, logs it without its contents and stays connected', async (_case, frame) => {
    usePubSubStore.getState().setPubSubData(`${base}/stored`, iso(48 * HOUR));
    queryClient.setQueryData(userKeys.balance(), { balance: 1 });
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');

    serverSockets[0]!.send(JSON.stringify(frame));
    await until(() => lines.some((l) => l.message === '❌ Dropped malformed WebSocket message'), 'the drop logged');
    // A well-formed frame after the bad one shows that the handler still works and that the
    // balance goes from 1 straight to 2.
    serverSockets[0]!.send(JSON.stringify({ MessageType: 'BalanceUpdated', Data: { balance: 2 } }));
    await until(() => (queryClient.getQueryData(userKeys.balance()) as { balance: number }).balance === 2, 'next frame');

    expect(result.current.isConnected).toBe(true);
    // The whole entries are searched, including their context, and not just the messages.
    expect(JSON.stringify(lines)).not.toContain('secret-7');
    unmount();
  });

  it('never writes the channel address into a log line', async () => {
    // The last part of the path is the marker, so it becomes part of the real address the socket
    // opens.
    usePubSubStore.getState().setPubSubData(`${base}/secret-token-123`, iso(48 * HOUR));
    const { result, unmount } = renderChannel();
    await until(() => result.current.isConnected, 'connected');
    // A drop also exercises the closing and retry log lines, not only those of a successful
    // connection.
    serverSockets[0]!.terminate();
    await until(() => result.current.connectionState === 'reconnecting', 'reconnecting');
    unmount();
    expect(JSON.stringify(lines)).not.toContain('secret-token-123');
  });
});
