/*
 * Checks that the hook mirrors the auth store into the bridge's parameter store under userId,
 * while handing the same user id and state back to its caller. Both stores are global and outlive
 * a render, so they are reset before a run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBridgeStore } from '@vintar/feat-bridge';

import { useAuthBridgeIntegration } from '../bridge/useAuthBridgeIntegration';
import { useAuthStore } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';

const userIdEntry = () => useBridgeStore.getState().getParam('userId');

beforeEach(() => {
  useBridgeStore.getState().clearParams();
  useAuthStore.setState({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED });
});

it('registers nothing before a user exists, then the uid, and null after a sign-out', () => {
  const { result } = renderHook(() => useAuthBridgeIntegration());
  expect(userIdEntry()).toBeFalsy();
  expect(result.current).toEqual({ userId: null, userState: 'ANONYMOUS_UNREGISTERED' });

  act(() => {
    useAuthStore.setState({ user: new User('uid-1', null, AuthProvider.ANONYMOUS), userState: UserState.ANONYMOUS });
  });
  expect(userIdEntry()).toEqual({ value: 'uid-1', required: true });
  expect(result.current).toEqual({ userId: 'uid-1', userState: 'ANONYMOUS' });

  act(() => {
    useAuthStore.setState({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED });
  });
  // After a sign-out the entry stays registered and carries null, unlike the first render, where
  // there is no entry at all.
  expect(userIdEntry()).toEqual({ value: null, required: true });
});
