/*
 * Checks the functions that call the backend directly, outside any hook, and above all what each
 * one does when the call fails. Some reject so that the caller can tell a failure from an answer,
 * while others settle for false, null or undefined and leave a warning in the log. The tests share
 * one harness and steer it by replacing an operation's answer or planting a fault just before the
 * call. Records are cleared and the token source is removed before each test, so the last request
 * or warning belongs to the test that reads it.
 */
import { isAxiosError } from 'axios';

import { coreApiLines, startHarness, type Harness } from '../../../test/support/backendHarness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());
beforeEach(() => {
  h.clearRecords();
  h.utils.useFirebaseAuthStore.getState().setSource(null);
});

/**
 * Filters the log anew on each call, so `.at(-1)` gives the newest warning at that moment.
 */
const warnings = () => coreApiLines(h.logs).filter((entry) => entry.level === 'warn');
const answerUserExists = (body: unknown) => h.backend.handle('core.users.userExists', () => ({ body }));

describe('checkAnonymousUserExists', () => {
  // Only the first row gives true: the user must exist and be flagged anonymous. A missing flag
  // counts the same as false.
  it.each([
    ['an anonymous user the backend knows', { doesExists: true, isAnon: true }, true],
    ['a known user without the anonymous flag', { doesExists: true }, false],
    ['a known signed-up user', { doesExists: true, isAnon: false }, false],
    ['an unknown user', { doesExists: false, isAnon: false }, false],
  ])('%s', async (_case, body, expected) => {
    answerUserExists(body);
    await expect(h.api.checkAnonymousUserExists()).resolves.toBe(expected);
  });

  // Answering "does not exist" here would make start-up register the same user again.
  it.each([
    ['a network failure', { kind: 'drop' } as const, undefined],
    ['a server error', { kind: 'status', status: 503 } as const, 503],
  ])('%s is a failure, not a "no"', async (_case, fault, status) => {
    h.backend.faults.set('core.users.userExists', fault);
    // Turns the rejection into a value that can be inspected. Had the call resolved, `error` would
    // be a boolean and the Axios check on the next line would fail.
    const error: unknown = await h.api.checkAnonymousUserExists().catch((failure: unknown) => failure);
    expect(isAxiosError(error)).toBe(true);
    // A dropped connection has no response, so its expected status is undefined. The text in the
    // other branch keeps an error of another kind from passing as that undefined.
    expect(isAxiosError(error) ? error.response?.status : 'not an HTTP error').toBe(status);
    expect(warnings().at(-1)).toMatchObject({
      message: 'Error checking if user exists:',
      context: { method: 'checkAnonymousUserExists', error: expect.any(String) },
    });
  });
});

describe('the other direct functions', () => {
  it('checkUserExists turns a failure into false with a warning', async () => {
    answerUserExists({ doesExists: true });
    await expect(h.api.checkUserExists()).resolves.toBe(true);
    // An answer without the field counts as "does not exist", with no failure involved. The 500
    // below gives the same false, and there only the warning tells the two apart.
    answerUserExists({});
    await expect(h.api.checkUserExists()).resolves.toBe(false);
    h.backend.faults.set('core.users.userExists', { kind: 'status', status: 500 });
    await expect(h.api.checkUserExists()).resolves.toBe(false);
    expect(warnings().at(-1)).toMatchObject({ message: 'Error checking if user exists:', context: { method: 'checkUserExists' } });
  });

  it('getUserProfileDirect gives the profile, or nothing after a warning', async () => {
    await expect(h.api.getUserProfileDirect()).resolves.toMatchObject({ username: 'Sam Rivers' });
    h.backend.faults.set('core.users.getUserProfile', { kind: 'drop' });
    await expect(h.api.getUserProfileDirect()).resolves.toBeUndefined();
    expect(warnings().at(-1)).toMatchObject({ message: 'Error getting user profile:', context: { method: 'getUserProfileDirect' } });
  });

  it('getUserProfileDirect asks every time and leaves its answer in the cache for the profile query', async () => {
    // Counts the profile requests so far. The test compares the difference between two counts,
    // here 2 for two calls, so that a cached answer used for the second call would show up as 1.
    const profileCalls = () => h.backend.requests.filter((r) => r.operationId === 'core.users.getUserProfile').length;
    const before = profileCalls();
    await h.api.getUserProfileDirect();
    await h.api.getUserProfileDirect();
    expect(profileCalls() - before).toBe(2);
    // A screen reading the profile next finds it there and fresh: it asks nothing.
    const cached = h.api.queryClient.getQueryCache().find({ queryKey: h.api.userKeys.profile() });
    expect(cached?.state.data).toMatchObject({ username: 'Sam Rivers' });
    expect(cached?.isStale()).toBe(false);
  });

  it.each([
    ['no store token: the fresh token goes', null, 'fresh-token'],
    ['a store token replaces it', 'store-token', 'store-token'],
  ])('registerAnonymousUserDirect with %s', async (_case, storeToken, sent) => {
    // In the first row there is a source but it yields null, which must lead to the token passed
    // as argument. In the second row the store's token wins over that argument.
    h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => storeToken });
    await expect(h.api.registerAnonymousUserDirect('fresh-token')).resolves.toMatchObject({
      firebaseIdentifier: sent,
    });
    // The token is checked on the request itself as well as in the answer, which shows that it was
    // really the one sent.
    expect(h.backend.requests.at(-1)?.accountId).toBe(sent);
    expect(coreApiLines(h.logs).find((entry) => entry.level === 'debug' && entry.message.startsWith('🔄'))).toMatchObject({
      message: '🔄 Registering anonymous user with backend...',
    });
  });

  // Two different roads lead to null, a successful answer without `firebaseIdentifier` and a
  // failed request, and each has its own warning. The last check searches the whole log, at every
  // level, for the token.
  it('registerAnonymousUserDirect answers null when the backend gives no identifier or fails', async () => {
    h.backend.handle('core.users.registerAnonymousUser', () => ({ body: { id: 'x' } }));
    await expect(h.api.registerAnonymousUserDirect('fresh-token')).resolves.toBeNull();
    expect(warnings().at(-1)?.message).toBe('❌ No firebaseIdentifier returned from backend registration');
    h.backend.faults.set('core.users.registerAnonymousUser', { kind: 'status', status: 500 });
    await expect(h.api.registerAnonymousUserDirect('fresh-token')).resolves.toBeNull();
    expect(warnings().at(-1)?.message).toBe('❌ Failed to register anonymous user with backend:');
    expect(JSON.stringify(h.logs)).not.toContain('fresh-token');
  });

  const device = {
    deviceId: 'a1b2c3d4',
    brand: 'google',
    manufacturer: 'Google',
    osName: 'Android',
    osVersion: '14',
    appVersion: '1.4.2',
  };

  // The request must arrive unchanged and turn the account into one that is no longer anonymous.
  // The planted problem reaches the caller as status 420, after the warning has been written.
  it('registerUserDirect sends the request and rethrows a failure', async () => {
    const request = { email: 'new.fan@example.org', deviceToAdd: device };
    await expect(h.api.registerUserDirect(request)).resolves.toMatchObject({ email: 'new.fan@example.org' });
    expect(h.backend.requests.at(-1)?.body).toEqual(request);
    expect(h.backend.account().isAnon).toBe(false);
    h.backend.faults.set('core.users.registerUser', { kind: 'problem', title: 'Taken', detail: 'Address in use' });
    await expect(h.api.registerUserDirect(request)).rejects.toMatchObject({ response: { status: 420 } });
    expect(warnings().at(-1)?.message).toBe('❌ Failed to register user with backend:');
    // Addresses never reach the log.
    expect(JSON.stringify(h.logs)).not.toContain('new.fan@example.org');
  });

  // Resolves to the whole response, and the backend keeps the device under its `deviceId`. A
  // dropped connection brings no response, so only the presence of a message can be checked on the
  // error.
  it('addOrUpdateDeviceDirect stores the device and rejects on failure', async () => {
    await expect(h.api.addOrUpdateDeviceDirect(device)).resolves.toMatchObject({ status: 200 });
    expect(h.backend.account().devices.get('a1b2c3d4')).toEqual(device);
    h.backend.faults.set('core.devices.addOrUpdateDevice', { kind: 'drop' });
    await expect(h.api.addOrUpdateDeviceDirect(device)).rejects.toMatchObject({ message: expect.any(String) });
  });
});

describe('one-time code verification never fails', () => {
  // Issues the code afresh on each call, so codes used up or tried wrongly in an earlier test do
  // not matter. The backend's table is keyed by the address in lower case, while the request
  // carries it as written in the profile.
  const verify = (otp: string) => {
    const { verifyOtp } = require('../accessors/otps') as typeof import('../accessors/otps');
    // As if the code had just been e-mailed to the account's own address.
    const email = h.backend.state.demo.profile.email ?? '';
    h.backend.state.otp.issued.set(email.toLowerCase(), { code: '0427', expiresAt: Date.now() + 60_000, wrongTries: 0 });
    return verifyOtp({ otp, email });
  };
  // Removes the stubbed identity provider, so that one test's reload function is not called in the
  // next.
  afterEach(() => h?.api.identityProviderFacility.reset());

  it('accepts the code as typed and reloads the signed-in user', async () => {
    const reloadCurrentUser = jest.fn(async () => undefined);
    h.api.identityProviderFacility.set({ signInAnonymously: jest.fn(), reloadCurrentUser, getEmailIsVerified: async () => false });
    await expect(verify('0427')).resolves.toBe(true);
    expect(h.backend.requests.at(-1)?.body).toEqual({ pin: '0427', email: h.backend.state.demo.profile.email });
    expect(reloadCurrentUser).toHaveBeenCalledTimes(1);
  });

  // The last two rows use the correct code, so their false comes from the answer alone: a 200 is
  // not accepted in place of a 204, and a lost connection does not reject.
  it.each([
    ['a refused code', () => undefined, '0000'],
    ['an answer other than 204', () => h.backend.handle('core.otps.verifyOtp', () => ({ status: 200, body: {} })), '0427'],
    ['a dropped connection', () => h.backend.faults.set('core.otps.verifyOtp', { kind: 'drop' }), '0427'],
  ])('%s gives false', async (_case, arrange, otp) => {
    arrange();
    await expect(verify(otp)).resolves.toBe(false);
  });

  // The backend accepts the code here, yet the result is false: verification counts as done only
  // when the signed-in user has been reloaded too.
  it('a failed reload of the user gives false', async () => {
    h.backend.handle('core.otps.verifyOtp', () => ({ status: 204 }));
    h.api.identityProviderFacility.set({
      signInAnonymously: jest.fn(),
      reloadCurrentUser: () => Promise.reject(new Error('network')),
      getEmailIsVerified: async () => false,
    });
    await expect(verify('0427')).resolves.toBe(false);
  });
});
