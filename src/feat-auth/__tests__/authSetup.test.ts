/*
 * Shows how start-up ends when anonymous sign-in keeps failing. arrange builds a set-up whose
 * sign-in fails with 'offline', and collects the requested delays, the queued retries and the
 * error toasts. The test starts one attempt, works through the queue until it is empty, and then
 * checks the toast and the final store state.
 */
import { createStandInPush } from '@vintar/core-events/testing';

import { createAuthSetup, type AuthSetupDependencies } from '../initializer/authSetup';
import { useAuthStore, waitForAuthStoreHydration } from '../store/authStore';
import { createStandInAuthAdapter } from '../testing';

// The set-up alone, without React or a query cache: its dependencies are plain values here, and
// the waits between retries are run by hand.
const OPTIONS = { intercom: { enabled: false }, onesignal: { enabled: false } };
/**
 * setImmediate fires after the promise callbacks already waiting, so an attempt gets as far as it
 * can without real time passing.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function arrange(openSignUp: () => void) {
  const identity = createStandInAuthAdapter();
  identity.signInAnonymouslyFailure = new Error('offline');
  const waits: number[] = [];
  const pending: (() => void)[] = [];
  const shown: [string, string][] = [];
  const deps: AuthSetupDependencies = {
    identity: () => identity,
    session: () => useAuthStore.getState(),
    sessionRestored: waitForAuthStoreHydration,
    backend: {
      checkAnonymousUserExists: async () => true,
      registerAnonymousUserDirect: async () => null,
      getUserProfileDirect: async () => undefined,
      addOrUpdateDeviceDirect: async () => undefined,
    },
    deviceFacts: () => ({ getUniqueId: async () => 'device-1', getCountryCode: () => 'DE', getAppVersion: () => '3.1.0' }),
    deviceInfo: async () => ({}),
    setFlagTraits: async () => undefined,
    setLoggerTraits: async () => undefined,
    startSupportChat: async () => undefined,
    push: () => createStandInPush(),
    openSignUp,
    showError: (title, message) => shown.push([title, message]),
    later: (run, delayMs) => {
      waits.push(delayMs);
      pending.push(run);
    },
  };
  const setup = createAuthSetup(deps);
  // Hands itself on as the retry callback, so a retried attempt can schedule another one.
  const rerun = () => void setup.run(OPTIONS, rerun);
  return { setup, rerun, waits, pending, shown };
}

beforeEach(() => useAuthStore.setState(useAuthStore.getInitialState(), true));

describe('the start-up set-up over its own dependencies', () => {
  it.each([
    ['opens sign-up', () => {}],
    [
      'cannot open sign-up yet',
      () => {
        // This throw must not keep the toast from showing or the loader from coming down.
        throw new Error('navigator not ready');
      },
    ],
  ])('when the navigator %s, the spent retries still end on the toast with the loader down', async (_case, openSignUp) => {
    const { setup, rerun, waits, pending, shown } = arrange(openSignUp);
    await setup.run(OPTIONS, rerun);
    await settle();
    expect(useAuthStore.getState().isInitializing).toBe(true);

    // A retry may queue the next one while the loop runs. It ends because the retries are limited:
    // waits of 2000 and 4000 ms make three attempts in all.
    while (pending.length > 0) {
      pending.shift()?.();
      await settle();
    }

    expect(waits).toEqual([2000, 4000]);
    expect(shown).toEqual([['App initialization failed', 'Please contact support']]);
    expect(useAuthStore.getState()).toMatchObject({ isInitializing: false, isInitialized: true });
    setup.reset();
  });
});
