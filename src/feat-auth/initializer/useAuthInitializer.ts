import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import {
  addOrUpdateDeviceDirect,
  checkAnonymousUserExists,
  getUserProfileDirect,
  registerAnonymousUserDirect,
  type UserDevice,
  type UserProfile,
} from '@vintar/core-api';
import { pushFacility } from '@vintar/core-events';
import { FlagsService } from '@vintar/core-flags';
import { intercomService } from '@vintar/core-intercom';
import { describeError, getDeviceInfo, loggerFor, setLoggerTraits } from '@vintar/core-utils';
import { showError } from '@vintar/ui-kit';

import { authAdapter } from '../adapter/authAdapter';
import type { IdentityUser } from '../adapter/types';
import { deviceFactsFacility } from '../platform/device';
import { useAuthStore, waitForAuthStoreHydration } from '../store/authStore';
import { UserState } from '../session/enums';
import { User } from '../session/User';
import { appSetupKeys } from '../queryKeys';
import { flagTraits, loggerTraits, userAttributes, type DeviceContext } from './attributes';

const logger = loggerFor('feat-auth');

export const INITIAL_RETRY_DELAY_MS = 1000;
const MAX_RETRIES = 2;

export interface AuthInitializerOptions {
  intercom?: { enabled: boolean };
  onesignal?: { enabled: boolean };
}

export interface AppSetupResult {
  setupComplete: true;
  unsubscribe: () => void;
}

/** The session values that every set-up run of this process reads. */
interface SessionCopy {
  userState: UserState;
  isFirstLoad: boolean;
  isInitialized: boolean;
}

// Belongs to the process: never reset, not even by a successful run.
const processState = {
  subscription: null as (() => void) | null,
  retryCount: 0,
  retryDelay: INITIAL_RETRY_DELAY_MS,
  copy: null as SessionCopy | null,
  client: null as QueryClient | null,
};

/** A process runs start-up once; tests run it many times and start each from a fresh process. */
export function resetAuthInitializerProcess(): void {
  processState.subscription?.();
  processState.subscription = null;
  processState.retryCount = 0;
  processState.retryDelay = INITIAL_RETRY_DELAY_MS;
  processState.copy = null;
  processState.client = null;
}

class AnonymousRegistrationError extends Error {
  constructor() {
    super('The backend did not confirm the anonymous user');
    this.name = 'AnonymousRegistrationError';
  }
}

const store = () => useAuthStore.getState();

function deviceContext(): DeviceContext {
  const facts = deviceFactsFacility.get();
  return { countryCode: facts.getCountryCode(), appVersion: facts.getAppVersion() };
}

type RetryDecision = 'RETRY' | 'LAST_RETRY';

function retryAuthSetup(): RetryDecision {
  const method = 'retryAuthSetup';
  logger.warn('‼️ Retrying auth setup...', { method, retryCount: processState.retryCount, retryDelay: processState.retryDelay });
  if (processState.retryCount >= MAX_RETRIES) return 'LAST_RETRY';
  processState.retryDelay *= 2;
  setTimeout(() => {
    logger.info('‼️ Invalidating app setup...', { method });
    void processState.client?.invalidateQueries({ queryKey: appSetupKeys.setup() });
    processState.retryCount += 1;
  }, processState.retryDelay);
  return 'RETRY';
}

async function handleAnonymousUserRegistration(user: IdentityUser): Promise<void> {
  const method = 'handleAnonymousUserRegistration';
  logger.info('🔄 Anonymous user detected, checking backend registration...', { method });
  // A failed check rejects and is retried like any other failure of the run.
  if (await checkAnonymousUserExists()) {
    store().setUserState(UserState.ANONYMOUS);
    logger.info('✅ Anonymous user already registered with backend', { method });
    return;
  }
  logger.info('🔄 Anonymous user not registered, setting temporary state...', { method });
  store().setUserState(UserState.ANONYMOUS_UNREGISTERED);
  const idToken = await user.getIdToken();
  const profile = await registerAnonymousUserDirect(idToken);
  if (profile?.firebaseIdentifier) {
    store().setUserState(UserState.ANONYMOUS);
    logger.info('✅ Anonymous user successfully registered with backend', { method });
    return;
  }
  logger.warn('❌ Failed to register anonymous user with backend', { method });
  // Unconfirmed, the account is unusable: treat it as a failed run so that the retries apply.
  throw new AnonymousRegistrationError();
}

async function handleAnonymousUserCreation(): Promise<void> {
  const method = 'handleAnonymousUserCreation';
  logger.info('🔄 Initial state with no user, creating anonymous user...', { method });
  logger.info('🔄 No Firebase user found, creating anonymous user...', { method });
  try {
    await authAdapter.signInAnonymously();
  } catch (error) {
    logger.warn('❌ Failed to create anonymous user:', { method, error: describeError(error) });
    // The loader stays up while a retry waits: the app must not show its screens without an account.
    throw error;
  }
}

async function updateUserTraits(profile: UserProfile | undefined, device: DeviceContext): Promise<void> {
  if (!profile?.id) return;
  logger.info('🔄 Updating user traits...', { method: 'updateUserTraits', userId: profile.id });
  await FlagsService.getInstance().setTraits(profile.id, flagTraits(profile, device));
  await setLoggerTraits(loggerTraits(profile));
}

async function setupServices(
  options: AuthInitializerOptions,
  userId: string,
  profile: UserProfile | undefined,
  device: DeviceContext,
  copy: SessionCopy,
): Promise<void> {
  logger.info('🔄 Setting up services...', { method: 'setupServices', options: JSON.stringify(options) });
  const attributes = userAttributes(profile, device);
  if (options.intercom?.enabled) {
    await intercomService.init({ enabled: true, userId, userAttributes: attributes });
  }
  if (options.onesignal?.enabled) {
    const push = pushFacility.get();
    if (!push) return;
    await push.init({
      enabled: true,
      userId,
      userAttributes: attributes,
      requestNotificationPermissions: !copy.isFirstLoad,
    });
    await push.addTrigger('isFirstLoad', copy.isFirstLoad ? 'true' : 'false');
  }
}

function updateUserInStore(user: IdentityUser): void {
  store().setUser(new User(user.uid, user.email, authAdapter.getProviderFromUser(user)));
  if (!user.isAnonymous) store().setUserState(UserState.SIGNED_IN);
}

async function updateDeviceId(): Promise<void> {
  const method = 'updateDeviceId';
  try {
    const deviceId = await deviceFactsFacility.get().getUniqueId();
    logger.info('🔄 Updating device ID...', { method, deviceId });
    store().setDeviceId(deviceId);
  } catch (error) {
    logger.warn('❌ Failed to update device ID:', { method, error: describeError(error) });
  }
}

async function addOrUpdateDevice(): Promise<void> {
  const method = 'addOrUpdateDevice';
  try {
    logger.info('🔄 Adding or updating device...', { method });
    const info = await getDeviceInfo();
    const device: UserDevice = {
      deviceId: store().deviceId ?? (await deviceFactsFacility.get().getUniqueId()),
      brand: info.brand ?? '',
      manufacturer: info.manufacturer ?? '',
      osName: info.osName ?? '',
      osVersion: info.osVersion ?? '',
      appVersion: info.appVersion ?? '',
    };
    await addOrUpdateDeviceDirect(device);
  } catch (error) {
    logger.warn('❌ Failed to add or update device:', { method, error: describeError(error) });
  }
}

async function handleUser(user: IdentityUser, options: AuthInitializerOptions, copy: SessionCopy): Promise<void> {
  store().setInitializing(true);
  if (!user.isAnonymous) {
    logger.info('👤 Authenticated user detected', { method: 'useOneTimeSetup' });
    store().setUserState(UserState.SIGNED_IN);
  } else {
    await handleAnonymousUserRegistration(user);
  }

  logger.info('🔄 Fetching profile after user update...', { method: 'useOneTimeSetup' });
  const profile = await getUserProfileDirect();
  const device = deviceContext();
  try {
    await updateUserTraits(profile, device);
    await setupServices(options, user.uid, profile, device, copy);
  } catch (error) {
    logger.warn('❌ Failed to fetch profile:', { method: 'useOneTimeSetup', error: describeError(error) });
  }

  updateUserInStore(user);
  await updateDeviceId();
  if (copy.userState === UserState.SIGNED_IN && !user.isAnonymous) void addOrUpdateDevice();

  store().setInitializing(false);
  store().setInitialized(true);
  if (copy.isFirstLoad) store().setIsFirstLoad(false);
}

function takeLastRetryPath(): void {
  logger.warn('🔄 Last retry, navigating to sign-up...', { method: 'retryAuthSetup' });
  store().setInitializing(false);
  store().setInitialized(true);
  try {
    router.replace('/(auth)/sign-up');
  } catch (error) {
    // The toast still tells the user; a navigator that is not ready must not end the handling here.
    logger.warn('❌ Could not open sign-up:', { method: 'retryAuthSetup', error: describeError(error) });
  }
  showError('App initialization failed', 'Please contact support');
}

function handleRunFailure(error: unknown, onLastRetry: () => void): void {
  logger.warn('❌ Error handling auth state change:', { method: 'useOneTimeSetup', error: describeError(error) });
  if (retryAuthSetup() === 'LAST_RETRY') {
    onLastRetry();
    takeLastRetryPath();
  }
}

function createAuthListener(options: AuthInitializerOptions, copy: SessionCopy) {
  const method = 'useOneTimeSetup';
  let busy = false;

  const handle = async (user: IdentityUser | null): Promise<void> => {
    logger.info(`🔥 Firebase auth state changed at ${new Date().toISOString()}:`, {
      method,
      uid: user?.uid ?? 'No uid',
      userExists: user ? 'User exists' : 'No user',
    });
    if (busy) {
      logger.info('🛑 Currently processing auth change, skipping...', { method });
      return;
    }
    busy = user !== null;
    try {
      if (user) {
        await handleUser(user, options, copy);
        busy = false;
      } else {
        // Keeps the loader up between a sign-out and the new anonymous account.
        store().setInitializing(true);
        await handleAnonymousUserCreation();
      }
    } catch (error) {
      // On "RETRY" the busy flag stays and the loader stays up until the set-up runs again.
      handleRunFailure(error, () => {
        busy = false;
      });
    }
  };

  return (user: IdentityUser | null) => {
    void handle(user);
  };
}

async function runAppSetup(options: AuthInitializerOptions, client: QueryClient): Promise<AppSetupResult> {
  const method = 'useOneTimeSetup';
  logger.info('💨 Running one-time auth setup...', { method });
  // The stored session must be back before it is copied, or a restart would look like a first start.
  await waitForAuthStoreHydration();
  processState.client = client;
  if (!processState.copy) {
    const { userState, isFirstLoad, isInitialized } = store();
    processState.copy = { userState, isFirstLoad, isInitialized };
  }
  if (processState.subscription) {
    logger.info('🧹 Cleaning up existing auth listener...', { method });
    processState.subscription();
    processState.subscription = null;
  }
  store().setInitializing(true);
  logger.info('🚀 Initializing auth listener...', { method });
  let unsubscribe = () => {};
  try {
    unsubscribe = authAdapter.onAuthStateChanged(createAuthListener(options, processState.copy));
  } catch (error) {
    // An identity provider that cannot start (bad settings, no storage) must not hold the loader for good.
    handleRunFailure(error, () => {});
  }
  processState.subscription = unsubscribe;
  return { setupComplete: true, unsubscribe };
}

/** Keeps the session store in step with the identity provider for the life of the process. */
export function useAuthInitializer(options: AuthInitializerOptions) {
  const client = useQueryClient();
  const { isLoading, error, data } = useQuery({
    queryKey: appSetupKeys.setup(),
    queryFn: () => runAppSetup(options, client),
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });
  return { isLoading, error, data };
}
