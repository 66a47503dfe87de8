import type { AuthProvider } from '../session/enums';
import type { User } from '../session/User';

/** The identity provider's user, as far as the app reads it. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly isAnonymous: boolean;
  readonly providerData: readonly { readonly providerId: string }[];
  readonly emailVerified: boolean;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export type AuthStateListener = (user: IdentityUser | null) => void;

export interface AuthAdapter {
  getProviderFromUser(user: Pick<IdentityUser, 'isAnonymous' | 'providerData'>): AuthProvider;
  /** Calls the listener at once with the current user (or null) and after every change; gives the removal. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithEmail(email: string, password: string): Promise<User>;
  signUpWithEmail(email: string, password: string): Promise<User>;
  signInAnonymously(): Promise<User>;
  signOut(): Promise<true>;
  signInWithGoogle(): Promise<User>;
  signUpWithGoogle(): Promise<User>;
  signInWithApple(): Promise<User>;
  signUpWithApple(): Promise<User>;
  getIdToken(): Promise<string>;
  getEmailIsVerified(): Promise<boolean>;
}

/** What Sign in with Apple gives when its response has no ID token; a plain record, not an error. */
export interface AppleAuthFailure {
  code: 'auth/custom-error-code';
  message: 'Apple authentication failed';
  nativeErrorMessage: 'Apple authentication failed';
  userInfo: { authCredential: null; resolver: null };
  namespace: '';
  nativeErrorCode: 'auth/custom-error-code';
  name: 'auth/custom-error-code';
}
