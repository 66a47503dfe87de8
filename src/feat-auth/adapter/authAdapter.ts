/*
 * Implements the app's auth adapter on the Firebase SDK, using the shared auth instance from
 * getFirebaseAuth. Sign-in methods exchange a password or a provider credential for an account and
 * return the app's own User. Google and Apple sign-ups link their credential to the current
 * anonymous account instead, which keeps its uid. Both kinds of credential come from platform
 * facilities that are configured again before each attempt. The token source at the end only looks
 * at an auth instance that already exists.
 */
import type { AuthCredential, User as ProviderUser } from 'firebase/auth';
import { v4 as uuidv4 } from 'uuid';

import { describeError, loggerFor, type IdentityTokenSource } from '@vintar/core-utils';

import { appleSignInFacility } from '../platform/appleSignIn';
import { googleSignInFacility, type GoogleSignInOutcome } from '../platform/googleSignIn';
import { AuthProvider } from '../session/enums';
import { User } from '../session/User';
import { getEmailIsVerified, getIdToken } from './currentAccount';
import { getFirebaseAuth, peekFirebaseAuth } from './firebaseAuth';
import { authSdk } from './sdk';
import { appleSignInSettings, googleSignInSettings } from './signInSettings';
import type { AppleAuthFailure, AuthAdapter, IdentityUser } from './types';

const logger = loggerFor('feat-auth');
const file = 'authAdapter.native';
const step = (message: string, method: string) => logger.debug(message, { method, file });

export const GOOGLE_CREDENTIAL_FAILED = 'Getting Google credential failed';
export const USER_NOT_ANONYMOUS = 'User is not anonymous';

/**
 * Builds a plain object, so `instanceof Error` is false for it and handlers have to look at `code`
 * or `message`. Each call gives a fresh object.
 */
export function createAppleAuthFailure(): AppleAuthFailure {
  return {
    code: 'auth/custom-error-code',
    message: 'Apple authentication failed',
    nativeErrorMessage: 'Apple authentication failed',
    userInfo: { authCredential: null, resolver: null },
    namespace: '',
    nativeErrorCode: 'auth/custom-error-code',
    name: 'auth/custom-error-code',
  };
}

/**
 * Anonymity is tested first, so provider entries play no part for an anonymous account. Otherwise
 * the first entry alone decides: a list of 'apple.com' followed by 'google.com' gives APPLE. A
 * missing or empty list and an unlisted id such as 'password' both give EMAIL.
 */
export function getProviderFromUser(user: Pick<IdentityUser, 'isAnonymous' | 'providerData'>): AuthProvider {
  if (user.isAnonymous) return AuthProvider.ANONYMOUS;
  const first = user.providerData?.[0];
  if (!first) return AuthProvider.EMAIL;
  switch (first.providerId) {
    case 'google.com':
      return AuthProvider.GOOGLE;
    case 'apple.com':
      return AuthProvider.APPLE;
    default:
      return AuthProvider.EMAIL;
  }
}

/**
 * The provider is named by the calling method, not read from `providerData`, so the result
 * reflects the method just used.
 */
const toUser = (user: ProviderUser, provider: AuthProvider) => new User(user.uid, user.email, provider);

/**
 * Tries up to three ways of getting a credential, moving on only when the previous one reports
 * `noSavedCredentialFound`. If one-tap sign-in finds nothing and account creation then succeeds,
 * the explicit screen is never presented.
 */
async function getGoogleCredential(): Promise<AuthCredential> {
  const method = 'getGoogleCredential';
  try {
    const google = googleSignInFacility.get();
    step('🔄 Configuring Google sign-in', method);
    google.configure({ webClientId: googleSignInSettings().webClientId });
    step('🔄 Checking Play services', method);
    // A rejection here ends the attempt before any sign-in call is made.
    await google.checkPlayServices();
    step('🔄 Starting one-tap sign-in', method);
    let outcome: GoogleSignInOutcome = await google.signIn();
    if (outcome.type === 'noSavedCredentialFound') {
      step('🔄 No saved credential, starting one-tap account creation', method);
      outcome = await google.createAccount();
      if (outcome.type === 'noSavedCredentialFound') {
        step('🔄 No saved credential, presenting explicit sign-in', method);
        outcome = await google.presentExplicitSignIn();
      }
    }
    // Also stops a `noSavedCredentialFound` from the last attempt. Past this test the type is
    // narrowed to the outcome that carries `idToken`.
    if (outcome.type !== 'success') throw new Error(GOOGLE_CREDENTIAL_FAILED);
    step('✅ Google credential received', method);
    return authSdk().GoogleAuthProvider.credential(outcome.idToken);
  } catch (error) {
    logger.warn('🔄 Error for One Tap Sign In', { method, file, error: describeError(error) });
    // The error is logged and passed on unchanged, so callers can still compare its message with
    // GOOGLE_CREDENTIAL_FAILED.
    throw error;
  }
}

async function signInWithAppleOnAndroid(): Promise<AuthCredential> {
  const method = 'signInWithAppleOnAndroid';
  // The same raw value must go both to Apple's configuration and into the Firebase credential,
  // because Firebase checks it against the nonce in the ID token. A new one is made for each
  // attempt.
  const rawNonce = uuidv4();
  const state = uuidv4();
  const { clientId, redirectUri } = appleSignInSettings();
  // Missing settings fail here, before the Apple facility is fetched or any screen opens.
  if (!clientId || !redirectUri) {
    throw new Error('Apple client ID or redirect URI not found in the build configuration');
  }
  const apple = appleSignInFacility.get();
  step('🔄 Configuring Apple sign-in', method);
  apple.configure({ clientId, redirectUri, responseType: 'CODE_AND_ID_TOKEN', scope: 'EMAIL', nonce: rawNonce, state });
  step('🔄 Opening Apple sign-in', method);
  const response = await apple.signIn();
  // A response without an ID token is not treated as success: it falls through to the failure
  // record thrown below.
  if (response.id_token) {
    step('✅ Apple credential received', method);
    return new (authSdk().OAuthProvider)('apple.com').credential({ idToken: response.id_token, rawNonce });
  }
  throw createAppleAuthFailure();
}

const getAppleCredential = (): Promise<AuthCredential> => signInWithAppleOnAndroid();

/** The current account when it is anonymous; otherwise (also without one) the sign-up must not link. */
function requireAnonymousUser(): ProviderUser {
  const current = getFirebaseAuth().currentUser;
  if (!current || !current.isAnonymous) throw new Error(USER_NOT_ANONYMOUS);
  return current;
}

export const authAdapter: AuthAdapter = {
  getProviderFromUser,

  onAuthStateChanged(listener) {
    step('🔄 Subscribing to auth state changes', 'onAuthStateChanged');
    // Makes the auth instance if none exists yet. The returned function is the SDK's own
    // unsubscribe.
    return authSdk().onAuthStateChanged(getFirebaseAuth(), listener);
  },

  async signInWithEmail(email, password) {
    step('🔄 Signing in with e-mail', 'signInWithEmail');
    const { user } = await authSdk().signInWithEmailAndPassword(getFirebaseAuth(), email, password);
    step('✅ Signed in with e-mail', 'signInWithEmail');
    return toUser(user, AuthProvider.EMAIL);
  },

  async signUpWithEmail(email, password) {
    const method = 'signUpWithEmail';
    const auth = getFirebaseAuth();
    const current = auth.currentUser;
    // Linking keeps the anonymous account's uid, so whatever is stored under that uid still
    // belongs to the user. Unlike the Google and Apple sign-ups, this one does not reject when
    // there is no anonymous user; it creates a separate account below.
    if (current?.isAnonymous) {
      const { user } = await authSdk().linkWithCredential(
        current,
        authSdk().EmailAuthProvider.credential(email, password),
      );
      logger.debug('✅ Email credentials linked to anonymous user', { method, file });
      return toUser(user, AuthProvider.EMAIL);
    }
    logger.debug('🔄 Creating new email user account...', { method, file });
    const { user } = await authSdk().createUserWithEmailAndPassword(auth, email, password);
    return toUser(user, AuthProvider.EMAIL);
  },

  async signInAnonymously() {
    step('🔄 Signing in anonymously', 'signInAnonymously');
    const { user } = await authSdk().signInAnonymously(getFirebaseAuth());
    step('✅ Signed in anonymously', 'signInAnonymously');
    return new User(user.uid, null, AuthProvider.ANONYMOUS);
  },

  async signOut() {
    step('🔄 Signing out', 'signOut');
    await authSdk().signOut(getFirebaseAuth());
    step('✅ Signed out', 'signOut');
    // The result is the literal `true` that the adapter type asks for; failure shows up as a
    // rejection, not as `false`.
    return true;
  },

  async signInWithGoogle() {
    const credential = await getGoogleCredential();
    step('🔄 Signing in with Google credential', 'signInWithGoogle');
    // Signs in directly, so a current anonymous account is replaced rather than linked. Firebase
    // creates the account if the credential has none yet.
    const { user } = await authSdk().signInWithCredential(getFirebaseAuth(), credential);
    return toUser(user, AuthProvider.GOOGLE);
  },

  async signUpWithGoogle() {
    // The credential comes first: the user sees Google's screens before the anonymity test can fail.
    const credential = await getGoogleCredential();
    const current = requireAnonymousUser();
    step('🔄 Linking Google credential to anonymous user', 'signUpWithGoogle');
    const { user } = await authSdk().linkWithCredential(current, credential);
    return toUser(user, AuthProvider.GOOGLE);
  },

  async signInWithApple() {
    const credential = await getAppleCredential();
    step('🔄 Signing in with Apple credential', 'signInWithApple');
    const { user } = await authSdk().signInWithCredential(getFirebaseAuth(), credential);
    return toUser(user, AuthProvider.APPLE);
  },

  async signUpWithApple() {
    const credential = await getAppleCredential();
    // Read after the Apple screen has closed, so the account linked is the one current at that
    // moment, not the one at the start of the call.
    const current = requireAnonymousUser();
    step('🔄 Linking Apple credential to anonymous user', 'signUpWithApple');
    const { user } = await authSdk().linkWithCredential(current, credential);
    return toUser(user, AuthProvider.APPLE);
  },

  getIdToken,
  getEmailIsVerified,
};

/**
 * The current ID token, for the backend client's identity-token store. Before the provider has been
 * started there can be no signed-in user, so asking never starts it.
 */
export const identityTokenSource: IdentityTokenSource = {
  async getIdToken(forceRefresh) {
    const auth = peekFirebaseAuth();
    if (!auth) return null;
    // Waits until Firebase has settled the stored session. Without this, `currentUser` could still
    // be null just after start for a user who is in fact signed in, and the caller would get no
    // token.
    await auth.authStateReady();
    // Having no user is a normal answer here, given as null, whereas the adapter's own getIdToken
    // throws.
    return auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : null;
  },
};
