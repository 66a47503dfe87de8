/*
 * Tests the sign-out and account-deletion hooks against the real auth store and a real query
 * client, with the identity provider, the deletion call, the toasts and the haptics replaced by
 * mocks. Each test scripts the two mocked calls, runs a hook inside a fresh client and then reads
 * the store, the cache flags and the toasts. A store subscription records how the signing-out flag
 * moves, which the final state alone could not show.
 */
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import ToastHost from 'react-native-toast-message';

import { userKeys } from '@vintar/core-api';
import { triggerHaptic } from '@vintar/core-haptics';

import { SignOutAfterDeletionError, useDeleteUser } from '../account/useDeleteUser';
import { authAdapterFacility } from '../platform/identity';
import { useSignOut } from '../account/useSignOut';
import { appSetupKeys } from '../queryKeys';
import { useAuthStore } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';
import { createStandInAuthAdapter } from '../testing';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names begin with "mock", so these prefixes have to stay.
 */
const mockSignOut = jest.fn();
const mockDeleteAccount = jest.fn();

// Only these two exports exist under the mock. The query keys are the real ones, so the entries
// seeded below match those the hooks invalidate.
jest.mock('@vintar/core-api', () => ({
  userKeys: jest.requireActual<typeof import('@vintar/core-api')>('@vintar/core-api').userKeys,
  // The inner arrow reads mockDeleteAccount when it is called. Passing the mock directly would
  // read it as soon as the hook runs; the same late lookup is used for signOut below.
  useDeleteAccount: () => ({ mutateAsync: () => mockDeleteAccount() }),
}));
jest.mock('@vintar/core-haptics', () => ({
  ...jest.requireActual('@vintar/core-haptics'),
  triggerHaptic: jest.fn(),
}));
jest.mock('@vintar/core-intercom', () => ({ intercomService: { logout: jest.fn() } }));
// The __esModule mark makes the default import resolve to the inner object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

authAdapterFacility.set({ ...createStandInAuthAdapter(), signOut: () => mockSignOut() });

const show = ToastHost.show as jest.Mock;
const { intercomService } = jest.requireMock('@vintar/core-intercom') as { intercomService: { logout: jest.Mock } };
const signedIn = new User('uid-signed-in', 'fan@example.test', AuthProvider.EMAIL);

/**
 * Every render gets its own client, so invalidation in one test cannot show up in another. The
 * three entries must exist beforehand, because a key without an entry has no state to inspect.
 */
function render<T>(hook: () => T) {
  const client = new QueryClient();
  client.setQueryData(appSetupKeys.setup(), { setupComplete: true });
  client.setQueryData(userKeys.profile(), { id: 'p' });
  client.setQueryData(userKeys.balance(), { balance: 3 });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, ...renderHook(hook, { wrapper }) };
}

/**
 * Gives true or false for a cached entry and undefined for one that is gone, so expecting true
 * also proves that the entry was marked and not removed.
 */
const stale = (client: QueryClient, key: QueryKey) => client.getQueryState(key)?.isInvalidated;

let signingOutSeen: boolean[] = [];
// The store is reset before the list is emptied: lowering a flag left up by an earlier test would
// otherwise be recorded as part of the next one. The mocks get their successful answers back
// because some tests replace them with lasting failures.
beforeEach(() => {
  useAuthStore.setState({
    user: signedIn,
    userState: UserState.SIGNED_IN,
    isSigningOut: false,
    isInitialized: true,
    deviceId: 'device-1',
    isFirstLoad: false,
  });
  signingOutSeen = [];
  mockSignOut.mockResolvedValue(true);
  mockDeleteAccount.mockResolvedValue({ status: 204 });
});
// Only changes are recorded, so [true, false] means the flag went up once and came down once.
useAuthStore.subscribe((state, previous) => {
  if (state.isSigningOut !== previous.isSigningOut) signingOutSeen.push(state.isSigningOut);
});

describe('useSignOut', () => {
  it('clears the session, makes everything but the set-up stale and ends with the flag down', async () => {
    const { client, result } = render(() => useSignOut());
    await act(() => result.current.signOut());
    // The user is cleared, but the device id, the initialised flag and the first-load flag
    // survive, so signing out must not reset the whole store.
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      userState: UserState.ANONYMOUS_UNREGISTERED,
      isSigningOut: false,
      isInitialized: true,
      deviceId: 'device-1',
      isFirstLoad: false,
    });
    expect(signingOutSeen).toEqual([true, false]);
    expect(intercomService.logout).toHaveBeenCalledTimes(1);
    expect([stale(client, userKeys.profile()), stale(client, userKeys.balance()), stale(client, appSetupKeys.setup())]).toEqual([true, true, false]);
    expect(show).not.toHaveBeenCalled();
  });

  it('on failure keeps the user, shows the error toast with its haptic and passes the failure on', async () => {
    const failure = new Error('network');
    mockSignOut.mockRejectedValue(failure);
    const { result } = render(() => useSignOut());
    // The very same error object must come out, not a wrapped one. The assertion sits inside act
    // so that state updates on the failure path are flushed too.
    await act(() => expect(result.current.signOut()).rejects.toBe(failure));
    expect(useAuthStore.getState()).toMatchObject({ user: signedIn, userState: UserState.SIGNED_IN, isSigningOut: false });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Sign out failed', text2: 'Please contact support' }));
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
  });
});

describe('useDeleteUser', () => {
  it('deletes, signs out and shows exactly one success toast without a haptic', async () => {
    const { client, result } = render(() => useDeleteUser());
    await act(() => result.current.deleteUser());
    expect(mockDeleteAccount).toHaveBeenCalledTimes(1);
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED, isSigningOut: false });
    // The sign-out inside the deletion must not add a toast of its own.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ type: 'success', text1: 'Account deleted', text2: 'Your account has been permanently deleted' });
    expect(triggerHaptic).not.toHaveBeenCalled();
    expect(stale(client, appSetupKeys.setup())).toBe(false);
    expect(signingOutSeen).toEqual([true, false]);
    expect(intercomService.logout).toHaveBeenCalledTimes(1);
  });

  it('a backend failure leaves the user signed in with the same uid and shows the lasting toast', async () => {
    const failure = new Error('Request failed with status code 500');
    mockDeleteAccount.mockRejectedValue(failure);
    const { result } = render(() => useDeleteUser());
    await act(() => expect(result.current.deleteUser()).rejects.toBe(failure));
    // Deletion comes first, and its failure ends the flow before any local session state is
    // touched.
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(intercomService.logout).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ user: signedIn, userState: UserState.SIGNED_IN, isSigningOut: false });
    // An exact match, unlike objectContaining: autoHide set to false keeps the toast up, and an
    // additional option would fail the test.
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Account deletion failed',
      text2: 'Please try again or contact support',
      autoHide: false,
    });
  });

  it('finishes the sign-out when the first attempt after the deletion fails', async () => {
    // The queued answers are used in order: the first sign-out rejects, the second resolves. Two
    // calls therefore mean exactly one retry, and the deletion itself counts as a success.
    mockSignOut.mockRejectedValueOnce(new Error('persistence busy')).mockResolvedValueOnce(true);
    const { result } = render(() => useDeleteUser());
    await act(() => result.current.deleteUser());
    expect(mockSignOut).toHaveBeenCalledTimes(2);
    expect(useAuthStore.getState().user).toBeNull();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Account deleted' }));
  });

  it('when the sign-out cannot be finished, says the account was deleted instead of that deletion failed', async () => {
    mockSignOut.mockRejectedValue(new Error('persistence broken'));
    const { result } = render(() => useDeleteUser());
    // Here the caller gets a distinct error type, whereas a failed deletion passes on the original
    // error. This lets it tell an account that still exists from one already deleted.
    await act(() => expect(result.current.deleteUser()).rejects.toBeInstanceOf(SignOutAfterDeletionError));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Account deleted',
      text2: 'Signing out failed. Please restart the app',
      autoHide: false,
    });
    // The flag must come down even when signing out never succeeds.
    expect(useAuthStore.getState().isSigningOut).toBe(false);
  });
});
