/*
 * Runs the start-up, sign-in, sign-up and password-reset hooks together in one component, without
 * screens, against an identity emulator and a backend started for this run. The backend starts
 * first and the hosts are pointed at it before the auth modules are required, so those modules
 * load with the local addresses in place. Each test mounts the hooks, waits until start-up has
 * settled on an anonymous account, submits a form and compares the store, the provider's current
 * user and the requests the backend recorded. Backend, provider and store are shared, so they are
 * reset before each test, while random addresses keep accounts from colliding.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import { createElement, type ReactNode } from 'react';

import type { LogEntry } from '@vintar/core-utils';

import { startLocalBackend, type LocalBackend } from '../../../local-backend/server';
import { pointHostsAt } from '../../../test/support/hosts';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The direct export and the hook hand out the same mock, so a toast is counted whichever way the
// code shows it. It is created inside the factory because jest lifts these calls above the
// imports, before the variables of this module have values.
jest.mock('@vintar/ui-kit', () => {
  const showError = jest.fn();
  return { showError, useToast: () => ({ showError }) };
});
jest.mock('@vintar/core-events', () => {
  // Created once per module rather than per hook call, so every caller of useAppEvents gets the
  // same function and the set-up can fetch it later.
  const addEvent = jest.fn();
  return { useAppEvents: () => ({ addEvent, isReady: true }) };
});

/**
 * Type-only imports vanish when compiled, so they give the variables below their types without
 * loading the modules ahead of the set-up.
 */
type FeatAuth = typeof import('../index');
type AuthScreens = typeof import('../screens');

let backend: LocalBackend;
let auth: FeatAuth;
let screens: AuthScreens;
let getFirebaseAuth: typeof import('../adapter/firebaseAuth').getFirebaseAuth;
let resetProcess: () => void;
let userKeys: typeof import('@vintar/core-api').userKeys;
let showError: jest.Mock;
let addEvent: jest.Mock;
let google: import('../testing').StandInGoogleSignIn;

/**
 * Kept outside the component so that each render passes the same object.
 */
const OPTIONS = { intercom: { enabled: false }, onesignal: { enabled: false } };
const PASSWORD = 'correct-horse-7';
const newEmail = () => `fan-${randomUUID().slice(0, 12)}@example.test`;

/**
 * The log sink is added once and keeps pushing to this array, so tests empty it in place and never
 * replace it.
 */
const logs: LogEntry[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ requireIdToken: { projectId: 'demo-vintar' } });
  pointHostsAt(backend.url);
  // Loaded with require rather than a top-level import, which would run before the backend has an
  // address to point the hosts at.
  auth = require('../index') as FeatAuth;
  screens = require('../screens') as AuthScreens;
  (require('@vintar/core-translations') as typeof import('@vintar/core-translations')).setupTranslations('kestrova');
  ({ userKeys } = require('@vintar/core-api') as typeof import('@vintar/core-api'));
  (require('../testing') as typeof import('../testing')).installIdentityProvider();
  (require('@vintar/core-utils') as typeof import('@vintar/core-utils')).addLogSink((entry) => logs.push(entry));
  ({ getFirebaseAuth } = require('../adapter/firebaseAuth'));
  ({ resetAuthInitializerProcess: resetProcess } = require('../initializer/useAuthInitializer'));
  showError = (jest.requireMock('@vintar/ui-kit') as { showError: jest.Mock }).showError;
  addEvent = (jest.requireMock('@vintar/core-events') as { useAppEvents: () => { addEvent: jest.Mock } }).useAppEvents()
    .addEvent;
  google = (require('../testing') as typeof import('../testing')).createStandInGoogleSignIn();
  auth.googleSignInFacility.set(google);
  auth.deviceFactsFacility.set({ getUniqueId: async () => 'device-node-2', getCountryCode: () => 'DE', getAppVersion: () => '3.1.0' });
});

afterAll(async () => {
  resetProcess();
  await backend?.close();
});

// A running start-up answers a sign-out with a new anonymous account, as the Google test below
// shows, so the initializer is reset before the sign-out. The store comes after it, so that what
// the sign-out changes is overwritten too.
beforeEach(async () => {
  resetProcess();
  await auth.authAdapter.signOut();
  // The second argument replaces the whole state instead of merging, so nothing a test added
  // survives.
  auth.useAuthStore.setState(auth.useAuthStore.getInitialState(), true);
  backend.faults.clear();
  backend.requests.length = 0;
  backend.state.passwordResets.length = 0;
  logs.length = 0;
  google.reset();
  // A new subject id gives each test its own Google account, never one registered by an earlier
  // test.
  google.setAccount({ sub: `g-${randomUUID().slice(0, 12)}`, email: newEmail() });
});

const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the list while handing its clients over, so each is cleared once. Clearing
  // also drops the cached queries' clean-up timers, which could otherwise outlive the test.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * All four hooks share one query client, and start-up runs beside the forms. Retries are off so
 * that a failing query reports at once, and a balance is put in the cache so that a later test has
 * an entry to see marked stale.
 */
function startApp() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  client.setQueryData(userKeys.balance(), { balance: 1 });
  const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
  const onSent = jest.fn();
  const hook = renderHook(
    () => ({
      setup: auth.useAuthInitializer(OPTIONS),
      signIn: screens.useSignIn(),
      signUp: screens.useSignUp(),
      reset: screens.useForgotPasswordForm(onSent),
    }),
    { wrapper },
  );
  return { client, onSent, ...hook };
}

/** Start-up has finished with an account of the given state. */
const settled = (userState: string) =>
  waitFor(
    () => {
      // All four conditions are read from one snapshot. A matching userState alone isn't enough:
      // start-up could still be running, and callers read the user's uid straight afterwards.
      const state = auth.useAuthStore.getState();
      expect(state.isInitialized && !state.isInitializing && state.user !== null && state.userState === userState).toBe(true);
    },
    { timeout: 8000 },
  );

const operationsSeen = () => backend.requests.map((request) => request.operationId);

type App = ReturnType<typeof startApp>['result'];

/** Fills the e-mail sign-up form as its screen does, then submits it. */
async function submitSignUp(result: App, email: string) {
  const form = result.current.signUp.emailSignUpForm;
  act(() => {
    form.setValue('email', email);
    form.setValue('verifyEmail', email);
    form.setValue('password', PASSWORD);
  });
  // The form is read from result.current again because setting the fields may have rendered anew,
  // and the submit function should belong to the latest render. act waits for the whole
  // submission, so callers can check results at once.
  await act(() => result.current.signUp.emailSignUpForm.submit());
}

/** Fills the e-mail sign-in form as its screen does, then submits it. */
async function submitSignIn(result: App, email: string, password = PASSWORD) {
  // The password defaults to the one the accounts are created with; only the failure cases pass a
  // different one. A failed submission still resolves, so those cases read the outcome from the
  // toast and the field.
  const form = result.current.signIn.emailSignInForm;
  act(() => {
    form.setValue('email', email);
    form.setValue('password', password);
  });
  await act(() => result.current.signIn.emailSignInForm.submit());
}

describe('sign-up against the identity emulator and the local backend', () => {
  it('links the e-mail to the anonymous account, checks the address and registers the user with the same uid', async () => {
    const { result } = startApp();
    await settled('ANONYMOUS');
    const anonymousUid = auth.useAuthStore.getState().user?.uid;
    const email = newEmail();
    // Drops the requests made during start-up, so that those found below belong to the sign-up.
    backend.requests.length = 0;

    await submitSignUp(result, email);

    // Sign-up links the address to the account already in use, so the uid stays the anonymous one
    // and only the state, address and provider change.
    expect(auth.useAuthStore.getState()).toMatchObject({ userState: 'SIGNED_IN', user: { uid: anonymousUid, email, provider: 'EMAIL' } });
    expect(getFirebaseAuth().currentUser).toMatchObject({ uid: anonymousUid, isAnonymous: false });
    const registration = backend.requests.find((request) => request.operationId === 'core.users.registerUser');
    expect(registration?.body).toEqual({ email, deviceToAdd: expect.objectContaining({ deviceId: 'device-node-2' }) });
    expect(registration?.accountId).toBe(anonymousUid);
    expect(operationsSeen().indexOf('core.emailValidations.validateEmail')).toBeLessThan(operationsSeen().indexOf('core.users.registerUser'));
    expect(backend.account(anonymousUid)).toMatchObject({ exists: true, isAnon: false });
    expect(addEvent).toHaveBeenCalledWith({ key: 'auth-register', value: 'success', data: { uid: anonymousUid, provider: 'EMAIL' } });
    expect(showError).not.toHaveBeenCalled();
    // Neither the form, the check, the link nor the registration logs the address.
    expect(logs.filter((entry) => JSON.stringify(entry).includes(email))).toEqual([]);
    // Shows that the form did log something; without it, the empty result above would also hold if
    // the sink had received nothing.
    expect(logs.some((entry) => entry.message.startsWith('👤 Email signup form submitted:'))).toBe(true);
  }, 20000);

  it('an address the backend calls undeliverable never reaches the identity provider', async () => {
    const { result } = startApp();
    await settled('ANONYMOUS');
    const email = newEmail();
    backend.state.emailValidations[email] = 'undeliverable';
    await submitSignUp(result, email);
    expect(showError).toHaveBeenCalledWith('Sign up failed', 'Please contact support');
    // The current user is still anonymous, so the submission stopped before the address was
    // linked.
    expect(getFirebaseAuth().currentUser?.isAnonymous).toBe(true);
    expect(operationsSeen()).not.toContain('core.users.registerUser');
  }, 20000);
});

describe('sign-in against the identity emulator and the local backend', () => {
  it('signs in to an existing e-mail account and caches the registration answer', async () => {
    const email = newEmail();
    // Creates the account straight through the adapter and signs out again, so the app starts
    // anonymous and has to switch to an account that already exists.
    const existing = await auth.authAdapter.signUpWithEmail(email, PASSWORD);
    await auth.authAdapter.signOut();
    const { client, result } = startApp();
    await settled('ANONYMOUS');
    backend.requests.length = 0;

    await submitSignIn(result, email);

    // Unlike sign-up, sign-in takes the existing account's uid and leaves the anonymous one
    // behind.
    expect(auth.useAuthStore.getState()).toMatchObject({ userState: 'SIGNED_IN', user: { uid: existing.uid, provider: 'EMAIL' } });
    expect(client.getQueryData(userKeys.profile())).toMatchObject({ email });
    expect(client.getQueryState(userKeys.balance())?.isInvalidated).toBe(true);
    expect(client.getQueryState(auth.appSetupKeys.setup())?.isInvalidated).toBe(false);
    const registration = backend.requests.find((request) => request.operationId === 'core.users.registerUser');
    expect(registration?.accountId).toBe(existing.uid);
    expect(addEvent).toHaveBeenCalledWith({ key: 'auth-login', value: 'success', data: { uid: existing.uid, provider: 'EMAIL' } });
  }, 20000);

  it.each([
    ['a wrong password', true, 'The password is incorrect.'],
    ['an address without an account', false, 'There is no account with this email address.'],
  ])('%s shows a plain sentence once and as the password error, and changes nothing', async (_case, exists, sentence) => {
    const email = newEmail();
    // Both rows submit the same wrong password; only whether the account exists decides which
    // sentence is expected.
    if (exists) {
      await auth.authAdapter.signUpWithEmail(email, PASSWORD);
      await auth.authAdapter.signOut();
    }
    const { result } = startApp();
    await settled('ANONYMOUS');
    const anonymousUid = auth.useAuthStore.getState().user?.uid;

    await submitSignIn(result, email, 'not-the-password');

    expect(showError).toHaveBeenCalledTimes(1);
    const [title, message] = showError.mock.calls[0] as [string, string];
    expect(title).toBe('Sign in failed');
    expect(message).toBe(sentence);
    expect(result.current.signIn.emailSignInForm.getFieldState('password').error?.message).toBe(message);
    // The anonymous session must survive a failed attempt with its uid unchanged.
    expect(auth.useAuthStore.getState()).toMatchObject({ userState: 'ANONYMOUS', user: { uid: anonymousUid } });
  }, 20000);

  it('a failed registration after a Google sign-in signs out 1000 ms later and start-up makes a new anonymous account', async () => {
    const { result } = startApp();
    await settled('ANONYMOUS');
    const anonymousUid = auth.useAuthStore.getState().user?.uid;
    // Set only after start-up has settled, so the failure hits the registration that follows the
    // Google sign-in. It stays active until the next test clears the faults.
    backend.faults.set('core.users.registerUser', { kind: 'status', status: 500 });

    let googleUid: string | undefined;
    await act(async () => {
      await expect(result.current.signIn.googleSignIn()).rejects.toBeDefined();
      // Read in the same step as the rejection, because the delayed sign-out will soon replace the
      // current user.
      googleUid = getFirebaseAuth().currentUser?.uid;
    });
    expect(googleUid).toBeDefined();
    expect(googleUid).not.toBe(anonymousUid);
    expect(showError).toHaveBeenCalledWith('Sign in failed', 'Please contact support');

    // This runs on the real clock, so the wait covers the 1000 ms delay, the sign-out and the
    // creation of the next anonymous account.
    await waitFor(() => expect(getFirebaseAuth().currentUser?.isAnonymous).toBe(true), { timeout: 8000 });
    await settled('ANONYMOUS');
    const { user } = auth.useAuthStore.getState();
    expect(user?.uid).not.toBe(googleUid);
    // Three different uids in a row: signing out doesn't bring the first anonymous account back.
    expect(user?.uid).not.toBe(anonymousUid);
  }, 20000);
});

describe('password reset against the local backend', () => {
  it('asks the backend for the link and then runs the success action', async () => {
    const { onSent, result } = startApp();
    await settled('ANONYMOUS');
    act(() => result.current.reset.setValue('email', 'fan@example.test'));
    // The submission is awaited, so the request has been recorded and the success action has run
    // by the time the checks below are made.
    await act(() => result.current.reset.submit());
    expect(backend.state.passwordResets).toEqual(['fan@example.test']);
    expect(onSent).toHaveBeenCalledTimes(1);
  }, 20000);
});
