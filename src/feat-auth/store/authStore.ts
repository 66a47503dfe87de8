/*
 * Keeps the current user, the user state and the app's auth flags in one zustand store, usable
 * both as a React hook and as a plain store. A write saves only the fields partialize picks, with
 * the user turned into a DTO; reading back runs them through storedAuthSchema, which rebuilds the
 * User. Until that read is over the store holds its defaults, with no user, so code that depends
 * on the stored session has to await waitForAuthStoreHydration first.
 */
import { z } from 'zod';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/shallow';
import { createStore } from 'zustand/vanilla';

import { persisted, waitForHydration } from '@vintar/core-utils';

import { AuthProvider, UserState } from '../session/enums';
import { User, type UserDTO } from '../session/User';

export const AUTH_STORAGE_KEY = 'vintar-auth-storage';

/**
 * Only user, userState, isDevBannerVisible and isFirstLoad are written to storage; the other
 * fields start from their defaults on each launch.
 */
export interface AuthState {
  user: User | null;
  userState: UserState;
  isInitializing: boolean;
  isInitialized: boolean;
  isSigningOut: boolean;
  deviceId: string | null;
  isDevBannerVisible: boolean;
  isFirstLoad: boolean;
  setUser(user: User | null): void;
  setUserState(userState: UserState): void;
  setInitializing(isInitializing: boolean): void;
  setInitialized(isInitialized: boolean): void;
  setSigningOut(isSigningOut: boolean): void;
  setDeviceId(deviceId: string): void;
  clearAuth(): void;
  setIsDevBannerVisible(isDevBannerVisible: boolean): void;
  setIsFirstLoad(isFirstLoad: boolean): void;
}

interface PersistedAuth {
  /**
   * Left out when nobody is signed in; on reading, the schema turns the absent field into null.
   */
  user?: UserDTO;
  userState: UserState;
  isDevBannerVisible: boolean;
  isFirstLoad: boolean;
}

// Stored values may come from an older build or a damaged file: each field falls back on its own.
// The developer banner is written but never restored.
const storedAuthSchema = z.object({
  user: z
    .object({ uid: z.string().min(1), email: z.string().nullable(), provider: z.enum(AuthProvider) })
    .transform((dto) => User.fromDTO(dto))
    .catch(null),
  userState: z.enum(UserState).catch(UserState.ANONYMOUS_UNREGISTERED),
  isFirstLoad: z.boolean().catch(true),
});

const authStore = createStore<AuthState>()(
  persisted(
    (set) => ({
      user: null,
      userState: UserState.ANONYMOUS_UNREGISTERED,
      isInitializing: false,
      isInitialized: false,
      isSigningOut: false,
      deviceId: null,
      isDevBannerVisible: false,
      isFirstLoad: true,
      setUser: (user) => set({ user }),
      setUserState: (userState) => set({ userState }),
      setInitializing: (isInitializing) => set({ isInitializing }),
      setInitialized: (isInitialized) => set({ isInitialized }),
      setSigningOut: (isSigningOut) => set({ isSigningOut }),
      setDeviceId: (deviceId) => set({ deviceId }),
      // Resets the session only: deviceId, isInitialized, isSigningOut and isFirstLoad keep their
      // values.
      clearAuth: () => set({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED, isInitializing: false }),
      setIsDevBannerVisible: (isDevBannerVisible) => set({ isDevBannerVisible }),
      setIsFirstLoad: (isFirstLoad) => set({ isFirstLoad }),
    }),
    {
      key: AUTH_STORAGE_KEY,
      version: 1,
      schema: storedAuthSchema,
      partialize: (state): PersistedAuth => ({
        ...(state.user ? { user: state.user.toDTO() } : {}),
        userState: state.userState,
        isDevBannerVisible: state.isDevBannerVisible,
        isFirstLoad: state.isFirstLoad,
      }),
    },
  ),
);

type AuthStoreApi = typeof authStore;

export interface UseAuthStore extends AuthStoreApi {
  (): AuthState;
  <T>(selector: (state: AuthState) => T): T;
}

const wholeState = (state: AuthState) => state;

// Readers compare what they select shallowly, so a selector may return a fresh record of fields.
function useAuthStoreHook<T>(selector?: (state: AuthState) => T): T | AuthState {
  // useShallow hands back the previous selection while its fields are equal. Without it, a
  // selector such as (s) => ({ user: s.user }) would give a new object on each read and make React
  // render again without end.
  return useStore(authStore, useShallow<AuthState, T | AuthState>(selector ?? wholeState));
}

/**
 * Copying the store's methods onto the hook lets code outside components call
 * useAuthStore.getState(); the cast adds the two call signatures.
 */
export const useAuthStore = Object.assign(useAuthStoreHook, authStore) as UseAuthStore;

/** Resolves once the stored session has been read back; also when reading it failed. */
export const waitForAuthStoreHydration = (): Promise<void> => waitForHydration(AUTH_STORAGE_KEY);
