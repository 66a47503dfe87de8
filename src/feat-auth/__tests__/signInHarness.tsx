/*
 * Sets up the surroundings a screen test needs: a seeded query client, a session in the auth
 * store, a render inside the safe area, and a backend that answers from memory. A test puts a
 * session in place and stubs the backend, then renders and reads back the toasts and the recorded
 * requests. The store, the device facts, the notifier and the HTTP adapter are shared by the whole
 * module graph, so each later call replaces what an earlier one left.
 */
import type { QueryClient } from '@tanstack/react-query';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ToastHost from 'react-native-toast-message';

import { httpClient, userKeys, type OperationId, type UserProfile } from '@vintar/core-api';
import { notifierFacility } from '@vintar/core-utils';
import { getTheme, toastNotifier, type Theme } from '@vintar/ui-kit';

import { operationOf } from '../../../test/support/operationOf';
import { createTestQueryClient, renderScreen as renderInApp } from '../../../test/support/renderScreen';
import { deviceFactsFacility } from '../platform/device';
import { appSetupKeys } from '../queryKeys';
import { useAuthStore } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';

// Shared by the sign-in, sign-up and password-reset tests of the app project.

export const theme = getTheme('kestrova') as Theme;
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

export const anonymous = new User('uid-anon', null, AuthProvider.ANONYMOUS);

export const registeredProfile = { id: 'profile-9', firebaseIdentifier: 'uid-anon', email: 'fan@example.test' } as UserProfile;

export function createClient(): QueryClient {
  // With an infinite stale time the seeded entries go stale only by being invalidated, which is
  // what the tests look for. The profile id differs from the one in registeredProfile, so a
  // rewritten cache entry would show.
  const client = createTestQueryClient({ staleTime: Infinity });
  client.setQueryData(appSetupKeys.setup(), { setupComplete: true });
  client.setQueryData(userKeys.profile(), { id: 'old-profile' });
  client.setQueryData(userKeys.balance(), { balance: 3 });
  return client;
}

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const SafeArea = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;

export function renderScreen(element: ReactElement, client: QueryClient = createClient()) {
  // As in the app: the backend client's problem toasts reach the same toast host as the screens' own.
  notifierFacility.set(toastNotifier);
  return renderInApp(element, { client, wrapper: SafeArea });
}

/**
 * The state and the user are set independently: startSession(UserState.SIGNED_IN) still stores the
 * anonymous user. Store fields not named here keep their values.
 */
export function startSession(userState: UserState = UserState.ANONYMOUS, user: User | null = anonymous): void {
  useAuthStore.setState({ user, userState, isInitialized: true, isInitializing: false, deviceId: 'device-7' });
  deviceFactsFacility.set({ getUniqueId: async () => 'device-7', getCountryCode: () => 'DE', getAppVersion: () => '3.1.0' });
}

/** The error toasts shown so far, as [title, message]. */
export const errorToasts = (): [string, string | undefined][] =>
  (ToastHost.show as jest.Mock).mock.calls
    .map(([params]) => params as { type: string; text1: string; text2?: string })
    .filter((params) => params.type === 'error')
    .map((params) => [params.text1, params.text2]);

export const REGISTER: OperationId = 'core.users.registerUser';
export const VALIDATE_EMAIL: OperationId = 'core.emailValidations.validateEmail';
export const RESET_PASSWORD: OperationId = 'core.users.resetPassword';

type Reply = { status: number; body?: unknown } | 'network';

/**
 * Answers the backend client's requests in memory, by the operation of the shared table they call,
 * so that the real interceptors (420 handling above all) still run. Unlisted requests fail with 404.
 */
export function stubBackend(replies: Partial<Record<OperationId, Reply | (() => Reply)>>) {
  const seen: { route: string; body: unknown }[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const operationId = operationOf(config);
    // A request outside the operation table is recorded by method and path, without its query
    // string.
    const route = operationId ?? `${(config.method ?? 'get').toUpperCase()} ${new URL(httpClient.getUri(config)).pathname}`;
    // Axios has already serialised an object body to JSON here, so it is parsed back for
    // comparison.
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    // Recorded before the answer is chosen, so requests that fail are seen too.
    seen.push({ route, body });
    const entry = operationId ? replies[operationId] : undefined;
    // A function entry runs once per request, so it can answer successive calls differently.
    const reply = typeof entry === 'function' ? entry() : (entry ?? { status: 404, body: { title: 'Not found' } });
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = { data: reply.body, status: reply.status, statusText: '', headers: {}, config };
    // An adapter has to reject error statuses itself: 204 resolves, while 420 rejects with its
    // response attached. The network failure above carries no response.
    if (reply.status >= 400) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return { seen };
}
