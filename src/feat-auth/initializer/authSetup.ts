import type {
  checkAnonymousUserExists,
  getUserProfileDirect,
  registerAnonymousUserDirect,
  UserDevice,
  UserProfile,
} from '@vintar/core-api';
import type { PushFacility } from '@vintar/core-events';
import type { FlagTraits } from '@vintar/core-flags';
import type { IntercomInitOptions } from '@vintar/core-intercom';
import { describeError, loggerFor, type DeviceInfo, type LoggerTraitsSource } from '@vintar/core-utils';

import type { AuthAdapter, IdentityUser } from '../adapter/types';
import type { DeviceFacts } from '../platform/device';
import type { AuthState } from '../store/authStore';
import { UserState } from '../session/enums';
import { User } from '../session/User';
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

/** Everything the start-up set-up reaches; the app's are read at each use, tests pass their own. */
export interface AuthSetupDependencies {
  identity(): AuthAdapter;
  session(): AuthState;
  /** Resolves once the stored session has been read back. */
  sessionRestored(): Promise<void>;
  backend: {
    checkAnonymousUserExists: typeof checkAnonymousUserExists;
    registerAnonymousUserDirect: typeof registerAnonymousUserDirect;
    getUserProfileDirect: typeof getUserProfileDirect;
    /** Its answer is not read. */
    addOrUpdateDeviceDirect(device: UserDevice): Promise<unknown>;
  };
  deviceFacts(): DeviceFacts;
  deviceInfo(): Promise<DeviceInfo>;
  setFlagTraits(userId: string, traits: FlagTraits): Promise<void>;
  setLoggerTraits(profile: LoggerTraitsSource): Promise<void>;
  startSupportChat(options: IntercomInitOptions): Promise<void>;
  push(): PushFacility | null;
  openSignUp(): void;
  showError(title: string, message: string): void;
  later(run: () => void, delayMs: number): void;
}

/** What the hook runs: one set-up run (the query's function), and a fresh start for tests. */
export interface AuthSetup {
  /** `rerun` makes the caller run the set-up again, as a retry does. */
  run(options: AuthInitializerOptions, rerun: () => void): Promise<AppSetupResult>;
  reset(): void;
}

/** The session values that every set-up run of this process reads. */
interface SessionCopy {
  userState: UserState;
  isFirstLoad: boolean;
  isInitialized: boolean;
}

class AnonymousRegistrationError extends Error {
  constructor() {
    super('The backend did not confirm the anonymous user');
    this.name = 'AnonymousRegistrationError';
  }
}

type RetryDecision = 'RETRY' | 'LAST_RETRY';

interface ProcessState {
  subscription: (() => void) | null;
  retryCount: number;
  retryDelay: number;
  copy: SessionCopy | null;
  rerun: (() => void) | null;
}

/** What every step reads: the dependencies, and the state that belongs to the process. */
interface SetupContext {
  deps: AuthSetupDependencies;
  state: ProcessState;
}

function deviceContext(ctx: SetupContext): DeviceContext {
  const facts = ctx.deps.deviceFacts();
  return { countryCode: facts.getCountryCode(), appVersion: facts.getAppVersion() };
}

function retryAuthSetup(ctx: SetupContext): RetryDecision {
  const method = 'retryAuthSetup';
  logger.warn('‼️ Retrying auth setup...', { method, retryCount: ctx.state.retryCount, retryDelay: ctx.state.retryDelay });
  if (ctx.state.retryCount >= MAX_RETRIES) return 'LAST_RETRY';
  ctx.state.retryDelay *= 2;
  ctx.deps.later(() => {
    logger.info('‼️ Invalidating app setup...', { method });
    ctx.state.rerun?.();
    ctx.state.retryCount += 1;
  }, ctx.state.retryDelay);
  return 'RETRY';
}

async function handleAnonymousUserRegistration(ctx: SetupContext, user: IdentityUser): Promise<void> {
  const method = 'handleAnonymousUserRegistration';
  logger.info('🔄 Anonymous user detected, checking backend registration...', { method });
  // A failed check rejects and is retried like any other failure of the run.
  if (await ctx.deps.backend.checkAnonymousUserExists()) {
    ctx.deps.session().setUserState(UserState.ANONYMOUS);
    logger.info('✅ Anonymous user already registered with backend', { method });
    return;
  }
  logger.info('🔄 Anonymous user not registered, setting temporary state...', { method });
  ctx.deps.session().setUserState(UserState.ANONYMOUS_UNREGISTERED);
  const idToken = await user.getIdToken();
  const profile = await ctx.deps.backend.registerAnonymousUserDirect(idToken);
  if (profile?.firebaseIdentifier) {
    ctx.deps.session().setUserState(UserState.ANONYMOUS);
    logger.info('✅ Anonymous user successfully registered with backend', { method });
    return;
  }
  logger.warn('❌ Failed to register anonymous user with backend', { method });
  // Unconfirmed, the account is unusable: treat it as a failed run so that the retries apply.
  throw new AnonymousRegistrationError();
}

async function handleAnonymousUserCreation(ctx: SetupContext): Promise<void> {
  const method = 'handleAnonymousUserCreation';
  logger.info('🔄 Initial state with no user, creating anonymous user...', { method });
  logger.info('🔄 No Firebase user found, creating anonymous user...', { method });
  try {
    await ctx.deps.identity().signInAnonymously();
  } catch (error) {
    logger.warn('❌ Failed to create anonymous user:', { method, error: describeError(error) });
    // The loader stays up while a retry waits: the app must not show its screens without an account.
    throw error;
  }
}

async function updateUserTraits(
  ctx: SetupContext,
  profile: UserProfile | undefined,
  device: DeviceContext,
): Promise<void> {
  if (!profile?.id) return;
  logger.info('🔄 Updating user traits...', { method: 'updateUserTraits', userId: profile.id });
  await ctx.deps.setFlagTraits(profile.id, flagTraits(profile, device));
  await ctx.deps.setLoggerTraits(loggerTraits(profile));
}

async function setupServices(
  ctx: SetupContext,
  options: AuthInitializerOptions,
  userId: string,
  profile: UserProfile | undefined,
  device: DeviceContext,
  copy: SessionCopy,
): Promise<void> {
  logger.info('🔄 Setting up services...', { method: 'setupServices', options: JSON.stringify(options) });
  const attributes = userAttributes(profile, device);
  if (options.intercom?.enabled) {
    await ctx.deps.startSupportChat({ enabled: true, userId, userAttributes: attributes });
  }
  if (options.onesignal?.enabled) {
    const push = ctx.deps.push();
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

function updateUserInStore(ctx: SetupContext, user: IdentityUser): void {
  ctx.deps.session().setUser(new User(user.uid, user.email, ctx.deps.identity().getProviderFromUser(user)));
  if (!user.isAnonymous) ctx.deps.session().setUserState(UserState.SIGNED_IN);
}

async function updateDeviceId(ctx: SetupContext): Promise<void> {
  const method = 'updateDeviceId';
  try {
    const deviceId = await ctx.deps.deviceFacts().getUniqueId();
    logger.info('🔄 Updating device ID...', { method, deviceId });
    ctx.deps.session().setDeviceId(deviceId);
  } catch (error) {
    logger.warn('❌ Failed to update device ID:', { method, error: describeError(error) });
  }
}

async function addOrUpdateDevice(ctx: SetupContext): Promise<void> {
  const method = 'addOrUpdateDevice';
  try {
    logger.info('🔄 Adding or updating device...', { method });
    const info = await ctx.deps.deviceInfo();
    const device: UserDevice = {
      deviceId: ctx.deps.session().deviceId ?? (await ctx.deps.deviceFacts().getUniqueId()),
      brand: info.brand ?? '',
      manufacturer: info.manufacturer ?? '',
      osName: info.osName ?? '',
      osVersion: info.osVersion ?? '',
      appVersion: info.appVersion ?? '',
    };
    await ctx.deps.backend.addOrUpdateDeviceDirect(device);
  } catch (error) {
    logger.warn('❌ Failed to add or update device:', { method, error: describeError(error) });
  }
}

/** The account's backend state first, then the services that read the profile, then the device. */
async function handleUser(
  ctx: SetupContext,
  user: IdentityUser,
  options: AuthInitializerOptions,
  copy: SessionCopy,
): Promise<void> {
  ctx.deps.session().setInitializing(true);
  if (!user.isAnonymous) {
    logger.info('👤 Authenticated user detected', { method: 'useOneTimeSetup' });
    ctx.deps.session().setUserState(UserState.SIGNED_IN);
  } else {
    await handleAnonymousUserRegistration(ctx, user);
  }

  logger.info('🔄 Fetching profile after user update...', { method: 'useOneTimeSetup' });
  const profile = await ctx.deps.backend.getUserProfileDirect();
  const device = deviceContext(ctx);
  try {
    await updateUserTraits(ctx, profile, device);
    await setupServices(ctx, options, user.uid, profile, device, copy);
  } catch (error) {
    logger.warn('❌ Failed to fetch profile:', { method: 'useOneTimeSetup', error: describeError(error) });
  }

  updateUserInStore(ctx, user);
  await updateDeviceId(ctx);
  if (copy.userState === UserState.SIGNED_IN && !user.isAnonymous) void addOrUpdateDevice(ctx);

  ctx.deps.session().setInitializing(false);
  ctx.deps.session().setInitialized(true);
  if (copy.isFirstLoad) ctx.deps.session().setIsFirstLoad(false);
}

function takeLastRetryPath(ctx: SetupContext): void {
  logger.warn('🔄 Last retry, navigating to sign-up...', { method: 'retryAuthSetup' });
  ctx.deps.session().setInitializing(false);
  ctx.deps.session().setInitialized(true);
  try {
    ctx.deps.openSignUp();
  } catch (error) {
    // The toast still tells the user; a navigator that is not ready must not end the handling here.
    logger.warn('❌ Could not open sign-up:', { method: 'retryAuthSetup', error: describeError(error) });
  }
  ctx.deps.showError('App initialization failed', 'Please contact support');
}

function handleRunFailure(ctx: SetupContext, error: unknown, onLastRetry: () => void): void {
  logger.warn('❌ Error handling auth state change:', { method: 'useOneTimeSetup', error: describeError(error) });
  if (retryAuthSetup(ctx) === 'LAST_RETRY') {
    onLastRetry();
    takeLastRetryPath(ctx);
  }
}

function createAuthListener(ctx: SetupContext, options: AuthInitializerOptions, copy: SessionCopy) {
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
        await handleUser(ctx, user, options, copy);
        busy = false;
      } else {
        // Keeps the loader up between a sign-out and the new anonymous account.
        ctx.deps.session().setInitializing(true);
        await handleAnonymousUserCreation(ctx);
      }
    } catch (error) {
      // On "RETRY" the busy flag stays and the loader stays up until the set-up runs again.
      handleRunFailure(ctx, error, () => {
        busy = false;
      });
    }
  };

  return (user: IdentityUser | null) => {
    void handle(user);
  };
}

/** The stored session must be back before it is copied, or a restart would look like a first start. */
function copySessionOnce(ctx: SetupContext): SessionCopy {
  if (!ctx.state.copy) {
    const { userState, isFirstLoad, isInitialized } = ctx.deps.session();
    ctx.state.copy = { userState, isFirstLoad, isInitialized };
  }
  return ctx.state.copy;
}

function dropEarlierListener(ctx: SetupContext): void {
  if (!ctx.state.subscription) return;
  logger.info('🧹 Cleaning up existing auth listener...', { method: 'useOneTimeSetup' });
  ctx.state.subscription();
  ctx.state.subscription = null;
}

function subscribe(ctx: SetupContext, options: AuthInitializerOptions, copy: SessionCopy): () => void {
  logger.info('🚀 Initializing auth listener...', { method: 'useOneTimeSetup' });
  try {
    return ctx.deps.identity().onAuthStateChanged(createAuthListener(ctx, options, copy));
  } catch (error) {
    // An identity provider that cannot start (bad settings, no storage) must not hold the loader for good.
    handleRunFailure(ctx, error, () => {});
    return () => {};
  }
}

/** Builds the start-up set-up over its dependencies; its state belongs to the process. */
export function createAuthSetup(deps: AuthSetupDependencies): AuthSetup {
  // Never reset, not even by a successful run.
  const ctx: SetupContext = {
    deps,
    state: { subscription: null, retryCount: 0, retryDelay: INITIAL_RETRY_DELAY_MS, copy: null, rerun: null },
  };
  return {
    async run(options, rerun) {
      logger.info('💨 Running one-time auth setup...', { method: 'useOneTimeSetup' });
      await deps.sessionRestored();
      ctx.state.rerun = rerun;
      const copy = copySessionOnce(ctx);
      dropEarlierListener(ctx);
      ctx.deps.session().setInitializing(true);
      const unsubscribe = subscribe(ctx, options, copy);
      ctx.state.subscription = unsubscribe;
      return { setupComplete: true, unsubscribe };
    },
    reset() {
      ctx.state.subscription?.();
      ctx.state.subscription = null;
      ctx.state.retryCount = 0;
      ctx.state.retryDelay = INITIAL_RETRY_DELAY_MS;
      ctx.state.copy = null;
      ctx.state.rerun = null;
    },
  };
}
