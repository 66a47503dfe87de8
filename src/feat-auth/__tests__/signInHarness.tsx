import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ToastHost from 'react-native-toast-message';

import { httpClient, userKeys, type UserProfile } from '@vintar/core-api';
import { notifierFacility } from '@vintar/core-utils';
import { getTheme, toastNotifier, type Theme } from '@vintar/ui-kit';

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

// Cached entries hold garbage-collection timers; clearing the clients lets Jest exit.
const clients: QueryClient[] = [];
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

export function createClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity }, mutations: { retry: false } },
  });
  client.setQueryData(appSetupKeys.setup(), { setupComplete: true });
  client.setQueryData(userKeys.profile(), { id: 'old-profile' });
  client.setQueryData(userKeys.balance(), { balance: 3 });
  clients.push(client);
  return client;
}

export function renderScreen(element: ReactElement, client: QueryClient = createClient()) {
  // As in the app: the backend client's problem toasts reach the same toast host as the screens' own.
  notifierFacility.set(toastNotifier);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return { client, ...render(element, { wrapper }) };
}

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

export const REGISTER = 'POST /api/users';
export const VALIDATE_EMAIL = 'POST /api/email-validations';
export const RESET_PASSWORD = 'POST /api/users/reset-password';
const KNOWN_ROUTES = { [REGISTER]: true, [VALIDATE_EMAIL]: true, [RESET_PASSWORD]: true };

type Reply = { status: number; body?: unknown } | 'network';

/**
 * Answers the backend client's requests in memory, by method and path, so that the real
 * interceptors (420 handling above all) still run. Unlisted requests fail with 404.
 */
export function stubBackend(routes: Record<string, Reply | (() => Reply)>) {
  const seen: { route: string; body: unknown }[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = new URL(config.url ?? '', 'http://stub').pathname;
    const verb = (config.method ?? 'get').toUpperCase();
    // Base addresses carry a prefix of their own; the route names the operation's path.
    const route =
      Object.keys(KNOWN_ROUTES).find((known) => {
        const [knownVerb, knownPath = ''] = known.split(' ');
        return knownVerb === verb && path.endsWith(knownPath);
      }) ?? `${verb} ${path}`;
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    seen.push({ route, body });
    const entry = routes[route];
    const reply = typeof entry === 'function' ? entry() : (entry ?? { status: 404, body: { title: 'Not found' } });
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = { data: reply.body, status: reply.status, statusText: '', headers: {}, config };
    if (reply.status >= 400) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return { seen };
}

