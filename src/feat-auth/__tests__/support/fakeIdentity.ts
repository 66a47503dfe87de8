/*
 * Imitates an identity provider with one current user and a set of listeners. Signing in or out
 * goes through emit, which stores the user and then informs the listeners. Tests steer it by
 * setting the failure and hold fields.
 */
import type { AuthStateListener, IdentityUser } from '../../adapter/types';

interface FakeUserFields {
  uid: string;
  email?: string | null;
  isAnonymous?: boolean;
  providerId?: string;
}

/**
 * Without a providerId the provider list is empty, not a list with an undefined entry.
 */
export function fakeUser({ uid, email = null, isAnonymous = false, providerId }: FakeUserFields): IdentityUser {
  return {
    uid,
    email,
    isAnonymous,
    providerData: providerId ? [{ providerId }] : [],
    emailVerified: false,
    getIdToken: jest.fn(async () => `token-of-${uid}`),
  };
}

/** An identity provider in memory: tells listeners about the current user, as the real one does. */
export function createFakeIdentity() {
  const listeners = new Set<AuthStateListener>();
  const identity = {
    current: null as IdentityUser | null,
    created: 0,
    signInAnonymouslyFailure: null as Error | null,
    /** While set, account creation waits for it, as it waits for the network. */
    creationHold: null as Promise<void> | null,
    startFailure: null as Error | null,
    subscriptions: 0,
    listenerCount: () => listeners.size,
    emit(user: IdentityUser | null) {
      // Stored first, so a listener reading current sees the new user.
      identity.current = user;
      listeners.forEach((listener) => listener(user));
    },
    onAuthStateChanged(listener: AuthStateListener) {
      // Counted before the possible throw, so failed subscriptions count too.
      identity.subscriptions += 1;
      if (identity.startFailure) throw identity.startFailure;
      listeners.add(listener);
      const initial = identity.current;
      // Delivered in a microtask, after the caller has received its unsubscribe function.
      void Promise.resolve().then(() => listener(initial));
      return () => {
        listeners.delete(listener);
      };
    },
    async signInAnonymously() {
      if (identity.creationHold) await identity.creationHold;
      // Read after the hold, so a failure can still be set while creation waits. Only successes
      // are counted: the first user is anon-1.
      if (identity.signInAnonymouslyFailure) throw identity.signInAnonymouslyFailure;
      identity.created += 1;
      const user = fakeUser({ uid: `anon-${identity.created}`, isAnonymous: true });
      identity.emit(user);
      return { uid: user.uid, email: null, provider: 'ANONYMOUS' as const };
    },
    async signOut() {
      identity.emit(null);
      return true as const;
    },
    reset() {
      listeners.clear();
      identity.current = null;
      identity.created = 0;
      identity.signInAnonymouslyFailure = null;
      identity.creationHold = null;
      identity.startFailure = null;
      identity.subscriptions = 0;
    },
  };
  return identity;
}
