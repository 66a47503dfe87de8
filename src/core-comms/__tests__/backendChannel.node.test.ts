// The app's real channel against the local backend's: the address the core service hands out
// opens, frames sent to the account arrive in the query cache, and strangers are refused.
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import WebSocket from 'ws';

import type { LocalBackend } from '../../../local-backend/server';
import type { ChannelSession, SocketLike } from '../types';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

const ACCOUNT = 'channel-fan';
const BRANDS = ['KESTROVA', 'MORLENDA'] as const;
const STAGES = ['TEST', 'STAGING', 'PROD'] as const;

let backend: LocalBackend;
let channel: typeof import('../index');
let balanceKey: readonly string[];
let queryClient: QueryClient;

// The order matters: the backend must be listening before its address can go into the environment,
// and the app's packages are required only after that. A static import of them at the top would
// load them too early, which is why only their types are imported there.
beforeAll(async () => {
  const { startLocalBackend } = require('../../../local-backend/server') as typeof import('../../../local-backend/server');
  backend = await startLocalBackend({ controls: true });
  // The backend client reads its addresses when it first loads.
  for (const brand of BRANDS) {
    // Two brands times three stages give six variables, all pointing at the same local backend, so
    // the outcome does not depend on which brand or stage is selected.
    for (const stage of STAGES) process.env[`EXPO_PUBLIC_${brand}_${stage}_BACKEND_HOST`] = backend.url;
  }
  const utils = require('@vintar/core-utils') as typeof import('@vintar/core-utils');
  // The account id doubles as the bearer token, so requests made by the app and by the tests below
  // act for the same account.
  utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => ACCOUNT });
  channel = require('../index') as typeof import('../index');
  balanceKey = (require('@vintar/core-api') as typeof import('@vintar/core-api')).userKeys.balance();
});
// The optional call covers a start-up that failed before the backend was assigned.
afterAll(() => backend?.close());

const sockets: WebSocket[] = [];
const createSocket = (url: string): SocketLike => {
  const socket = new WebSocket(url);
  // A Node emitter throws on an 'error' event without a listener. This one stays on even while the
  // connection has its own handlers detached.
  socket.on('error', () => {});
  sockets.push(socket);
  return socket as unknown as SocketLike;
};

const session: ChannelSession = { userState: 'SIGNED_IN', isInitialized: true, isInitializing: false, userId: ACCOUNT };

beforeEach(() => {
  // The app-state source of a device is not there in Node; the channel only needs a listener handle.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
  queryClient = createTestQueryClient();
  // hasHydrated is set by hand because nothing is read from storage here; without it the store
  // would never ask for an address.
  channel.usePubSubStore.setState({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null, hasHydrated: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) empties the shared list while returning its contents, so the next test starts with
  // none. Terminating drops the connection without waiting for a close handshake.
  sockets.splice(0).forEach((socket) => socket.terminate());
  queryClient?.clear();
});

function openAppChannel() {
  const wrapper = withClient(queryClient);
  return renderHook(() => channel.useWebSocket(session, { createSocket }), { wrapper });
}

/**
 * Asks for an address over plain HTTP, without the app's store or hook, so the refusal tests can
 * alter it freely.
 */
const handedOut = async (token = ACCOUNT) => {
  const response = await fetch(`${backend.url}/kestrova/api/users/me/pubsub`, { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as { pubSubUrl: string; expiryTime: string };
};

/** The status of an upgrade the backend refuses, or "open". */
const upgradeOf = (address: string) =>
  new Promise<number | 'open'>((resolve) => {
    const socket = new WebSocket(address);
    socket.on('open', () => {
      socket.terminate();
      resolve('open');
    });
    // ws raises this event when the server answers the upgrade with an ordinary HTTP response,
    // which is how a refusal shows its status code.
    socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.on('error', () => {});
  });

describe('the local real-time channel', () => {
  it('opens at the handed-out address and brings control frames and credited claims to the cache', async () => {
    const { result, unmount } = openAppChannel();
    await waitFor(() => expect(result.current.isConnected).toBe(true));
    const stored = channel.usePubSubStore.getState();
    expect(stored.pubSubUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/pubsub\/[\w-]+\?token=[\w-]+$/);
    // Days ahead: the app keeps the address instead of asking again at each check.
    expect(stored.shouldRefresh()).toBe(false);

    const sent = await fetch(`${backend.url}/__control/channel`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountId: ACCOUNT, frame: { MessageType: 'BalanceUpdated', Data: { balance: 4321 } } }),
    });
    // A count of 1 shows that exactly one open socket received the frame.
    expect(await sent.json()).toEqual({ delivered: 1 });
    await waitFor(() => expect(queryClient.getQueryData(balanceKey)).toEqual({ balance: 4321 }));

    const claimed = await fetch(`${backend.url}/kestrova-game/api/watches/watch-05/claim`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ACCOUNT}` },
    });
    expect(claimed.status).toBe(200);
    // Read after the claim has answered, so the expected value is whatever the backend now holds
    // rather than a number fixed in the test.
    const balance = backend.account(ACCOUNT).profile.balance;
    await waitFor(() => expect(queryClient.getQueryData(balanceKey)).toEqual({ balance }));
    unmount();
  });

  // Each change edits the URL object in place, and its return value is ignored.
  it.each([
    ['a wrong token', (address: URL) => address.searchParams.set('token', 'guessed')],
    ['no token', (address: URL) => address.searchParams.delete('token')],
    ['another account’s path', (address: URL) => (address.pathname = `/pubsub/${backend.state.demo.profile.id}`)],
    ['an unknown path', (address: URL) => (address.pathname = '/elsewhere')],
  ])('refuses %s before the socket opens', async (_case, change) => {
    const address = new URL((await handedOut()).pubSubUrl);
    // The untouched address must open first; only then does the 401 below prove that the change
    // caused the refusal.
    expect(await upgradeOf(address.toString())).toBe('open');
    change(address);
    expect(await upgradeOf(address.toString())).toBe(401);
  });

  it('refuses an address once it has expired', async () => {
    const { pubSubUrl } = await handedOut();
    const token = new URL(pubSubUrl).searchParams.get('token')!;
    // Moves this token's expiry one millisecond into the past instead of waiting for it to run
    // out. The address itself stays the same.
    backend.account(ACCOUNT).channelTokens.set(token, Date.now() - 1);
    expect(await upgradeOf(pubSubUrl)).toBe(401);
  });

  it('reports a frame for an account without an open channel as not delivered', async () => {
    const response = await fetch(`${backend.url}/__control/channel`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ frame: { MessageType: 'WatchUpdated', Data: {} } }),
    });
    // No test here has a channel open at this point, so the backend answers with a conflict and a
    // delivered count of 0.
    expect(response.status).toBe(409);
    expect(await response.json()).toMatchObject({ title: 'Not delivered', delivered: 0 });
  });
});
