/*
 * Checks the session store: its starting values, what it writes to AsyncStorage, how it restores
 * stored records, and when its readers render again. The helpers store and stored work on the raw
 * entry under the store's own key, so the tests see the persisted form and not the state in
 * memory. The User tests cover the conversion to and from the plain record that is persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { AUTH_STORAGE_KEY, useAuthStore, waitForAuthStoreHydration } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';

/**
 * Taken before a test changes anything. It includes the actions, so putting it back with replace
 * set to true does not lose them.
 */
const initial = useAuthStore.getState();

/**
 * Writes the envelope that the persist middleware reads, with the state beside its version. The
 * version has to match the store's own, or the record would not be restored as it stands.
 */
const store = (state: Record<string, unknown>) =>
  AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ state, version: 1 }));

const stored = async () => {
  const raw = await AsyncStorage.getItem(AUTH_STORAGE_KEY);
  return raw ? (JSON.parse(raw) as { state: Record<string, unknown> }).state : null;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  useAuthStore.setState(initial, true);
});

describe('User', () => {
  it('round-trips through its DTO', () => {
    const user = new User('uid-1', 'fan@example.test', AuthProvider.GOOGLE);
    expect(user.toDTO()).toEqual({ uid: 'uid-1', email: 'fan@example.test', provider: 'GOOGLE' });
    expect(User.fromDTO(user.toDTO())).toEqual(user);
  });

  it.each([null, undefined])('fromDTO(%s) gives null', (dto) => {
    expect(User.fromDTO(dto)).toBeNull();
  });

  it('fromDTO of an anonymous record gives an anonymous User', () => {
    const user = User.fromDTO({ uid: 'anon', email: null, provider: 'ANONYMOUS' });
    // The class needs its own check, because the field comparison below would also pass for a
    // plain object.
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({ uid: 'anon', email: null, provider: AuthProvider.ANONYMOUS });
  });
});

describe('session store', () => {
  it('starts with no user, unregistered, first load, every other flag off', () => {
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      userState: UserState.ANONYMOUS_UNREGISTERED,
      isInitializing: false,
      isInitialized: false,
      isSigningOut: false,
      deviceId: null,
      isDevBannerVisible: false,
      isFirstLoad: true,
    });
  });

  it('persists the user as its DTO with the state and the two flags, and nothing else', async () => {
    const { setUser, setUserState, setDeviceId, setInitialized, setIsDevBannerVisible } = useAuthStore.getState();
    setUser(new User('uid-2', null, AuthProvider.ANONYMOUS));
    setUserState(UserState.ANONYMOUS);
    setDeviceId('device-1');
    setInitialized(true);
    setIsDevBannerVisible(true);
    // Storage is written asynchronously; one timer turn lets the write finish before it is read
    // back.
    await new Promise((done) => setTimeout(done, 0));
    // deviceId and isInitialized were set above as well, and the exact comparison fails if either
    // is written.
    expect(await stored()).toEqual({
      user: { uid: 'uid-2', email: null, provider: 'ANONYMOUS' },
      userState: 'ANONYMOUS',
      isDevBannerVisible: true,
      isFirstLoad: true,
    });
  });

  it('writes no user field while there is no user', async () => {
    useAuthStore.getState().setIsFirstLoad(false);
    await new Promise((done) => setTimeout(done, 0));
    expect(await stored()).not.toHaveProperty('user');
  });

  // Each row pairs a stored record with the fields expected after restoring. A field that is
  // missing, null or unknown falls back to its initial value, and a bad user record becomes null.
  // In the first row isDevBannerVisible is stored as true yet comes back false: it is written but
  // not restored.
  it.each([
    [
      'a full record',
      { user: { uid: 'u', email: 'e@example.test', provider: 'EMAIL' }, userState: 'SIGNED_IN', isFirstLoad: false, isDevBannerVisible: true },
      { user: new User('u', 'e@example.test', AuthProvider.EMAIL), userState: 'SIGNED_IN', isFirstLoad: false, isDevBannerVisible: false },
    ],
    ['an empty user state', { userState: '', isFirstLoad: false }, { user: null, userState: 'ANONYMOUS_UNREGISTERED', isFirstLoad: false }],
    ['a missing first-load flag', { userState: 'ANONYMOUS' }, { userState: 'ANONYMOUS', isFirstLoad: true }],
    ['a null first-load flag', { userState: 'ANONYMOUS', isFirstLoad: null }, { isFirstLoad: true }],
    ['an unknown user state', { userState: 'ADMIN' }, { userState: 'ANONYMOUS_UNREGISTERED' }],
    ['a damaged user record', { user: { uid: 7, provider: 'EMAIL' }, userState: 'ANONYMOUS' }, { user: null }],
    ['a user of an unknown provider', { user: { uid: 'u', email: null, provider: 'FACEBOOK' } }, { user: null }],
  ])('restores %s by the rules', async (_case, record, expected) => {
    await store(record);
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState()).toMatchObject(expected);
  });

  it('keeps the initial values when nothing is stored', async () => {
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState()).toMatchObject({ user: null, userState: 'ANONYMOUS_UNREGISTERED', isFirstLoad: true });
  });

  it('clearAuth resets only the user, its state and the initialising flag', () => {
    // Each field is set to something other than its initial value, so a field that clearAuth
    // resets can be told from one it leaves alone.
    useAuthStore.setState({
      user: new User('u', null, AuthProvider.ANONYMOUS),
      userState: UserState.ANONYMOUS,
      isInitializing: true,
      isInitialized: true,
      isSigningOut: true,
      deviceId: 'device',
      isDevBannerVisible: true,
      isFirstLoad: false,
    });
    useAuthStore.getState().clearAuth();
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      userState: UserState.ANONYMOUS_UNREGISTERED,
      isInitializing: false,
      isInitialized: true,
      isSigningOut: true,
      deviceId: 'device',
      isDevBannerVisible: true,
      isFirstLoad: false,
    });
  });

  it('lets start-up wait for the stored session, also when reading it fails', async () => {
    await store({ userState: 'SIGNED_IN', isFirstLoad: false });
    // Deliberately not awaited: the next line has to do the waiting while the read is still under
    // way.
    void useAuthStore.persist.rehydrate();
    await waitForAuthStoreHydration();
    expect(useAuthStore.getState().userState).toBe(UserState.SIGNED_IN);

    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error'));
    const read = useAuthStore.persist.rehydrate();
    // Resolving in spite of the failed read is what keeps start-up from hanging on a storage
    // error.
    await expect(waitForAuthStoreHydration()).resolves.toBeUndefined();
    // The read must be over before the spy is removed, so that it meets the failing getItem.
    await read;
    spy.mockRestore();
  });
});

describe('readers', () => {
  it('compare a selected record shallowly: refreshed only when a selected field changes', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      // The selector builds a new object on each call, so comparing by identity would see a change
      // after every update. Field by field, setDeviceId changes nothing here and setInitialized
      // does.
      return useAuthStore((state) => ({ userState: state.userState, isInitialized: state.isInitialized }));
    });
    expect(result.current).toEqual({ userState: 'ANONYMOUS_UNREGISTERED', isInitialized: false });
    // Later counts are taken relative to this one, so the test does not depend on how many renders
    // mounting took.
    const before = renders;
    act(() => {
      useAuthStore.getState().setDeviceId('device-2');
    });
    expect(renders).toBe(before);
    act(() => {
      useAuthStore.getState().setInitialized(true);
    });
    expect(renders).toBe(before + 1);
    expect(result.current.isInitialized).toBe(true);
  });

  it('without a selector give the whole state with its actions', () => {
    const { result } = renderHook(() => useAuthStore());
    expect(typeof result.current.setUser).toBe('function');
    act(() => {
      result.current.setUser(new User('u-3', null, AuthProvider.ANONYMOUS));
    });
    expect(result.current.user?.uid).toBe('u-3');
  });
});
