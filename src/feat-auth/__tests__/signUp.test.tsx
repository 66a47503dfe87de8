/*
 * Exercises the sign-up screen from button press to stored session, with the provider spied on and
 * the backend answered in memory. An e-mail sign-up passes the address check, then links the
 * account at the provider and registers it at the backend; the Google cases start at the provider.
 * The tests break this chain at different points and check what the user sees and which later
 * steps are left out. Every test starts from an anonymous session.
 */
import { adapter, addEvent } from './support/signInScreenMocks';

import type { QueryKey } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { userKeys } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { appSetupKeys } from '../queryKeys';
import { useAuthStore } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';
import { hasPendingSignOut } from '../signIn/failedRegistrationSignOut';
import { SignUpScreen } from '../screens/SignUpScreen';
import { anonymous, errorToasts, REGISTER, registeredProfile, renderScreen, startSession, stubBackend, VALIDATE_EMAIL } from './signInHarness';

// Linking keeps the anonymous account's uid.
const linked = new User(anonymous.uid, 'new.fan@example.test', AuthProvider.EMAIL);
const linkedGoogle = new User(anonymous.uid, 'g.fan@example.test', AuthProvider.GOOGLE);

beforeAll(() => setupTranslations('kestrova'));
// By default both provider calls succeed with a user that has the anonymous uid; tests of provider
// failures override one of them.
beforeEach(() => {
  startSession(UserState.ANONYMOUS);
  adapter.signUpWithEmail.mockResolvedValue(linked);
  adapter.signUpWithGoogle.mockResolvedValue(linkedGoogle);
});

function fillAndSubmit(email: string, verifyEmail: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signup-email-input'), email);
  fireEvent.changeText(screen.getByTestId('signup-verify-email-input'), verifyEmail);
  fireEvent.changeText(screen.getByTestId('signup-password-input'), password);
  fireEvent.press(screen.getByTestId('signup-register-button'));
}

/**
 * An undefined state gives an empty body with status 200, so a missing answer is tested separately
 * from a failed request.
 */
const emailCheck = (state: string | undefined) => ({ status: 200, body: state === undefined ? {} : { state } });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('e-mail sign-up', () => {
  it('links, registers, keeps the anonymous uid and spares the set-up query; the profile is not rewritten', async () => {
    const backend = stubBackend({ [VALIDATE_EMAIL]: emailCheck('deliverable'), [REGISTER]: { status: 200, body: registeredProfile } });
    const { client } = renderScreen(<SignUpScreen />);
    fillAndSubmit('new.fan@example.test', 'new.fan@example.test', 'password');
    // The signed-in state is awaited first, as the assertions below read what the completed flow
    // left behind.
    await waitFor(() => expect(useAuthStore.getState().userState).toBe(UserState.SIGNED_IN));

    expect(adapter.signUpWithEmail).toHaveBeenCalledWith('new.fan@example.test', 'password');
    expect(useAuthStore.getState().user).toEqual(linked);
    // The order is part of the check: the address is validated before anything is registered.
    expect(backend.seen.map((request) => request.route)).toEqual([VALIDATE_EMAIL, REGISTER]);
    // The second recorded request is the registration; its device id is the one startSession put
    // in place.
    expect(backend.seen[1]?.body).toEqual({
      email: 'new.fan@example.test',
      deviceToAdd: expect.objectContaining({ deviceId: 'device-7' }),
    });
    // The backend answered with profile-9, yet the cache keeps the old entry and only marks it
    // stale, as the next check shows.
    expect(client.getQueryData(userKeys.profile())).toEqual({ id: 'old-profile' });
    const stale = (key: QueryKey) => client.getQueryState(key)?.isInvalidated;
    expect([stale(userKeys.profile()), stale(userKeys.balance()), stale(appSetupKeys.setup())]).toEqual([true, true, false]);
    expect(addEvent).toHaveBeenCalledWith({ key: 'auth-register', value: 'success', data: { uid: anonymous.uid, provider: 'EMAIL' } });
    expect(errorToasts()).toEqual([]);
  });

  // Only "unknown" goes on here, as "deliverable" does in the test above. An answer without a
  // state is treated like a refusal, not like "unknown".
  it.each([
    ['"unknown"', emailCheck('unknown'), true],
    ['"undeliverable"', emailCheck('undeliverable'), false],
    ['"risky"', emailCheck('risky'), false],
    ['an answer without a state', emailCheck(undefined), false],
    ['a failed check', { status: 500 }, false],
  ])('the e-mail check answering %s', async (_case, reply, goesOn) => {
    stubBackend({ [VALIDATE_EMAIL]: reply, [REGISTER]: { status: 200, body: registeredProfile } });
    renderScreen(<SignUpScreen />);
    fillAndSubmit('new.fan@example.test', 'new.fan@example.test', 'password');
    if (goesOn) {
      await waitFor(() => expect(useAuthStore.getState().userState).toBe(UserState.SIGNED_IN));
      expect(errorToasts()).toEqual([]);
    } else {
      await waitFor(() => expect(errorToasts()).toEqual([['Sign up failed', 'Please contact support']]));
      // A call that must not happen cannot be awaited, so the flow gets 50 ms more before the
      // provider is checked.
      await settle();
      expect(adapter.signUpWithEmail).not.toHaveBeenCalled();
      // The form stays as typed, without a field error.
      expect(screen.getByTestId('signup-password-input')).toHaveProp('value', 'password');
      expect(screen.queryByText('Signup failed')).toBeNull();
    }
  });

  it('a provider failure shows one cleaned toast and the same text under the password', async () => {
    // The bracketed code in front is stripped, leaving "The email address is already in use" for
    // both places.
    adapter.signUpWithEmail.mockRejectedValue(new Error('[auth/email-already-in-use] The email address is already in use'));
    stubBackend({ [VALIDATE_EMAIL]: emailCheck('deliverable') });
    renderScreen(<SignUpScreen />);
    fillAndSubmit('new.fan@example.test', 'new.fan@example.test', 'password');
    // The toast host is mocked and renders nothing, so a match on the screen can only be the text
    // in the form.
    expect(await screen.findByText('The email address is already in use')).toBeTruthy();
    expect(errorToasts()).toEqual([['Sign up failed', 'The email address is already in use']]);
    // The session is still the anonymous one, so the user can try again.
    expect(useAuthStore.getState()).toMatchObject({ user: anonymous, userState: UserState.ANONYMOUS });
  });
});

describe('sign-up refusals and failures', () => {
  it.each([UserState.ANONYMOUS_UNREGISTERED, UserState.SIGNED_IN])('with %s it refuses and links nothing', async (userState) => {
    // Replaces the session from beforeEach. The user object stays the anonymous one, so the
    // refusal depends on userState alone.
    startSession(userState);
    stubBackend({});
    renderScreen(<SignUpScreen />);
    fireEvent.press(screen.getByTestId('signup-google-button'));
    await waitFor(() => expect(errorToasts()).toEqual([['Signup failed', 'User already signed in']]));
    expect(adapter.signUpWithGoogle).not.toHaveBeenCalled();
  });

  it('a cancelled Google sign-up shows exactly one toast', async () => {
    adapter.signUpWithGoogle.mockRejectedValue(new Error('Getting Google credential failed'));
    stubBackend({});
    renderScreen(<SignUpScreen />);
    fireEvent.press(screen.getByTestId('signup-google-button'));
    await waitFor(() => expect(errorToasts()).toHaveLength(1));
    // The wait above is satisfied by the first toast; this pause gives a second one the time to
    // appear.
    await settle();
    expect(errorToasts()).toEqual([['Sign up failed', 'Getting Google credential failed']]);
  });

  // The 502 ends in the general message, while the 420 shows the title and detail from its body.
  // In the second case the general toast must not be added, since the list is compared as a whole.
  it.each([
    ['a server error', { status: 502 }, [['Sign up failed', 'Please contact support']]],
    ['a status-420 problem', { status: 420, body: { title: 'Not allowed', detail: 'Region closed' } }, [['Not allowed', 'Region closed']]],
  ])('%s of the registration shows its toasts, then signs out 1000 ms later', async (_case, reply, toasts) => {
    stubBackend({ [REGISTER]: reply });
    renderScreen(<SignUpScreen />);
    fireEvent.press(screen.getByTestId('signup-google-button'));
    // A pending sign-out marks the span between the failed registration and the delayed sign-out.
    // The three checks that follow have to run within it, while the session is still anonymous.
    await waitFor(() => expect(hasPendingSignOut()).toBe(true));
    expect(errorToasts()).toEqual(toasts);
    expect(useAuthStore.getState().userState).toBe(UserState.ANONYMOUS);
    expect(adapter.signOut).not.toHaveBeenCalled();
    await waitFor(() => expect(adapter.signOut).toHaveBeenCalledTimes(1));
  });

  it('the login link opens sign-in, and a signed-in user is taken to "/"', async () => {
    stubBackend({});
    renderScreen(<SignUpScreen />);
    fireEvent.press(screen.getByTestId('signup-login-button'));
    expect(router.push).toHaveBeenCalledWith('/(auth)/sign-in');
    expect(router.replace).not.toHaveBeenCalled();
    // Changing the store is enough to trigger the redirect, with no button pressed. It uses
    // replace, whereas the login link uses push and so keeps sign-up in the history.
    await act(async () => useAuthStore.setState({ userState: UserState.SIGNED_IN }));
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});
