/*
 * Gives the account tests their common setup: auth store states, a base profile, a query client
 * that can be filled in advance, and a render helper with the providers. A test calls signIn,
 * passes a seed to createClient and renders with that client, so components find their data in the
 * cache. The auth store outlives a single test, so a test has to set the state it depends on.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfigKeys, userKeys, type UserProfile } from '@vintar/core-api';
import { getTheme, type Theme } from '@vintar/ui-kit';

import { useAuthStore } from '../store/authStore';
import { AuthProvider, UserState } from '../session/enums';
import { User } from '../session/User';

export const theme = getTheme('kestrova') as Theme;

/**
 * Passed as initial metrics, so the safe area provider renders its children at once instead of
 * waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

export const signedInUser = new User('uid-1', 'fan@example.test', AuthProvider.EMAIL);
export const anonymousUser = new User('uid-anon', null, AuthProvider.ANONYMOUS);

/**
 * Any state other than SIGNED_IN stores the anonymous user. The banner flag is reset as well,
 * since a test may have switched it on.
 */
export function signIn(userState: UserState = UserState.SIGNED_IN): void {
  useAuthStore.setState({
    user: userState === UserState.SIGNED_IN ? signedInUser : anonymousUser,
    userState,
    isDevBannerVisible: false,
  });
}

export function signOutOfStore(): void {
  useAuthStore.setState({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED, isDevBannerVisible: false });
}

export const baseProfile: UserProfile = {
  id: 'profile-1',
  username: 'Sam',
  email: 'fan@example.test',
  photoUrl: null,
  countryCode: 'ZA',
  countryCodeUnlockDate: null,
  region: '1',
  referralCode: 'ABC123',
  referralCodeRedeemLimit: 10,
  referralCodeRedeemTotal: 2,
  canRedeemReferralCode: true,
  reputationScoreIndex: 0,
  pendingTransactionsTotal: 5,
  walletAddress: '0x1234567890abcdef1234567890abcdef12345678',
};

export interface Seed {
  profile?: UserProfile;
  balance?: { balance?: number };
  appConfig?: unknown;
  regions?: unknown;
}

export function createClient(seed: Seed = {}): QueryClient {
  // Seeded data never goes stale, so mounting a screen does not refetch it. An enabled query
  // without a seed does fetch, and its failure shows at once because nothing is retried.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity }, mutations: { retry: false } },
  });
  if (seed.profile) client.setQueryData(userKeys.profile(), seed.profile);
  // An empty record is truthy, so a balance record without its figure can be seeded too.
  if (seed.balance) client.setQueryData(userKeys.balance(), seed.balance);
  if (seed.appConfig) client.setQueryData(appConfigKeys.appConfig(), seed.appConfig);
  if (seed.regions) client.setQueryData(appConfigKeys.regions(), seed.regions);
  return client;
}

/** The providers every screen of the accounts package needs, around a route tree or one element. */
export function providersFor(client: QueryClient = createClient(), brandTheme: Theme = theme) {
  // The client is fixed outside the component, so a rerender keeps the same cache.
  return function Providers({ children }: { children: ReactNode }) {
    return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ThemeProvider theme={brandTheme}>
          <ActionSheetProvider>
            <>{children}</>
          </ActionSheetProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
    );
  };
}

export function renderWithProviders(element: ReactElement, client: QueryClient = createClient(), brandTheme: Theme = theme) {
  return { client, ...render(element, { wrapper: providersFor(client, brandTheme) }) };
}
