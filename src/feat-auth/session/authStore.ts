/*
 * Holds the account state in one zustand store and keeps part of it in AsyncStorage. Setters
 * change memory first, and persist then writes the fields chosen by partialize. At start-up the
 * stored record is read asynchronously and checked field by field in merge before it replaces the
 * initial values. Start-up code should await waitForAuthStoreHydration before it relies on the
 * user or writes one, because the stored values overwrite what was set before the read ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useStore } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { useShallow } from 'zustand/shallow';
import { createStore } from 'zustand/vanilla';

import { isAuthProvider, isUserState, UserState } from './enums';
import { User, type UserDTO } from './User';

export const AUTH_STORAGE_KEY = 'vintar-auth-storage';

export interface AuthState {
  user: User | null;
  userState: UserState;
  isInitializing: boolean;
  isInitialized: boolean;
  isSigningOut: boolean;
  /**
   * Not persisted, so it is null after each start until setDeviceId is called.
   */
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
  user?: UserDTO;
  userState: UserState;
  isDevBannerVisible: boolean;
  isFirstLoad: boolean;
}

/**
 * One malformed field discards the whole user. A null email is valid, but a missing one is not: {
 * uid: 'u1', provider: 'EMAIL' } gives null, and the same record with email: null gives a User.
 */
function readStoredUser(value: unknown): User | null {
  if (!value || typeof value !== 'object') return null;
  const { uid, email, provider } = value as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '') return null;
  if (email !== null && typeof email !== 'string') return null;
  if (!isAuthProvider(provider)) return null;
  return User.fromDTO({ uid, email, provider });
}

// Lets start-up wait until the stored session has been read (or the read has failed).
const hydration = { settled: false, waiters: new Set<() => void>() };

/**
 * The flag is set before the waiters run, so a later caller resolves at once. Clearing the set
 * keeps a second read from calling old waiters again.
 */
function settleHydration(): void {
  hydration.settled = true;
  hydration.waiters.forEach((done) => done());
  hydration.waiters.clear();
}

/**
 * Must stay below hydration: persist starts reading while the store is being created and calls
 * onRehydrateStorage straight away, which writes to that object.
 */
const authStore = createStore<AuthState>()(
  persist(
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
      // Resets only what belongs to the account. The device id, the first-load flag, isInitialized
      // and isSigningOut keep their values.
      clearAuth: () => set({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED, isInitializing: false }),
      setIsDevBannerVisible: (isDevBannerVisible) => set({ isDevBannerVisible }),
      setIsFirstLoad: (isFirstLoad) => set({ isFirstLoad }),
    }),
    {
      name: AUTH_STORAGE_KEY,
      version: 1,
      storage: createJSONStorage(() => AsyncStorage),
      // The progress flags and the device id are left out, so they begin from their initial values
      // on each start. A null user is omitted, which readStoredUser later turns back into null.
      partialize: (state): PersistedAuth => ({
        ...(state.user ? { user: state.user.toDTO() } : {}),
        userState: state.userState,
        isDevBannerVisible: state.isDevBannerVisible,
        isFirstLoad: state.isFirstLoad,
      }),
      // Stored values may come from an older build or a damaged file: take only what is well formed.
      // The developer banner is never restored.
      merge: (persisted, current) => {
        if (!persisted || typeof persisted !== 'object') return current;
        const stored = persisted as Record<string, unknown>;
        // Spreading current first keeps the setters and the fields that are not restored; the
        // result replaces the whole state.
        return {
          ...current,
          user: readStoredUser(stored.user),
          userState: isUserState(stored.userState) ? stored.userState : UserState.ANONYMOUS_UNREGISTERED,
          isFirstLoad: typeof stored.isFirstLoad === 'boolean' ? stored.isFirstLoad : true,
        };
      },
      onRehydrateStorage: () => {
        hydration.settled = false;
        // persist calls this after a failed read as well as a good one, so waiters are released in
        // both cases.
        return () => settleHydration();
      },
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
  // Without useShallow, a selector that builds a new object on each call would look changed every
  // time and keep causing renders.
  return useStore(authStore, useShallow<AuthState, T | AuthState>(selector ?? wholeState));
}

/**
 * Puts getState, setState, subscribe and persist on the hook itself, so code outside React can use
 * the same store.
 */
export const useAuthStore = Object.assign(useAuthStoreHook, authStore) as UseAuthStore;

/** Resolves once the stored session has been read back; also when reading it failed. */
export function waitForAuthStoreHydration(): Promise<void> {
  // hasHydrated stays false after a failed read, so the settled flag is what covers that case.
  if (hydration.settled || useAuthStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((done) => hydration.waiters.add(done));
}
