/*
 * Stands in for the identity provider with an adapter that lives in memory. Its state is one
 * object, `standIn`, holding the current user, a counter for new uids and fields that make calls
 * wait or fail. Successful sign-ins and sign-ups pass through `emit`, which stores the user and
 * tells the listeners before the returned promise resolves. The same object is both the adapter
 * and its control handle, so a holder can set those fields, emit a user directly or reset it.
 */
import { AuthProvider } from '../session/enums';
import { User } from '../session/User';
import { getProviderFromUser } from './authAdapter';
import { NO_USER_LOGGED_IN } from './currentAccount';
import type { AuthAdapter, AuthStateListener, IdentityUser } from './types';

interface StandInUserFields {
  uid: string;
  email?: string | null;
  isAnonymous?: boolean;
  providerId?: string;
}

/** An identity provider's user, made in memory. */
export function standInUser({ uid, email = null, isAnonymous = false, providerId }: StandInUserFields): IdentityUser {
  // Without a `providerId` the list stays empty, which getProviderFromUser reads as EMAIL unless
  // the user is anonymous.
  return {
    uid,
    email,
    isAnonymous,
    providerData: providerId ? [{ providerId }] : [],
    emailVerified: false,
    // The token follows from the uid, so `anon-1` gives `token-of-anon-1`; a forced refresh gives
    // the same text.
    getIdToken: async () => `token-of-${uid}`,
  };
}

/**
 * These ids lead back through getProviderFromUser to the same provider; 'password' gets there by
 * its default branch. ANONYMOUS has no entry, so NamedProvider excludes it.
 */
const PROVIDER_IDS = { [AuthProvider.EMAIL]: 'password', [AuthProvider.GOOGLE]: 'google.com', [AuthProvider.APPLE]: 'apple.com' };
type NamedProvider = keyof typeof PROVIDER_IDS;

export type StandInAuthAdapter = ReturnType<typeof createStandInAuthAdapter>;

/**
 * The identity provider in memory: tells listeners about the current user at once and after every
 * change, as the real one does; sign-ups link an anonymous account and keep its uid.
 */
export function createStandInAuthAdapter() {
  const listeners = new Set<AuthStateListener>();

  const account = (provider: NamedProvider, email: string | null, uid: string): User => {
    standIn.emit(standInUser({ uid, email, providerId: PROVIDER_IDS[provider] }));
    return new User(uid, email, provider);
  };
  // The counter is raised first and is shared with anonymous accounts: after `anon-1`, the next
  // sign-in gets a uid ending in `-2`. Signing in twice with one e-mail gives two different uids.
  const signIn = (provider: NamedProvider, email: string | null): User => {
    standIn.created += 1;
    return account(provider, email, `${provider.toLowerCase()}-${standIn.created}`);
  };
  // When `anon-1` signs up by e-mail, the emitted user is still `anon-1`, now with the provider id
  // 'password', and the counter does not move. Without an anonymous user it acts as a sign-in with
  // a new uid.
  const signUp = (provider: NamedProvider, email: string | null): User => {
    const current = standIn.current;
    return current?.isAnonymous ? account(provider, email, current.uid) : signIn(provider, email);
  };
  // Called only inside async methods, so the throw reaches callers as a rejection.
  const signedIn = (): IdentityUser => {
    if (!standIn.current) throw new Error(NO_USER_LOGGED_IN);
    return standIn.current;
  };

  const standIn = {
    current: null as IdentityUser | null,
    created: 0,
    signInAnonymouslyFailure: null as Error | null,
    /** While set, account creation waits for it, as it waits for the network. */
    creationHold: null as Promise<void> | null,
    startFailure: null as Error | null,
    subscriptions: 0,
    listenerCount: () => listeners.size,
    // The user is stored before the listeners run, so a listener that reads `current` sees the new
    // value.
    emit(user: IdentityUser | null) {
      standIn.current = user;
      listeners.forEach((listener) => listener(user));
    },
    // Clears the state in place, so references to the object stay valid. Listeners are dropped
    // without being told.
    reset() {
      listeners.clear();
      standIn.current = null;
      standIn.created = 0;
      standIn.signInAnonymouslyFailure = null;
      standIn.creationHold = null;
      standIn.startFailure = null;
      standIn.subscriptions = 0;
    },

    getProviderFromUser,
    onAuthStateChanged(listener: AuthStateListener) {
      // Counts attempts, including those that throw below, and is not lowered on removal;
      // `listenerCount` gives the live number.
      standIn.subscriptions += 1;
      if (standIn.startFailure) throw standIn.startFailure;
      listeners.add(listener);
      const initial = standIn.current;
      // Deferred to a microtask, so the caller already holds the removal function when the first
      // call comes.
      void Promise.resolve().then(() => listener(initial));
      return () => {
        listeners.delete(listener);
      };
    },
    async signInAnonymously() {
      // The wait comes before the failure test, so a failure set while creation is held still
      // takes effect.
      if (standIn.creationHold) await standIn.creationHold;
      if (standIn.signInAnonymouslyFailure) throw standIn.signInAnonymouslyFailure;
      standIn.created += 1;
      const user = standInUser({ uid: `anon-${standIn.created}`, isAnonymous: true });
      standIn.emit(user);
      return new User(user.uid, null, AuthProvider.ANONYMOUS);
    },
    async signOut() {
      standIn.emit(null);
      return true as const;
    },
    signInWithEmail: async (email: string, _password: string) => signIn(AuthProvider.EMAIL, email),
    signUpWithEmail: async (email: string, _password: string) => signUp(AuthProvider.EMAIL, email),
    signInWithGoogle: async () => signIn(AuthProvider.GOOGLE, null),
    signUpWithGoogle: async () => signUp(AuthProvider.GOOGLE, null),
    signInWithApple: async () => signIn(AuthProvider.APPLE, null),
    signUpWithApple: async () => signUp(AuthProvider.APPLE, null),
    getIdToken: async () => signedIn().getIdToken(),
    getEmailIsVerified: async () => signedIn().emailVerified,
  } satisfies AuthAdapter & Record<string, unknown>;
  return standIn;
}
