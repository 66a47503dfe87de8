import type { AxiosAdapter, AxiosResponse } from 'axios';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { httpClient, queryClient, userKeys, type UserProfile } from '@vintar/core-api';
import { usePubSubStore } from '@vintar/core-comms';
import { setupTranslations } from '@vintar/core-translations';
import { monitoringFacility } from '@vintar/core-utils';
import { createRecordingMonitoring } from '@vintar/core-utils/testing';
import { AuthProvider, User, UserState, useAuthStore } from '@vintar/feat-auth';

import { renderApp } from '../../../test/support/appRouter';

// Fonts count as loaded from the first render, so the app does not wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock('@vintar/core-events', () => ({
  ...jest.requireActual('@vintar/core-events'),
  useAppEventsInitializer: () => ({ isInitialized: true, error: null }),
}));
// Starting the database resolves at once without opening one; the rest of the module stays real.
jest.mock('@vintar/feat-attend2earn-round', () => ({
  ...jest.requireActual('@vintar/feat-attend2earn-round'),
  sqliteService: { initialize: async () => undefined },
}));

// Where a render error is thrown: the root layout (through its channel hook), a tab screen, a group screen.
const mockFaults = new Set<string>();
/**
 * Jest moves the mock factories above the other code and lets them refer to outer names only when
 * these begin with 'mock', so the prefix here and on the set must stay.
 */
const mockThrowIf = (where: string) => {
  if (mockFaults.has(where)) throw new Error(`${where} broke`);
};
jest.mock('@vintar/core-comms', () => {
  const actual = jest.requireActual('@vintar/core-comms');
  return {
    ...actual,
    // Throws before the real hook runs and otherwise passes straight through, so a cleared fault
    // restores the normal behaviour.
    useWebSocket: (...args: unknown[]) => {
      mockThrowIf('root');
      return actual.useWebSocket(...args);
    },
  };
});
jest.mock('@vintar/league', () => {
  const actual = jest.requireActual('@vintar/league');
  return {
    ...actual,
    // The real screen is called as a function, so its hooks belong to this wrapper and an error
    // thrown in either appears as the same component's.
    LeagueScreen: () => {
      mockThrowIf('league');
      return actual.LeagueScreen();
    },
  };
});
jest.mock('@vintar/feat-shop/screens', () => {
  const actual = jest.requireActual('@vintar/feat-shop/screens');
  return {
    ...actual,
    ContestsScreen: () => {
      mockThrowIf('contests');
      return actual.ContestsScreen();
    },
  };
});

const monitoring = createRecordingMonitoring();
monitoringFacility.set(monitoring);

const profile: UserProfile = { id: 'profile-1', username: 'Sam', email: null, referralCode: 'ABC123' };

/** The profile and balance calls answered here; anything else is not found. */
function answerBackend(answers: { profile?: unknown; balance?: unknown }) {
  // Only the transport is replaced; the client's interceptors still run on these answers.
  const adapter: AxiosAdapter = async (config) => {
    // The stub host lets a relative address be parsed, and taking the pathname drops host and
    // query before the comparison.
    const path = new URL(config.url ?? '', 'http://stub').pathname;
    const body = path.endsWith('/api/users/me') ? answers.profile : path.endsWith('/api/users/me/balance') ? answers.balance : undefined;
    // Only a missing body is refused. An answer of { balance: undefined } is still an object, so
    // it returns with status 200 and tests a response that lacks its figure.
    if (body === undefined) throw Object.assign(new Error('Request failed with status code 404'), { config });
    return { data: body, status: 200, statusText: '', headers: {}, config } as AxiosResponse;
  };
  httpClient.defaults.adapter = adapter;
}

let consoleError: jest.SpyInstance;
// The tests look for translated text, so the translations have to be ready before anything
// renders.
beforeAll(() => setupTranslations('kestrova'));
// Faults, reports and cached queries live at module level and would leak into the next test. The
// default backend has a good profile and a balance of 120; a test that needs other answers sets
// them before it renders.
beforeEach(() => {
  mockFaults.clear();
  monitoring.reset();
  queryClient.clear();
  answerBackend({ profile, balance: { balance: 120 } });
  // React reports every error a boundary catches on the console; the tests below check those errors themselves.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The spy is still unset if the setup failed before creating it, hence the optional call.
  consoleError?.mockRestore();
  queryClient.clear();
  useAuthStore.setState({ user: null });
});

/** The app with a signed-in user, whose profile and balance the screens load. */
function renderSignedIn(url: string) {
  // The finished sign-in is written straight into the store, so no real sign-in has to take place.
  useAuthStore.setState({
    isInitialized: true,
    isInitializing: false,
    isSigningOut: false,
    userState: UserState.SIGNED_IN,
    user: new User('uid-1', 'sam@example.test', AuthProvider.EMAIL),
  });
  return renderApp(url, { ready: false });
}

/**
 * Keeps three fields of each report, so that whole lists can be compared without the rest.
 */
const reported = () => monitoring.errors.map(({ message, source, error }) => ({ message, source, error }));

describe('error boundaries', () => {
  it.each([
    ['the root layout', 'root', '/', 'shop-screen'],
    ['a tab screen', 'league', '/league', 'league-screen'],
    ['a shop group screen', 'contests', '/contests', 'contests-screen'],
  ])('a render error in %s shows the retry screen, is reported, and retry draws it again', async (_case, where, url, testID) => {
    // The fault stays on until it is deleted, so a repeated attempt to render fails as well; a
    // fault that fired once could be hidden by React trying again.
    mockFaults.add(where);
    renderApp(url);
    expect(await screen.findByTestId('route-error-boundary')).toHaveTextContent('Something went wrong', { exact: false });
    expect(screen.queryByTestId(testID)).toBeNull();
    // Comparing the complete list also proves that the error was reported once.
    expect(reported()).toEqual([{ message: 'Screen failed to render', source: 'RouteErrorBoundary', error: `${where} broke` }]);

    mockFaults.delete(where);
    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('route-error-boundary')).toBeNull();
  });

  it('a profile whose username is an object shows the retry screen; retry loads the profile afresh', async () => {
    // The bad username is put in the cache, while the backend would answer with a good one. React
    // cannot draw an object as text, so the screen fails, and a retry that kept the cached profile
    // would fail again.
    queryClient.setQueryData(userKeys.profile(), { ...profile, username: { first: 'Sam' } });
    queryClient.setQueryData(userKeys.balance(), { balance: 120 });
    renderSignedIn('/profile');
    expect(await screen.findByTestId('route-error-boundary')).toBeTruthy();
    // The error's text is React's own, so only the app's message is pinned down.
    expect(reported()).toEqual([expect.objectContaining({ message: 'Screen failed to render' })]);

    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(await screen.findByText('Sam')).toBeTruthy();
  });
});

describe('bad balance data on the profile screen', () => {
  // A socket that the test opens and feeds by hand. Each instance adds itself to the static list,
  // which is how a test gets hold of the one the app created. The readyState numbers follow the
  // WebSocket standard: 0 connecting, 1 open, 3 closed.
  class StandInSocket {
    static opened: StandInSocket[] = [];
    readyState = 0;
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    constructor(readonly url: string) {
      StandInSocket.opened.push(this);
    }
    /**
     * Only the state changes here; onclose is not called, so the app hears nothing of the closing.
     */
    close() {
      this.readyState = 3;
    }
    open() {
      this.readyState = 1;
      this.onopen?.({});
    }
    receive(frame: unknown) {
      this.onmessage?.({ data: JSON.stringify(frame) });
    }
  }
  // Taken while the tests are being defined, before any of them swaps the global, so the real
  // class can be put back.
  const platformSocket = globalThis.WebSocket;
  // The socket class and the channel data are in place before the app renders. The expiry lies
  // seven days ahead, so the channel address is not out of date during the test.
  beforeEach(() => {
    StandInSocket.opened = [];
    globalThis.WebSocket = StandInSocket as unknown as typeof WebSocket;
    const expiry = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000).toISOString();
    usePubSubStore.setState({ hasHydrated: true });
    usePubSubStore.getState().setPubSubData('wss://channel.example/u1', expiry);
  });
  afterEach(() => {
    globalThis.WebSocket = platformSocket;
    usePubSubStore.getState().clearPubSubData();
  });

  // Looked up at each call, so a check sees the element as it is then.
  const balanceBlock = () => screen.getByTestId('profile-balance');

  it('drops a balance frame of the wrong shape and keeps the channel and the balance; the next good frame shows', async () => {
    renderSignedIn('/profile');
    expect(await screen.findByText('120')).toBeTruthy();
    // The newest socket is the one opened by this render.
    const socket = StandInSocket.opened.at(-1)!;
    await act(async () => socket.open());

    // The text '12' belongs among the bad values: a numeric string is refused like an object or a
    // list, not converted.
    for (const balance of [{ amount: 5 }, [1, 2], '12']) {
      await act(async () => socket.receive({ MessageType: 'BalanceUpdated', Data: { balance } }));
    }
    expect(balanceBlock()).toHaveTextContent('120', { exact: false });
    expect(balanceBlock()).not.toHaveTextContent('object', { exact: false });
    // Still open, so the bad frames did not make the app close the channel.
    expect(socket.readyState).toBe(1);

    await act(async () => socket.receive({ MessageType: 'BalanceUpdated', Data: { balance: 130 } }));
    expect(await screen.findByText('130')).toBeTruthy();
    // The spy has been listening since the setup, so this also rules out warnings from React
    // during the updates.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { amount: 5 }],
    ['a list', [1, 2]],
    ['a text', '12'],
    ['nothing', undefined],
  ])('a balance response with %s for the balance shows the error state, not a made-up figure', async (_case, balance) => {
    answerBackend({ profile, balance: { balance } });
    renderSignedIn('/profile');
    expect(await screen.findByText('Could not load your balance', { exact: false })).toBeTruthy();
    // The pattern covers what the bad values would print as: [object Object], 1,2 and 12, with 0
    // for a missing figure. The word boundaries keep 0 and 12 from matching inside a longer number
    // such as 120.
    expect(balanceBlock()).not.toHaveTextContent(/object|1,2|\b0\b|\b12\b/);
  });
});
