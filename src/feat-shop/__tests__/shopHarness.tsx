import type { QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import ToastFacility from 'react-native-toast-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@vintar/core-api';
import { eventService } from '@vintar/core-events';
import { AuthProvider, User, UserState, useAuthStore } from '@vintar/feat-auth';
import { getTheme, type Theme } from '@vintar/ui-kit';

import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { createTestQueryClient, screenProviders } from '../../../test/support/renderScreen';
import { inAppReviewFacility, useShopStore } from '..';
import { createRecordingInAppReview, initialShopState } from '../testing';

export const theme = getTheme('kestrova') as Theme;
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

export const EMAIL = 'fan@example.test';

export function signIn(userState: UserState = UserState.SIGNED_IN, email: string | null = EMAIL): void {
  const user =
    userState === UserState.SIGNED_IN
      ? new User('uid-1', email, AuthProvider.EMAIL)
      : new User('uid-anon', null, AuthProvider.ANONYMOUS);
  useAuthStore.setState({ user, userState });
}

export function resetShop(): void {
  useShopStore.setState({ ...initialShopState });
}

export const newClient = (): QueryClient => createTestQueryClient();

const SafeArea = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;

export const wrapperFor = (client: QueryClient) => screenProviders({ client, wrapper: SafeArea });

export const renderShop = (element: ReactElement, client = newClient()) => ({
  client,
  ...render(element, { wrapper: wrapperFor(client) }),
});

export const renderShopHook = <T,>(hook: () => T, client = newClient()) => ({
  client,
  ...renderHook(hook, { wrapper: wrapperFor(client) }),
});

/** Renders the given routes in the app's providers; gives the query client they share. */
export function renderShopRoutes(
  routes: Parameters<typeof renderRouter>[0],
  initialUrl: string,
  client = newClient(),
): QueryClient {
  renderRouter(routes, { initialUrl, wrapper: wrapperFor(client) });
  return client;
}

export interface ShownToast {
  type: string;
  title?: string;
  message?: string;
}

/** Records the toasts shown, without drawing them. */
export function recordToasts(): ShownToast[] {
  const shown: ShownToast[] = [];
  jest.spyOn(ToastFacility, 'show').mockImplementation((params) => {
    shown.push({ type: String(params.type), title: params.text1, message: params.text2 });
  });
  return shown;
}

/**
 * For tests on the app's own routes: a fresh in-process backend and shop store per test, and the
 * app's query cache emptied after it. Gives the backend of the running test.
 */
export function withAppBackend(): () => InProcessBackend {
  let backend: InProcessBackend;
  beforeEach(() => {
    backend = installInProcessBackend();
    resetShop();
  });
  afterEach(() => {
    backend.uninstall();
    queryClient.clear();
    jest.restoreAllMocks();
  });
  return () => backend;
}

export interface ShopScreenSession {
  backend: InProcessBackend;
  toasts: ShownToast[];
}

/**
 * For a test of a shop screen: a fresh in-process backend that reserves at once, recorded toasts,
 * reviews and events, an empty shop store and a signed-in fan. End it with `endShopScreenSession`.
 */
export function startShopScreenSession(options?: Parameters<typeof installInProcessBackend>[0]): ShopScreenSession {
  const backend = installInProcessBackend(options);
  backend.state.reservationProcessingMs = 0;
  const toasts = recordToasts();
  inAppReviewFacility.set(createRecordingInAppReview());
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  jest.spyOn(eventService, 'emitEvent').mockImplementation(() => undefined);
  resetShop();
  signIn();
  return { backend, toasts };
}

export function endShopScreenSession({ backend }: ShopScreenSession): void {
  backend.uninstall();
  inAppReviewFacility.reset();
  jest.restoreAllMocks();
}
