import '../../../test/support/noBackend';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { addLogSink, monitoringFacility, type LogEntry } from '@vintar/core-utils';
import { createRecordingMonitoring } from '@vintar/core-utils/testing';
import { pushFacility } from '@vintar/core-events';
import { createStandInPush } from '@vintar/core-events/testing';
import { flagSourceFacility } from '@vintar/core-flags';
import { createStandInFlagSource } from '@vintar/core-flags/testing';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UserProfile } from '@vintar/core-api';
import { resetAuthInitializerProcess, useAuthInitializer } from '../initializer/useAuthInitializer';
import { authAdapterFacility } from '../platform/identity';
import { deviceFactsFacility } from '../platform/device';
import { AUTH_STORAGE_KEY, useAuthStore } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';
import { createStandInAuthAdapter, standInUser } from '../testing';

/**
 * Registered at module level, before a hook is rendered. Cases steer this one object through
 * current, startFailure, signInAnonymouslyFailure and creationHold rather than registering another
 * adapter.
 */
const identity = createStandInAuthAdapter();
authAdapterFacility.set(identity);

// Jest hoists these mock calls above the imports, so the hook under test loads with the fakes. The
// requireMock calls further down hand back the same jest.fn instances, which is how cases set
// their answers.
jest.mock('@vintar/core-api', () => ({
  checkAnonymousUserExists: jest.fn(),
  registerAnonymousUserDirect: jest.fn(),
  getUserProfileDirect: jest.fn(),
  addOrUpdateDeviceDirect: jest.fn(),
}));
jest.mock('@vintar/core-intercom', () => ({ intercomService: { init: jest.fn() } }));
jest.mock('@vintar/ui-kit', () => ({ showError: jest.fn() }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const api = jest.requireMock('@vintar/core-api') as Record<
  'checkAnonymousUserExists' | 'registerAnonymousUserDirect' | 'getUserProfileDirect' | 'addOrUpdateDeviceDirect',
  jest.Mock
>;
const { intercomService } = jest.requireMock('@vintar/core-intercom') as { intercomService: { init: jest.Mock } };
const { showError } = jest.requireMock('@vintar/ui-kit') as { showError: jest.Mock };
const { router } = jest.requireMock('expo-router') as { router: { replace: jest.Mock } };


const monitoring = createRecordingMonitoring();
monitoringFacility.set(monitoring);
const push = createStandInPush();
pushFacility.set(push);
const flags = createStandInFlagSource();
flagSourceFacility.set(flags);
/**
 * A mutable holder: setting id to null makes getUniqueId reject without registering new device
 * facts.
 */
const device = { id: 'device-42' as string | null };
deviceFactsFacility.set({
  getUniqueId: async () => {
    if (!device.id) throw new Error('no id');
    return device.id;
  },
  getCountryCode: () => 'US',
  getAppVersion: () => '3.1.0',
});

/**
 * The id backend-7 and the uid anon-1 differ, so the assertions can tell which service is given
 * which of the two.
 */
const profile: UserProfile = {
  id: 'backend-7',
  firebaseIdentifier: 'anon-1',
  username: 'fan',
  email: 'fan@example.test',
  walletAddress: '0xabc',
  referralCode: 'FAN123',
  balance: 0,
  pendingTransactionsTotal: 5,
  reputationScoreIndex: 1,
  state: 'Active',
};

const ACTIONS = ['setUser', 'setUserState', 'setInitializing', 'setInitialized', 'setDeviceId', 'setIsFirstLoad'] as const;
type Change = [string, unknown];
let changes: Change[] = [];
/**
 * Captured before any wrapping, so it holds the real setters. beforeEach writes it back with the
 * replace argument set to true, which also drops the wrappers of the previous test.
 */
const initialState = useAuthStore.getState();

/**
 * Replaces the six listed setters in the store with versions that note name and value and then
 * call the original. It has to run after initialState is written back; otherwise the previous
 * test's wrappers would be wrapped again and a single call would be recorded more than once.
 * Direct setState calls bypass the wrappers and leave no entry in changes.
 */
function recordActions() {
  const state = useAuthStore.getState();
  const wrapped = Object.fromEntries(
    ACTIONS.map((name) => {
      const original = state[name] as (value: unknown) => void;
      return [
        name,
        (value: unknown) => {
          // A User is turned into its plain uid, email and provider form, so expected lists can be
          // written as object literals.
          changes.push([name, value instanceof User ? value.toDTO() : value]);
          original(value);
        },
      ];
    }),
  );
  useAuthStore.setState(wrapped);
}

const logs: LogEntry[] = [];
// The sink stays registered for the whole file and pushes into this one array, so beforeEach
// empties it in place by setting its length to 0.
addLogSink((entry) => logs.push(entry));
const messages = () => logs.filter((entry) => entry.tag === 'feat-auth').map((entry) => entry.message);

const OPTIONS = { intercom: { enabled: true }, onesignal: { enabled: true } };

/**
 * Each call gets its own QueryClient, so answers cached in one case cannot reach the next. The
 * client is made outside the wrapper component; made inside, it would be replaced on a rerender.
 */
function start() {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useAuthInitializer(OPTIONS), { wrapper });
}

/** Lets promise continuations and zero-delay work run. */
const settle = async () => {
  // A start-up run is a chain of awaits and one turn resolves only part of it, hence the twenty
  // turns, each in its own act. Retry delays do not pass here; cases advance them with
  // jest.advanceTimersByTime.
  for (let i = 0; i < 20; i += 1) await act(async () => Promise.resolve());
};

beforeEach(async () => {
  jest.useFakeTimers();
  resetAuthInitializerProcess();
  identity.reset();
  push.reset();
  flags.reset();
  device.id = 'device-42';
  logs.length = 0;
  // Storage is cleared before the store is put back and rehydrated, so rehydration cannot pick up
  // a session from an earlier test. The setters are wrapped after that, and changes is emptied
  // last to keep set-up writes out of the test's list.
  await AsyncStorage.clear();
  useAuthStore.setState(initialState, true);
  await useAuthStore.persist.rehydrate();
  recordActions();
  changes = [];
  api.checkAnonymousUserExists.mockResolvedValue(true);
  api.registerAnonymousUserDirect.mockResolvedValue(profile);
  api.getUserProfileDirect.mockResolvedValue(profile);
  api.addOrUpdateDeviceDirect.mockResolvedValue({});
  intercomService.init.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Puts a session in storage as an earlier app run would have left it and loads it into the store.
 * The envelope of state and version is the shape zustand's persist middleware keeps. Emptying
 * changes afterwards leaves only what the hook writes.
 */
const restoreSession = async (state: Record<string, unknown>) => {
  await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ state, version: 1 }));
  await useAuthStore.persist.rehydrate();
  changes = [];
};

describe('store sequences', () => {
  // With no session, an anonymous account is created, the backend does not know it, and it is
  // registered with its own token. The user state passes through ANONYMOUS_UNREGISTERED to
  // ANONYMOUS before the user is stored. Push starts with permission requests off on this first
  // load, while the later starts below expect them on.
  it('first start without an account: creates, registers and stores an anonymous user', async () => {
    api.checkAnonymousUserExists.mockResolvedValue(false);
    start();
    await settle();
    expect(changes).toEqual([
      ['setInitializing', true],
      ['setInitializing', true],
      ['setInitializing', true],
      ['setUserState', 'ANONYMOUS_UNREGISTERED'],
      ['setUserState', 'ANONYMOUS'],
      ['setUser', { uid: 'anon-1', email: null, provider: 'ANONYMOUS' }],
      ['setDeviceId', 'device-42'],
      ['setInitializing', false],
      ['setInitialized', true],
      ['setIsFirstLoad', false],
    ]);
    expect(api.registerAnonymousUserDirect).toHaveBeenCalledWith('token-of-anon-1');
    expect(push.inits[0]).toMatchObject({ userId: 'anon-1', requestNotificationPermissions: false });
  });

  // The backend already knows anon-9, so neither a registration nor a device update is sent. The
  // restored isFirstLoad is already false, and setIsFirstLoad is not among the expected writes.
  it('later start, anonymous account known to the backend', async () => {
    await restoreSession({ userState: 'ANONYMOUS', isFirstLoad: false, user: { uid: 'anon-9', email: null, provider: 'ANONYMOUS' } });
    identity.current = standInUser({ uid: 'anon-9', isAnonymous: true });
    start();
    await settle();
    expect(changes).toEqual([
      ['setInitializing', true],
      ['setInitializing', true],
      ['setUserState', 'ANONYMOUS'],
      ['setUser', { uid: 'anon-9', email: null, provider: 'ANONYMOUS' }],
      ['setDeviceId', 'device-42'],
      ['setInitializing', false],
      ['setInitialized', true],
    ]);
    expect(api.registerAnonymousUserDirect).not.toHaveBeenCalled();
    expect(api.addOrUpdateDeviceDirect).not.toHaveBeenCalled();
    expect(push.inits[0]).toMatchObject({ requestNotificationPermissions: true });
  });

  // SIGNED_IN is expected twice, once before and once after setUser, and the provider id
  // google.com becomes GOOGLE. Unlike the anonymous start above, this one sends the device to the
  // backend.
  it('later start, signed-in account: the restored state is read before it is copied and the device is registered', async () => {
    await restoreSession({ userState: 'SIGNED_IN', isFirstLoad: false });
    identity.current = standInUser({ uid: 'g-1', email: 'g@example.test', providerId: 'google.com' });
    start();
    await settle();
    expect(changes).toEqual([
      ['setInitializing', true],
      ['setInitializing', true],
      ['setUserState', 'SIGNED_IN'],
      ['setUser', { uid: 'g-1', email: 'g@example.test', provider: 'GOOGLE' }],
      ['setUserState', 'SIGNED_IN'],
      ['setDeviceId', 'device-42'],
      ['setInitializing', false],
      ['setInitialized', true],
    ]);
    expect(api.addOrUpdateDeviceDirect).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'device-42' }));
  });

  it('waits for a slow storage read instead of copying the initial values', async () => {
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ state: { userState: 'SIGNED_IN', isFirstLoad: false }, version: 1 }));
    const getItem = AsyncStorage.getItem;
    let release = () => {};
    // Only the next read is held. Calling release answers it with the stored value through the
    // getItem saved above, so the hook starts while rehydration is still open.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      (key: string) => new Promise((done) => (release = () => done(getItem(key) as never))),
    );
    const reading = useAuthStore.persist.rehydrate();
    identity.current = standInUser({ uid: 'e-1', email: 'e@example.test', providerId: 'password' });
    start();
    await settle();
    // The run must still be waiting here. Had it gone ahead, it would have worked from the initial
    // state instead of the stored SIGNED_IN with isFirstLoad false.
    expect(useAuthStore.getState().isInitialized).toBe(false);
    release();
    await act(async () => reading);
    await settle();
    expect(useAuthStore.getState()).toMatchObject({ userState: 'SIGNED_IN', isFirstLoad: false, isInitialized: true });
    expect(api.addOrUpdateDeviceDirect).toHaveBeenCalled();
    expect(push.inits[0]).toMatchObject({ requestNotificationPermissions: true });
  });

  it('after a sign-out the listener creates a new anonymous account and registers it', async () => {
    identity.current = standInUser({ uid: 'e-1', email: 'e@example.test', providerId: 'password' });
    start();
    await settle();
    api.checkAnonymousUserExists.mockResolvedValue(false);
    changes = [];
    let gateOpenWithoutUser = false;
    // Watches each store change for a moment when the app would be let in with no user:
    // initialized, not initializing and not signing out. Checking only the final state would miss
    // such a gap, since a user is present again by then.
    const stop = useAuthStore.subscribe((state) => {
      const open = state.isInitialized && !state.isInitializing && !state.isSigningOut;
      if (open && !state.user) gateOpenWithoutUser = true;
    });
    // As the sign-out does: the provider reports no session, the store forgets the user, the flag drops.
    let release = () => {};
    // Keeps the creation of the new anonymous account pending, so the time between the old user
    // leaving and the new one arriving can be observed. It ends with release, after the first
    // settle.
    identity.creationHold = new Promise<void>((done) => (release = done));
    await act(async () => {
      useAuthStore.setState({ isSigningOut: true });
      // The provider reports null while isSigningOut is still true. By the time that flag drops,
      // isInitializing has to be up already, or the watcher above would see an open gate without a
      // user.
      identity.emit(null);
      useAuthStore.setState({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED });
      useAuthStore.setState({ isSigningOut: false });
    });
    await settle();
    release();
    await settle();
    expect(changes).toContainEqual(['setUser', { uid: 'anon-1', email: null, provider: 'ANONYMOUS' }]);
    expect(gateOpenWithoutUser).toBe(false);
    // The sign-out's own reset goes through setState and is not recorded, so both values listed
    // here come from the listener's run.
    expect(changes.filter(([name]) => name === 'setUserState').map(([, value]) => value)).toEqual([
      'ANONYMOUS_UNREGISTERED',
      'ANONYMOUS',
    ]);
    expect(useAuthStore.getState()).toMatchObject({ isInitializing: false, userState: 'ANONYMOUS' });
    stop();
  });
});

describe('profile, traits and services', () => {
  // Flag traits and monitoring are keyed by the backend id, chat and push by the uid. The same
  // balance of 0 is the string '0' as a trait and the number 0 as a chat attribute, and
  // pendingTransactionsTotal 5 arrives as Pending Balance.
  it('sets flag traits for the backend id and starts the services for the uid, keeping personal data out of logs', async () => {
    identity.current = standInUser({ uid: 'anon-1', isAnonymous: true });
    start();
    await settle();
    expect(flags.identities).toEqual([
      {
        userId: 'backend-7',
        traits: { firebaseId: 'anon-1', platform: 'android', wallet: '0xabc', balance: '0', country: 'US', version: '3.1.0' },
      },
    ]);
    const attributes = {
      email: 'fan@example.test',
      name: 'fan',
      customAttributes: { Balance: 0, 'Pending Balance': 5, 'Reputation Score Index': 1, State: 'Active', Country: 'US' },
    };
    expect(intercomService.init).toHaveBeenCalledWith({ enabled: true, userId: 'anon-1', userAttributes: attributes });
    expect(push.inits).toEqual([{ enabled: true, userId: 'anon-1', userAttributes: attributes, requestNotificationPermissions: false }]);
    expect(monitoring.user).toEqual({ id: 'backend-7', uid: 'anon-1', countryCode: null, region: null, reputationScoreIndex: 1 });
    const logged = JSON.stringify(logs);
    for (const secret of ['fan@example.test', '0xabc', 'FAN123', 'token-of-']) expect(logged).not.toContain(secret);
  });

  // Without a profile the numeric attributes fall back to 0 and State to Unknown, while Country
  // still comes from the device facts. Email and name are absent or undefined, which
  // toHaveBeenCalledWith treats alike. There is no backend id to key flag traits by, so none are
  // set.
  it('a signed-in user without a profile ends signed in with default attributes and no traits', async () => {
    api.getUserProfileDirect.mockResolvedValue(undefined);
    identity.current = standInUser({ uid: 'e-2', email: 'e@example.test', providerId: 'password' });
    start();
    await settle();
    expect(flags.identities).toEqual([]);
    expect(intercomService.init).toHaveBeenCalledWith({
      enabled: true,
      userId: 'e-2',
      userAttributes: { customAttributes: { Balance: 0, 'Pending Balance': 0, 'Reputation Score Index': 0, State: 'Unknown', Country: 'US' } },
    });
    expect(useAuthStore.getState()).toMatchObject({ userState: 'SIGNED_IN', user: new User('e-2', 'e@example.test', AuthProvider.EMAIL), isInitialized: true });
  });

  // Chat starts before push, so its rejection leaves push without an init call. The failure is
  // logged as a warning under the profile message and does not stop the run from reaching
  // isInitialized.
  it('a failing service start-up is logged, skips the later services and still completes the run', async () => {
    intercomService.init.mockRejectedValue(new Error('chat down'));
    identity.current = standInUser({ uid: 'anon-1', isAnonymous: true });
    start();
    await settle();
    expect(push.inits).toEqual([]);
    expect(logs).toContainEqual(expect.objectContaining({ level: 'warn', message: '❌ Failed to fetch profile:', context: expect.objectContaining({ error: 'chat down' }) }));
    expect(useAuthStore.getState()).toMatchObject({ isInitialized: true, isInitializing: false, userState: UserState.ANONYMOUS });
  });

  it('a build without the push service starts the others and completes the run', async () => {
    pushFacility.set(null);
    identity.current = standInUser({ uid: 'anon-1', isAnonymous: true });
    start();
    await settle();
    pushFacility.set(push);
    expect(intercomService.init).toHaveBeenCalledWith(expect.objectContaining({ userId: 'anon-1' }));
    expect(push.inits).toEqual([]);
    expect(useAuthStore.getState()).toMatchObject({ isInitialized: true, isInitializing: false, userState: UserState.ANONYMOUS });
    expect(messages()).not.toContain('❌ Failed to fetch profile:');
  });

  // The rejection from getUniqueId is logged and goes no further: the run completes and deviceId
  // keeps its null.
  it('a device id that cannot be read leaves deviceId alone and completes', async () => {
    device.id = null;
    identity.current = standInUser({ uid: 'anon-1', isAnonymous: true });
    start();
    await settle();
    expect(useAuthStore.getState()).toMatchObject({ deviceId: null, isInitialized: true });
    expect(messages()).toContain('❌ Failed to update device ID:');
  });
});

describe('busy flag', () => {
  it('drops a session change that arrives while a user is being handled', async () => {
    let answer = (_value: boolean) => {};
    // Holding the backend's answer keeps anon-1 in progress when e-5 arrives. The second change is
    // dropped, not queued: once the answer comes, the store holds anon-1 although the provider
    // last reported e-5.
    api.checkAnonymousUserExists.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    identity.current = standInUser({ uid: 'anon-1', isAnonymous: true });
    start();
    await settle();
    await act(async () => identity.emit(standInUser({ uid: 'e-5', email: 'x@example.test' })));
    expect(messages()).toContain('🛑 Currently processing auth change, skipping...');
    answer(true);
    await settle();
    expect(useAuthStore.getState().user?.uid).toBe('anon-1');
  });
});

describe('failures and retries', () => {
  // Each arrangement sets a lasting failure, not a single one, so the first attempt and both
  // retries fail alike. A null answer from the registration counts as a failure just as a
  // rejection does.
  const failureCases: [string, () => void][] = [
    ['the anonymous account cannot be created', () => (identity.signInAnonymouslyFailure = new Error('network-request-failed'))],
    ['the backend does not confirm the registration', () => {
      api.checkAnonymousUserExists.mockResolvedValue(false);
      api.registerAnonymousUserDirect.mockResolvedValue(null);
    }],
    ['the registration check fails', () => api.checkAnonymousUserExists.mockRejectedValue(new Error('backend down'))],
    ['the identity provider cannot start', () => (identity.startFailure = new Error('auth/invalid-api-key'))],
  ];

  it.each(failureCases)('when %s: retries after 2000 and 4000 ms, keeps the loader up, then opens sign-up with the toast', async (_case, arrange) => {
    arrange();
    start();
    await settle();
    // True while the loader has to stay up: a run is in progress or none has finished yet.
    const gate = () => useAuthStore.getState().isInitializing || !useAuthStore.getState().isInitialized;
    expect(identity.subscriptions).toBe(1);
    expect(gate()).toBe(true);

    // Nothing may happen at 1999 ms, and one more millisecond starts the second attempt, which
    // pins the delay at exactly 2000. The same pair of steps with 3999 and 1 pins the second delay
    // at 4000. The subscription count, going 1, 2, 3, stands for the attempts.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(identity.subscriptions).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(identity.subscriptions).toBe(2);
    // A retry has to replace the former listener, not add to it, so two subscriptions still leave
    // one listener. When the provider cannot start, there is none.
    expect(identity.listenerCount()).toBe(identity.startFailure ? 0 : 1);
    expect(gate()).toBe(true);

    await act(async () => jest.advanceTimersByTime(3999));
    expect(identity.subscriptions).toBe(2);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(identity.subscriptions).toBe(3);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/sign-up');
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('App initialization failed', 'Please contact support');
    // After the third failure the flags read as they do for a finished run, which brings the
    // loader down so that sign-up can be seen.
    expect(useAuthStore.getState()).toMatchObject({ isInitializing: false, isInitialized: true });
    expect(messages()).toContain('🔄 Last retry, navigating to sign-up...');
  });

  // Attempts at 0, 2000 and 6000 ms use up the retries. Creation is then allowed to succeed, so
  // the later failure comes from the backend check instead.
  it('after the retries are spent, a later failure goes straight to sign-up', async () => {
    identity.signInAnonymouslyFailure = new Error('offline');
    start();
    await settle();
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    await act(async () => jest.advanceTimersByTime(4000));
    await settle();
    expect(showError).toHaveBeenCalledTimes(1);

    identity.signInAnonymouslyFailure = null;
    api.checkAnonymousUserExists.mockRejectedValue(new Error('backend down'));
    // No timer is advanced after this, so the second toast can only come from a path that does not
    // wait for another retry.
    await act(async () => identity.emit(null));
    await settle();
    expect(showError).toHaveBeenCalledTimes(2);
    expect(router.replace).toHaveBeenCalledTimes(2);
  });

  it('recovers on a retry when the failure was passing', async () => {
    identity.signInAnonymouslyFailure = new Error('offline');
    start();
    await settle();
    // The failure is lifted during the 2000 ms wait, so the second attempt creates anon-1 and the
    // run ends without a toast.
    identity.signInAnonymouslyFailure = null;
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(useAuthStore.getState()).toMatchObject({ isInitialized: true, isInitializing: false, userState: 'ANONYMOUS' });
    expect(useAuthStore.getState().user?.uid).toBe('anon-1');
    expect(showError).not.toHaveBeenCalled();
  });
});
