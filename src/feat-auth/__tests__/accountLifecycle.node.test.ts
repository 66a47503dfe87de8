/*
 * Runs start-up, sign-out and account deletion through the package's own hooks against an identity
 * emulator and a local backend server, with navigation and toasts mocked. Each test mounts the
 * hooks with startApp, waits with ready until an account exists, and where it needs a signed-in
 * user turns the anonymous account into one with signUpLinked. The backend's recorded requests and
 * injected faults show what was sent and how failures are handled. A store subscription collects
 * the changes of userState, so the order of the states can be checked as well as the last one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { startLocalBackend, type LocalBackend } from '../../../local-backend/server';
import { advanceClock, fakeClock, until } from '../../../test/support/clockWithRealServers';
import { pointHostsAt } from '../../../test/support/hosts';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@vintar/ui-kit', () => {
  // One mock serves both the direct export and the hook, so a call by either route is recorded in
  // the same place.
  const showError = jest.fn();
  return { showError, useToast: () => ({ showError }) };
});

type FeatAuth = typeof import('../index');
type AuthScreens = typeof import('../screens');
type LogEntry = import('@vintar/core-utils').LogEntry;

let backend: LocalBackend;
let auth: FeatAuth;
let screens: AuthScreens;
let getFirebaseAuth: typeof import('../adapter/firebaseAuth').getFirebaseAuth;
let resetProcess: () => void;
let toastShow: jest.Mock;

const OPTIONS = { intercom: { enabled: false }, onesignal: { enabled: false } };
const PASSWORD = 'correct-horse-7';

beforeAll(async () => {
  backend = await startLocalBackend({ requireIdToken: { projectId: 'demo-vintar' } });
  pointHostsAt(backend.url);
  // These modules are loaded with require and not imported at the top, so that this file first
  // asks for them when the hosts already point at the local backend.
  auth = require('../index') as FeatAuth;
  screens = require('../screens') as AuthScreens;
  (require('../testing') as typeof import('../testing')).installIdentityProvider();
  ({ getFirebaseAuth } = require('../adapter/firebaseAuth'));
  ({ resetAuthInitializerProcess: resetProcess } = require('../initializer/useAuthInitializer'));
  toastShow = (require('react-native-toast-message') as { default: { show: jest.Mock } }).default.show;
  auth.deviceFactsFacility.set({ getUniqueId: async () => 'device-node-1', getCountryCode: () => 'DE', getAppVersion: () => '3.1.0' });
});

afterAll(async () => {
  resetProcess();
  await backend?.close();
});

/**
 * A function, because auth is assigned in beforeAll and is still undefined when this line runs.
 */
const initialState = () => auth.useAuthStore.getInitialState();
let userStates: string[] = [];
let stopWatching = () => {};
afterEach(() => stopWatching());

beforeEach(async () => {
  resetProcess();
  await auth.authAdapter.signOut();
  // The second argument replaces the whole state instead of merging, so no field set by an earlier
  // test stays behind.
  auth.useAuthStore.setState(initialState(), true);
  backend.faults.clear();
  backend.requests.length = 0;
  userStates = [];
  // Subscribes after the sign-out and the reset above, so that their changes of userState are not
  // recorded as part of the test.
  stopWatching = auth.useAuthStore.subscribe((state, previous) => {
    if (state.userState !== previous.userState) userStates.push(state.userState);
  });
});

function startApp() {
  // A new client for each start, so that no query result carries over from an earlier test.
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
  return renderHook(
    () => ({
      setup: auth.useAuthInitializer(OPTIONS),
      signOut: auth.useSignOut().signOut,
      deleteUser: screens.useDeleteUser().deleteUser,
    }),
    { wrapper },
  );
}

/**
 * Throws through expect while the set-up is unfinished, which is what makes waitFor and until keep
 * polling. The user is checked too, since the two flags alone do not prove that there is an
 * account.
 */
const isReady = () => {
  const state = auth.useAuthStore.getState();
  expect(state.isInitialized && !state.isInitializing && state.user !== null).toBe(true);
};
/**
 * The library waits 1000 ms by default; 8000 leaves room for real requests and even for a first
 * retry, which comes after 2000 ms.
 */
const ready = () => waitFor(isReady, { timeout: 8000 });

describe('start-up against the identity emulator and the local backend', () => {
  it('gives a first start an anonymous account that the backend knows, registered with its own ID token', async () => {
    startApp();
    await ready();
    const { user, userState, deviceId } = auth.useAuthStore.getState();
    expect(user?.provider).toBe(auth.AuthProvider.ANONYMOUS);
    expect(user?.uid).toBe(getFirebaseAuth().currentUser?.uid);
    expect(userState).toBe(auth.UserState.ANONYMOUS);
    expect(deviceId).toBe('device-node-1');
    expect(backend.account(user?.uid)).toMatchObject({ exists: true, isAnon: true });
    const registration = backend.requests.find((request) => request.operationId === 'core.users.registerAnonymousUser');
    expect(registration?.accountId).toBe(user?.uid);
    // The starting value ANONYMOUS_UNREGISTERED is not in the list, because only changes are
    // recorded.
    expect(userStates).toEqual(['ANONYMOUS']);
  });

  it('retries an unconfirmed registration after 2000 ms and completes once the backend answers', async () => {
    const registrations = () => backend.requests.filter((r) => r.operationId === 'core.users.registerAnonymousUser');
    const logs: LogEntry[] = [];
    const { addLogSink } = require('@vintar/core-utils') as typeof import('@vintar/core-utils');
    const stopLogs = addLogSink((entry) => logs.push(entry));
    // Installed before the app starts, so that the retry delay is counted on the fake clock and
    // can be advanced by exact amounts.
    fakeClock();
    try {
      backend.faults.set('core.users.registerAnonymousUser', { kind: 'status', status: 503 });
      startApp();
      // This log entry is the sign that the first attempt has failed; advancing the clock before
      // it could miss the retry timer.
      await until(() => expect(logs.map((entry) => entry.message)).toContain('‼️ Retrying auth setup...'));
      expect(registrations()).toHaveLength(1);
      expect(auth.useAuthStore.getState()).toMatchObject({ isInitializing: true, isInitialized: false });
      // Lifted before time moves on, so the second attempt is the one that succeeds.
      backend.faults.clear();
      // Checks the delay from both sides: at 1999 ms there is still one registration and the
      // set-up is running, and one more millisecond reaches 2000 and brings the second.
      await advanceClock(1999);
      await until(() => expect(auth.useAuthStore.getState().isInitializing).toBe(true));
      expect(registrations()).toHaveLength(1);
      await advanceClock(1);
      await until(isReady);
      expect(auth.useAuthStore.getState().userState).toBe(auth.UserState.ANONYMOUS);
      expect(registrations()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
      stopLogs();
    }
  });
});

describe('sign-out and deletion against the identity emulator and the local backend', () => {
  // Links an e-mail address to the current anonymous account, which keeps its uid. Only the
  // adapter runs here, so the store's user and state and the backend's account record are set by
  // hand to match a finished sign-up. Time and random characters keep the address unique. Call it
  // after ready, as it needs the anonymous account.
  async function signUpLinked() {
    const anonymous = auth.useAuthStore.getState().user;
    const email = `fan-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
    const user = await auth.authAdapter.signUpWithEmail(email, PASSWORD);
    auth.useAuthStore.getState().setUser(user);
    auth.useAuthStore.getState().setUserState(auth.UserState.SIGNED_IN);
    Object.assign(backend.account(user.uid), { exists: true, isAnon: false });
    expect(user.uid).toBe(anonymous?.uid);
    return user;
  }

  it('account deletion removes the backend account and ends in a new registered anonymous account', async () => {
    const { result } = startApp();
    await ready();
    const signedIn = await signUpLinked();
    // Drops the states recorded during start-up and linking, so that the list below holds those of
    // the deletion alone.
    userStates = [];

    await act(() => result.current.deleteUser());
    expect(backend.requests.find((r) => r.operationId === 'core.users.deleteMyAccount')).toBeDefined();
    expect(toastShow).toHaveBeenCalledWith({ type: 'success', text1: 'Account deleted', text2: 'Your account has been permanently deleted' });
    await ready();
    const { user, userState, isSigningOut } = auth.useAuthStore.getState();
    expect(user?.uid).not.toBe(signedIn.uid);
    expect(user?.provider).toBe(auth.AuthProvider.ANONYMOUS);
    expect(userState).toBe(auth.UserState.ANONYMOUS);
    expect(isSigningOut).toBe(false);
    // The step through ANONYMOUS_UNREGISTERED shows that the old session was given up before the
    // new account was registered.
    expect(userStates).toEqual(['ANONYMOUS_UNREGISTERED', 'ANONYMOUS']);
    expect(backend.account(user?.uid)).toMatchObject({ exists: true, isAnon: true });
  });

  it('a failed backend deletion keeps the user signed in with the same uid', async () => {
    const { result } = startApp();
    await ready();
    const signedIn = await signUpLinked();
    backend.faults.set('core.users.deleteMyAccount', { kind: 'status', status: 500 });

    // The rejection is expected inside act, so act itself resolves and the state can be checked
    // afterwards.
    await act(() => expect(result.current.deleteUser()).rejects.toBeDefined());
    expect(getFirebaseAuth().currentUser?.uid).toBe(signedIn.uid);
    expect(auth.useAuthStore.getState()).toMatchObject({ user: signedIn, userState: 'SIGNED_IN', isSigningOut: false });
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Account deletion failed', autoHide: false }));
  });

  it('sign-out gives the installation a new anonymous account', async () => {
    const { result } = startApp();
    await ready();
    const signedIn = await signUpLinked();
    await act(() => result.current.signOut());
    await ready();
    expect(auth.useAuthStore.getState().user).toMatchObject({ provider: 'ANONYMOUS' });
    expect(auth.useAuthStore.getState().user?.uid).not.toBe(signedIn.uid);
  });
});
