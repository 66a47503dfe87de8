/*
 * Drives the rendered sign-in screen and its password-reset sheet through button presses, with the
 * provider adapter mocked and the backend's replies stubbed per route, and checks the path from
 * provider answer to registration, store, query cache, toast and field error. Each test starts
 * from an anonymous session, stubs its replies, renders, submits and then waits for an effect,
 * because a press returns before the sign-in has finished. The auth store and the chosen language
 * are shared by the tests, so they are set afresh or put back. Failures split in two: a provider
 * failure only shows a message, while a backend failure after the provider succeeded also
 * schedules a sign-out. The cleaning rules for provider messages are tested directly, without a
 * screen.
 */
import { adapter, addEvent } from './support/signInScreenMocks';

import type { QueryKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { userKeys } from '@vintar/core-api';
import { changeLanguage, setupTranslations } from '@vintar/core-translations';

import { appSetupKeys } from '../queryKeys';
import { useAuthStore } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';
import { cleanedFailureMessage, cleanProviderMessage } from '../signIn/authMessages';
import { hasPendingSignOut, SIGN_OUT_AFTER_FAILURE_MS } from '../signIn/failedRegistrationSignOut';
import { SignInScreen } from '../screens/SignInScreen';
import { errorToasts, REGISTER, registeredProfile, renderScreen, RESET_PASSWORD, startSession, stubBackend } from './signInHarness';

const emailUser = new User('uid-email', 'fan@example.test', AuthProvider.EMAIL);
const googleUser = new User('uid-google', 'g@example.test', AuthProvider.GOOGLE);

beforeAll(() => setupTranslations('kestrova'));
// Setting the resolved values here also replaces a rejection or a hanging promise that the
// previous test put on the same mock. The Apple call gets no default, so a test that presses its
// button sets its own outcome.
beforeEach(() => {
  startSession(UserState.ANONYMOUS);
  adapter.signInWithEmail.mockResolvedValue(emailUser);
  adapter.signInWithGoogle.mockResolvedValue(googleUser);
});

/**
 * Returns as soon as the press is fired, while validation, provider call and registration still
 * run. Callers therefore wait for an effect before they check anything else.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email-input'), email);
  fireEvent.changeText(screen.getByTestId('signin-password-input'), password);
  fireEvent.press(screen.getByTestId('signin-login-btn'));
}

/**
 * A zero-length timer fires after the promise callbacks already queued, and act applies the state
 * changes they cause. It needs real timers: under jest's fake clock the promise would stay open
 * until something moved that clock.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('sign-in sequence', () => {
  it('writes the registration answer under user-profile, then makes everything but the set-up stale', async () => {
    const backend = stubBackend({ [REGISTER]: { status: 200, body: registeredProfile } });
    const { client } = renderScreen(<SignInScreen />);
    fillAndSubmit('fan@example.test', 'secret-1');
    // The checks below don't wait, so they rely on the cache already being written and invalidated
    // by the time the store says SIGNED_IN.
    await waitFor(() => expect(useAuthStore.getState().userState).toBe(UserState.SIGNED_IN));

    expect(adapter.signInWithEmail).toHaveBeenCalledWith('fan@example.test', 'secret-1');
    expect(client.getQueryData(userKeys.profile())).toEqual(registeredProfile);
    // A key with no cache entry gives undefined, which equals neither true nor false below, so the
    // balance and the set-up must already be in the cache. Writing data to a query resets its
    // invalidated flag, so true for the profile shows that the invalidation came after the write.
    const stale = (key: QueryKey) => client.getQueryState(key)?.isInvalidated;
    expect([stale(userKeys.profile()), stale(userKeys.balance()), stale(appSetupKeys.setup())]).toEqual([true, true, false]);
    expect(useAuthStore.getState().user).toEqual(emailUser);
    // An exact list: registration is asked for once, nothing else is called, and the password
    // isn't part of the body.
    expect(backend.seen).toEqual([
      {
        route: REGISTER,
        body: {
          email: 'fan@example.test',
          deviceToAdd: expect.objectContaining({ deviceId: 'device-7', brand: expect.any(String), appVersion: expect.any(String) }),
        },
      },
    ]);
    // The event reaches outside services: no e-mail address in it.
    expect(addEvent).toHaveBeenCalledWith({ key: 'auth-login', value: 'success', data: { uid: 'uid-email', provider: 'EMAIL' } });
    expect(errorToasts()).toEqual([]);
  });

  it('refuses while already signed in: one toast, no provider, no field error', async () => {
    startSession(UserState.SIGNED_IN, emailUser);
    stubBackend({});
    renderScreen(<SignInScreen />);
    fillAndSubmit('fan@example.test', 'secret-1');
    await waitFor(() => expect(errorToasts()).toEqual([['Sign in failed', 'User already signed in']]));
    expect(adapter.signInWithEmail).not.toHaveBeenCalled();
    // Neither the fallback text nor the toast's own text may appear on the screen, since a refusal
    // says nothing about the password that was typed.
    expect(screen.queryByText('Signin failed')).toBeNull();
    expect(screen.queryByText('User already signed in')).toBeNull();
  });

  it.each([
    ['a bracketed code in front', '[auth/wrong-password] Wrong password ', 'Wrong password'],
    ['only a bracketed code', '[auth/internal-error]', 'Signin failed'],
  ])('a provider failure with %s shows one toast and the same text under the password', async (_case, message, shown) => {
    // These errors carry the code only inside their text, not as a property, so no ready-made
    // sentence is chosen and the text is cleaned instead. The first loses its brackets and outer
    // spaces and becomes "Wrong password"; the second is left empty and falls back to "Signin
    // failed".
    adapter.signInWithEmail.mockRejectedValue(new Error(message));
    stubBackend({});
    renderScreen(<SignInScreen />);
    fillAndSubmit('fan@example.test', 'secret-1');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(errorToasts()).toEqual([['Sign in failed', shown]]);
    expect(useAuthStore.getState().userState).toBe(UserState.ANONYMOUS);
  });

  // The web SDK's message names the vendor and has no brackets; the device SDK's has the code bracketed.
  it.each([
    ['en', 'the web', 'Firebase: Error (auth/wrong-password).', 'The password is incorrect.'],
    ['es', 'a device', '[auth/wrong-password] The password is invalid.', 'La contraseña es incorrecta.'],
    ['fr', 'the web', 'Firebase: Error (auth/wrong-password).', 'Le mot de passe est incorrect.'],
  ])('a wrong password (%s, from %s) shows a plain sentence in the toast and under the password', async (language, _from, message, sentence) => {
    // The language is shared by the whole run. It is put back in the finally block, because a
    // failed check would otherwise leave the later tests, which look for English text, running in
    // Spanish or French.
    await act(() => changeLanguage(language as 'en' | 'es' | 'fr'));
    try {
      // The code property picks the sentence. The English and Spanish rows have quite different
      // message texts, yet both resolve to the wrong-password sentence of their language.
      adapter.signInWithEmail.mockRejectedValue(Object.assign(new Error(message), { code: 'auth/wrong-password' }));
      stubBackend({});
      renderScreen(<SignInScreen />);
      fillAndSubmit('fan@example.test', 'secret-1');
      expect(await screen.findByText(sentence)).toBeTruthy();
      // Only the sentence follows the language here; the toast's title is expected to be the same
      // in all three rows.
      expect(errorToasts()).toEqual([['Sign in failed', sentence]]);
    } finally {
      await act(() => changeLanguage('en'));
    }
  });

  it.each([
    ['a cancelled Google sign-in', 'signin-google-btn', new Error('Getting Google credential failed'), 'Getting Google credential failed'],
    [
      'an Apple window closed without a token',
      'signin-apple-btn',
      { code: 'auth/custom-error-code', message: 'Apple authentication failed', name: 'auth/custom-error-code' },
      'Apple authentication failed',
    ],
  ])('%s shows exactly one toast', async (_case, button, failure, message) => {
    // Both providers get the same failure, as only the one behind the pressed button is called.
    // The Apple failure is a plain object rather than an Error, so its message has to be read
    // without relying on the class.
    adapter.signInWithGoogle.mockRejectedValue(failure);
    adapter.signInWithApple.mockRejectedValue(failure);
    stubBackend({});
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(errorToasts()).toHaveLength(1));
    // The wait above ends at the first toast. This extra turn gives a second one the chance to
    // appear, so the exact comparison below can catch a duplicate.
    await flush();
    expect(errorToasts()).toEqual([['Sign in failed', message]]);
    // The provider step itself failed, so there is no half-registered account to sign out of.
    expect(adapter.signOut).not.toHaveBeenCalled();
  });
});

describe('backend registration failures after the provider sign-in', () => {
  // The sign-out waits on the clock; the tests move it rather than wait.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test because the tests outside this block wait on the real
  // clock.
  afterEach(() => jest.useRealTimers());
  // The async variant lets promise callbacks run between timers, so the sign-out's own
  // asynchronous work can proceed. The extra 200 ms carry the clock clearly beyond the deadline
  // instead of stopping exactly on it.
  const pastTheSignOut = () => act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_AFTER_FAILURE_MS + 200));

  it.each([
    ['a server error', { status: 500 }, [['Sign in failed', 'Please contact support']]],
    [
      'a status-420 problem',
      { status: 420, body: { title: 'Account blocked', detail: 'Ask support' } },
      [['Account blocked', 'Ask support']],
    ],
  ])('%s shows its toasts and signs out 1000 ms later', async (_case, reply, toasts) => {
    stubBackend({ [REGISTER]: reply });
    renderScreen(<SignInScreen />);
    fillAndSubmit('fan@example.test', 'secret-1');
    // While it polls, waitFor moves jest's fake clock forward in small steps. Waiting for the
    // pending flag stops it as soon as the sign-out is scheduled, before the delay has run out.
    await waitFor(() => expect(hasPendingSignOut()).toBe(true));
    expect(errorToasts()).toEqual(toasts);
    expect(adapter.signOut).not.toHaveBeenCalled();
    // The provider accepted the user, but without a registration the store must not report a
    // signed-in session.
    expect(useAuthStore.getState().userState).toBe(UserState.ANONYMOUS);
    // Toast and field show different texts: the toast has the support text or the problem's title
    // and detail, while the field has the request error, for example "Request failed with status
    // code 420".
    expect(await screen.findByText(`Request failed with status code ${reply.status}`)).toBeTruthy();
    expect(adapter.signOut).not.toHaveBeenCalled();
    await pastTheSignOut();
    expect(adapter.signOut).toHaveBeenCalledTimes(1);
  });

  it('a new attempt cancels the pending sign-out, so a later success stays signed in', async () => {
    let reply: { status: number; body?: unknown } = { status: 503 };
    // The reply is given as a function, so each request reads the variable at that moment.
    // Changing it from 503 to 200 later is enough for the second attempt to succeed on the same
    // screen.
    stubBackend({ [REGISTER]: () => reply });
    renderScreen(<SignInScreen />);
    fillAndSubmit('fan@example.test', 'secret-1');
    await waitFor(() => expect(hasPendingSignOut()).toBe(true));

    reply = { status: 200, body: registeredProfile };
    // The form still holds the address and password from the failed attempt, so pressing the
    // button alone submits them again.
    fireEvent.press(screen.getByTestId('signin-login-btn'));
    await waitFor(() => expect(useAuthStore.getState().userState).toBe(UserState.SIGNED_IN));
    // Moving past the old deadline shows that the timer was really cancelled and not just still
    // waiting; had it fired, the new session would have been signed out.
    await pastTheSignOut();
    expect(adapter.signOut).not.toHaveBeenCalled();
    expect(useAuthStore.getState().user?.uid).toBe('uid-email');
  });

  it('a new attempt refused because the failed account reached the store keeps the pending sign-out', async () => {
    stubBackend({ [REGISTER]: { status: 500 } });
    renderScreen(<SignInScreen />);
    fillAndSubmit('fan@example.test', 'secret-1');
    await waitFor(() => expect(hasPendingSignOut()).toBe(true));
    // What the start-up listener does with the provider's new account.
    await act(async () => useAuthStore.setState({ user: emailUser, userState: UserState.SIGNED_IN }));
    fireEvent.press(screen.getByTestId('signin-login-btn'));
    // The first failure's toast is already in the list, so this looks for the refusal among the
    // toasts instead of comparing the whole list.
    await waitFor(() => expect(errorToasts()).toContainEqual(['Sign in failed', 'User already signed in']));
    // A refused attempt must not cancel the timer. If it did, the account whose registration
    // failed would stay signed in.
    expect(hasPendingSignOut()).toBe(true);
    await pastTheSignOut();
    expect(adapter.signOut).toHaveBeenCalledTimes(1);
  });

  it('a session that moves on to another account cancels the pending sign-out', async () => {
    stubBackend({ [REGISTER]: { status: 500 } });
    renderScreen(<SignInScreen />);
    fillAndSubmit('fan@example.test', 'secret-1');
    await waitFor(() => expect(hasPendingSignOut()).toBe(true));
    // The failed account reaching the store (the start-up listener) keeps it pending...
    await act(async () => useAuthStore.getState().setUser(emailUser));
    // The store now holds uid-email, the same account whose registration failed, so the sign-out
    // still applies to it.
    expect(hasPendingSignOut()).toBe(true);
    // ...another account does not.
    await act(async () => useAuthStore.getState().setUser(new User('uid-other', null, AuthProvider.ANONYMOUS)));
    // With uid-other in the store, a late sign-out would end a session that had nothing to do with
    // the failure.
    expect(hasPendingSignOut()).toBe(false);
    await pastTheSignOut();
    expect(adapter.signOut).not.toHaveBeenCalled();
  });
});

describe('cleaning provider messages', () => {
  // Closed bracket pairs are removed and the ends trimmed, but inner spaces stay. In the second
  // row "[a]" leaves two spaces behind and "[b]" leaves three, hence "Error  in   the middle". A
  // bracket that is never closed is kept as text.
  it.each([
    ['[auth/user-not-found] No such user', 'No such user'],
    ['  Error [a] in [b]  the middle ', 'Error  in   the middle'],
    ['[only-a-code]', ''],
    ['No brackets', 'No brackets'],
    ['Unclosed [bracket', 'Unclosed [bracket'],
  ])('%j becomes %j', (message, cleaned) => {
    expect(cleanProviderMessage(message)).toBe(cleaned);
  });

  // Puts the code in round brackets in the text and also in a property. Cleaning removes only
  // square brackets and would leave the vendor's text whole, so the expected sentence can only
  // come from the property.
  const providerFailure = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });
  it.each([
    ['auth/user-not-found', 'There is no account with this email address.'],
    ['auth/wrong-password', 'The password is incorrect.'],
    ['auth/invalid-credential', 'The email address or password is incorrect.'],
    ['auth/email-already-in-use', 'An account with this email address already exists.'],
    ['auth/weak-password', 'This password is too weak. Please choose a longer one.'],
    ['auth/too-many-requests', 'Too many attempts. Please wait a moment and try again.'],
    ['auth/network-request-failed', 'No connection. Please check your network and try again.'],
    ['auth/popup-closed-by-user', 'The sign-in window was closed before signing in finished.'],
  ])('the provider code %s reads %j, never the vendor text', (code, sentence) => {
    expect(cleanedFailureMessage(providerFailure(code), 'Signin failed')).toBe(sentence);
  });

  it('a code without a sentence keeps the cleaning rule', () => {
    expect(cleanedFailureMessage(Object.assign(new Error('[auth/app-deleted] Gone'), { code: 'auth/app-deleted' }), 'Signin failed')).toBe('Gone');
  });

  // The fallback is used when cleaning leaves nothing, as with "[x]", and when the failure has no
  // message to read: a bare string isn't taken as its own message. A code without a sentence, as
  // in the second row, still lets the object's message through.
  it.each([
    [new Error('[x]'), 'Signin failed'],
    [{ code: 'auth/custom-error-code', message: 'Apple authentication failed' }, 'Apple authentication failed'],
    ['a bare string', 'Signin failed'],
    [undefined, 'Signin failed'],
  ])('the failure %j is shown as %j', (failure, shown) => {
    expect(cleanedFailureMessage(failure, 'Signin failed')).toBe(shown);
  });
});

describe('sign-in screen', () => {
  it('leaves for "/" once the user is signed in and initialised', async () => {
    stubBackend({});
    useAuthStore.setState({ isInitialized: false });
    renderScreen(<SignInScreen />);
    expect(router.replace).not.toHaveBeenCalled();
    // Both conditions change in one update. The check before it covers the state where neither
    // holds, in which the screen must stay.
    await act(async () => useAuthStore.setState({ isInitialized: true, userState: UserState.SIGNED_IN }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  });

  it('shows the spinner instead of the label while submitting and opens sign-up', async () => {
    // Keeps the provider call open so that the busy state can be observed. The empty function is
    // only a starting value; the real resolver takes its place once the screen calls the adapter.
    let release: () => void = () => {};
    adapter.signInWithEmail.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(emailUser))),
    );
    stubBackend({ [REGISTER]: { status: 200, body: registeredProfile } });
    renderScreen(<SignInScreen />);
    expect(screen.getByText('Log in')).toBeTruthy();
    fillAndSubmit('fan@example.test', 'secret-1');
    await waitFor(() => expect(screen.queryByText('Log in')).toBeNull());
    expect(screen.getByTestId('signin-login-btn')).toBeDisabled();
    await act(async () => release());
    // The router is mocked, so a successful sign-in doesn't take the screen away. The label
    // returns and the sign-up button below can still be pressed.
    await waitFor(() => expect(screen.getByText('Log in')).toBeTruthy());

    fireEvent.press(screen.getByTestId('signin-register-btn'));
    expect(router.push).toHaveBeenCalledWith('/(auth)/sign-up');
  });
});

describe('password-reset sheet', () => {
  it('sends the link, and reopened after the success shows the empty form again', async () => {
    const backend = stubBackend({ [RESET_PASSWORD]: { status: 204 } });
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('forgot-password-btn'));
    fireEvent.changeText(screen.getByTestId('forgot-password-email-input'), 'fan@example.test');
    fireEvent.press(screen.getByTestId('forgot-password-send-button'));
    expect(await screen.findByText("You've got mail!")).toBeTruthy();
    expect(backend.seen).toEqual([{ route: RESET_PASSWORD, body: { email: 'fan@example.test' } }]);

    fireEvent.press(screen.getByTestId('forgot-password-sheet'));
    // The success view has to be gone before the sheet is reopened, otherwise the checks that
    // follow could be looking at the old one.
    await waitFor(() => expect(screen.queryByText("You've got mail!")).toBeNull());
    fireEvent.press(screen.getByTestId('forgot-password-btn'));
    expect(await screen.findByTestId('forgot-password-email-input')).toHaveProp('value', '');
    expect(screen.queryByText("You've got mail!")).toBeNull();
    expect(errorToasts()).toEqual([]);
  });

  // A null reply marks the addresses that the form's own validation stops. No route is stubbed for
  // them and no request is expected, whereas the backend failure needs exactly one.
  it.each([
    ['an empty address', '', null, 'Email is required'],
    ['a malformed address', 'fan.example.test', null, 'Invalid email'],
    ['a backend failure', 'fan@example.test', { status: 500 }, 'Request failed with status code 500'],
  ])('%s becomes the toast "Forgot password failed" and the sheet keeps its input', async (_case, email, reply, message) => {
    const backend = stubBackend(reply ? { [RESET_PASSWORD]: reply } : {});
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('forgot-password-btn'));
    fireEvent.changeText(screen.getByTestId('forgot-password-email-input'), email);
    fireEvent.press(screen.getByTestId('forgot-password-send-button'));
    await waitFor(() => expect(errorToasts()).toEqual([['Forgot password failed', message]]));
    // After a failure the typed address stays, so the user can correct it or send it again; only
    // success and cancel empty the field.
    expect(screen.getByTestId('forgot-password-email-input')).toHaveProp('value', email);
    expect(backend.seen).toHaveLength(reply ? 1 : 0);
  });

  it('cancel clears what was typed', async () => {
    stubBackend({});
    renderScreen(<SignInScreen />);
    fireEvent.press(screen.getByTestId('forgot-password-btn'));
    fireEvent.changeText(screen.getByTestId('forgot-password-email-input'), 'half@typed');
    fireEvent.press(screen.getByText('Cancel'));
    // Waiting until the old input has left the screen makes sure the field found below belongs to
    // the reopened sheet.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-email-input')).toBeNull());
    fireEvent.press(screen.getByTestId('forgot-password-btn'));
    expect(await screen.findByTestId('forgot-password-email-input')).toHaveProp('value', '');
  });
});
