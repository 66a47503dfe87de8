import '../../../test/support/noBackend';

import { randomUUID } from 'node:crypto';

import { addLogSink, useFirebaseAuthStore, type LogEntry } from '@vintar/core-utils';

import { authAdapter } from '../adapter/authAdapter';
import { getFirebaseAuth } from '../adapter/firebaseAuth';
import { appleSignInFacility } from '../platform/appleSignIn';
import { googleSignInFacility } from '../platform/googleSignIn';
import { AuthProvider } from '../session/enums';
import { createStandInAppleSignIn, createStandInGoogleSignIn, installIdentityProvider } from '../testing';

const google = createStandInGoogleSignIn();
const apple = createStandInAppleSignIn();
googleSignInFacility.set(google);
appleSignInFacility.set(apple);
installIdentityProvider();

/**
 * Twelve characters of a random UUID, enough to keep subjects and addresses apart from those of
 * accounts that earlier tests created in the emulator.
 */
const unique = () => randomUUID().slice(0, 12);
const newEmail = () => `user-${unique()}@example.test`;
const PASSWORD = 'correct-horse-7';
/**
 * Undefined while nobody is signed in, which the failure tests use to show that no account was
 * left behind.
 */
const currentUid = () => getFirebaseAuth().currentUser?.uid;

const logs: LogEntry[] = [];
addLogSink((entry) => logs.push(entry));

beforeEach(async () => {
  await authAdapter.signOut();
  google.reset();
  apple.reset();
  google.setAccount({ sub: `g-${unique()}`, email: newEmail() });
  apple.setAccount({ sub: `a-${unique()}`, email: newEmail() });
  // Written again before each test because the Apple cases delete one of these two variables.
  process.env.EXPO_PUBLIC_APPLE_CLIENT_ID = 'com.kestrova.signin';
  process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI = 'https://kestrova.example/apple/callback';
  // Empties the array in place, since the log sink registered above keeps pushing into this same
  // array.
  logs.length = 0;
});

describe('accounts against the identity emulator', () => {
  it('signs in anonymously and reports the new account to listeners', async () => {
    const seen: (string | null)[] = [];
    const stop = authAdapter.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    const user = await authAdapter.signInAnonymously();
    stop();
    expect(user).toMatchObject({ email: null, provider: AuthProvider.ANONYMOUS });
    expect(user.uid).toBe(currentUid());
    // The listener first hears of the signed-out state as null, then of the new account.
    expect(seen).toEqual([null, user.uid]);
  });

  // The rows hold functions and not promises, so each sign-up starts inside its test, after the
  // anonymous account to link to exists.
  it.each([
    ['e-mail', () => authAdapter.signUpWithEmail(newEmail(), PASSWORD), AuthProvider.EMAIL],
    ['Google', () => authAdapter.signUpWithGoogle(), AuthProvider.GOOGLE],
    ['Apple', () => authAdapter.signUpWithApple(), AuthProvider.APPLE],
  ])('sign-up with %s links to the anonymous account and keeps its uid', async (_name, signUp, provider) => {
    const anonymous = await authAdapter.signInAnonymously();
    const user = await signUp();
    expect(user.uid).toBe(anonymous.uid);
    expect(user.provider).toBe(provider);
    const current = getFirebaseAuth().currentUser;
    expect(current?.isAnonymous).toBe(false);
    // The provider worked out from the Firebase user itself must agree with the one on the
    // returned user.
    expect(current && authAdapter.getProviderFromUser(current)).toBe(provider);
  });

  it('e-mail sign-up without any account creates a new one, and sign-in finds it again', async () => {
    const email = newEmail();
    const created = await authAdapter.signUpWithEmail(email, PASSWORD);
    expect(created).toMatchObject({ email, provider: AuthProvider.EMAIL });
    await authAdapter.signOut();
    const signedIn = await authAdapter.signInWithEmail(email, PASSWORD);
    expect(signedIn.uid).toBe(created.uid);
  });

  it.each([
    ['Google', () => authAdapter.signUpWithGoogle(), () => google.steps.includes('signIn')],
    ['Apple', () => authAdapter.signUpWithApple(), () => apple.opened === 1],
  ])('%s sign-up while signed in shows the screens, then fails with "User is not anonymous"', async (_name, signUp, screensShown) => {
    // With no anonymous account present this creates an ordinary e-mail account, so the following
    // Google or Apple sign-up has nothing it may link to.
    const signedIn = await authAdapter.signUpWithEmail(newEmail(), PASSWORD);
    await expect(signUp()).rejects.toThrow('User is not anonymous');
    // The refusal comes only after the provider's screens have run, and the e-mail account stays
    // the current one.
    expect(screensShown()).toBe(true);
    expect(currentUid()).toBe(signedIn.uid);
  });

  it('Google and Apple sign-in return to the account that was linked', async () => {
    await authAdapter.signInAnonymously();
    const linked = await authAdapter.signUpWithGoogle();
    await authAdapter.signOut();
    // Compares the whole user and not just the uid, so e-mail and provider must also come back as
    // they were when linked.
    expect(await authAdapter.signInWithGoogle()).toEqual(linked);

    await authAdapter.signInAnonymously();
    const appleLinked = await authAdapter.signUpWithApple();
    await authAdapter.signOut();
    expect(await authAdapter.signInWithApple()).toEqual(appleLinked);
  });
});

describe('Google credential', () => {
  it('falls back to account creation, then to the explicit sign-in', async () => {
    // One outcome is used up by each step in turn: signIn and createAccount find no saved
    // credential, and presentExplicitSignIn succeeds.
    google.setOutcomes(['noSavedCredentialFound', 'noSavedCredentialFound', 'success']);
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = 'web-client.apps.example';
    const user = await authAdapter.signInWithGoogle();
    expect(user.provider).toBe(AuthProvider.GOOGLE);
    expect(google.steps).toEqual(['configure', 'checkPlayServices', 'signIn', 'createAccount', 'presentExplicitSignIn']);
    expect(google.configuredWith).toEqual({ webClientId: 'web-client.apps.example' });
  });

  // The first row cancels the very first step. The second lets two steps find no saved credential,
  // so that the cancellation falls on the explicit sign-in. Both must end in the same message.
  it.each([
    ['a cancelled one-tap sign-in', ['cancelled'] as const, 'Getting Google credential failed'],
    ['a cancelled explicit sign-in', ['noSavedCredentialFound', 'noSavedCredentialFound', 'cancelled'] as const, 'Getting Google credential failed'],
  ])('%s fails with the adapter error and logs the warning', async (_case, outcomes, message) => {
    // Copied because the rows are readonly tuples and a mutable array is passed here.
    google.setOutcomes([...outcomes]);
    await expect(authAdapter.signInWithGoogle()).rejects.toThrow(message);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: '🔄 Error for One Tap Sign In', context: expect.objectContaining({ method: 'getGoogleCredential', error: message }) }),
    );
    expect(currentUid()).toBeUndefined();
  });

  it('passes a Play services failure on unchanged', async () => {
    const missing = new Error('PLAY_SERVICES_NOT_AVAILABLE');
    google.failPlayServices(missing);
    // toBe asks for the very same error object, so wrapping it or copying its message would fail
    // the test.
    await expect(authAdapter.signInWithGoogle()).rejects.toBe(missing);
    expect(google.steps).not.toContain('signIn');
  });
});

describe('Apple credential', () => {
  it('configures the web flow with fresh UUIDs for nonce and state', async () => {
    await authAdapter.signInWithApple();
    const options = apple.configuredWith;
    expect(options).toMatchObject({
      clientId: 'com.kestrova.signin',
      redirectUri: 'https://kestrova.example/apple/callback',
      responseType: 'CODE_AND_ID_TOKEN',
      scope: 'EMAIL',
    });
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(options?.nonce).toMatch(uuid);
    expect(options?.state).toMatch(uuid);
    expect(options?.nonce).not.toBe(options?.state);
  });

  it.each(['EXPO_PUBLIC_APPLE_CLIENT_ID', 'EXPO_PUBLIC_APPLE_REDIRECT_URI'])('without %s fails before any screen opens', async (name) => {
    delete process.env[name];
    await expect(authAdapter.signInWithApple()).rejects.toThrow(/Apple client ID or redirect URI not found/);
    // The settings are checked before the screen is opened, so a missing one costs the user no
    // pointless sign-in.
    expect(apple.opened).toBe(0);
  });

  it('a response without an ID token gives the Apple failure record', async () => {
    apple.respondWithoutIdToken(true);
    // Turns the rejection into a value so that its full shape can be compared; the adapter rejects
    // with a plain record here, not an Error. If the sign-in succeeded by mistake, the user
    // returned would fail the comparison below.
    const failure = await authAdapter.signInWithApple().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(Error);
    expect(failure).toEqual({
      code: 'auth/custom-error-code',
      message: 'Apple authentication failed',
      nativeErrorMessage: 'Apple authentication failed',
      userInfo: { authCredential: null, resolver: null },
      namespace: '',
      nativeErrorCode: 'auth/custom-error-code',
      name: 'auth/custom-error-code',
    });
  });
});

describe('current account questions', () => {
  it.each([
    ['getIdToken', () => authAdapter.getIdToken()],
    ['getEmailIsVerified', () => authAdapter.getEmailIsVerified()],
  ])('%s without an account fails with "No user logged in"', async (_name, ask) => {
    await expect(ask()).rejects.toThrow('No user logged in');
  });

  it('gives the ID token and the verified flag of the current account', async () => {
    await authAdapter.signUpWithEmail(newEmail(), PASSWORD);
    const token = await authAdapter.getIdToken();
    // A JSON Web Token has three parts separated by dots: header, payload and signature.
    expect(token.split('.')).toHaveLength(3);
    expect(await authAdapter.getEmailIsVerified()).toBe(false);
  });

  it('the identity-token store gives the signed-in token, and nothing after sign-out', async () => {
    const { uid } = await authAdapter.signInAnonymously();
    const token = await useFirebaseAuthStore.getState().getToken();
    // The middle part of the token is its payload as base64url JSON. A null token becomes an empty
    // string here, which JSON.parse rejects, so the test fails at this line.
    const payload = JSON.parse(Buffer.from(token?.split('.')[1] ?? '', 'base64url').toString('utf8')) as { user_id: string };
    expect(payload.user_id).toBe(uid);
    await authAdapter.signOut();
    expect(await useFirebaseAuthStore.getState().getToken()).toBeNull();
  });
});
