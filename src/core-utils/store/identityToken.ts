import { create } from 'zustand';

/** What the identity provider's adapter tells this store about the signed-in user. */
export interface IdentityTokenSource {
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}

interface FirebaseAuthState {
  source: IdentityTokenSource | null;
  setSource(source: IdentityTokenSource | null): void;
  /** The current ID token, or null without a signed-in user; rejects when the provider fails. */
  getToken(): Promise<string | null>;
}

export const useFirebaseAuthStore = create<FirebaseAuthState>()((set, get) => ({
  source: null,
  setSource: (source) => set({ source }),
  getToken: async () => {
    const { source } = get();
    return source ? source.getIdToken() : null;
  },
}));

export interface FirebaseAuthError extends Error {
  code: string;
  nativeErrorMessage?: string;
}

export function isFirebaseAuthError(error: unknown): error is FirebaseAuthError {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return typeof code === 'string' && code.startsWith('auth/') && typeof message === 'string';
}
