import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import {
  addOrUpdateDeviceDirect,
  checkAnonymousUserExists,
  getUserProfileDirect,
  registerAnonymousUserDirect,
} from '@vintar/core-api';
import { pushFacility } from '@vintar/core-events';
import { FlagsService } from '@vintar/core-flags';
import { intercomService } from '@vintar/core-intercom';
import { getDeviceInfo, setLoggerTraits } from '@vintar/core-utils';
import { showError } from '@vintar/ui-kit';

import { authAdapterFacility } from '../platform/identity';
import { deviceFactsFacility } from '../platform/device';
import { useAuthStore, waitForAuthStoreHydration } from '../store/authStore';
import { appSetupKeys } from '../queryKeys';
import { createAuthSetup, type AuthInitializerOptions } from './authSetup';

export type { AppSetupResult, AuthInitializerOptions } from './authSetup';

// The app's own dependencies; facilities and services are read at each use, so installed layers apply.
const appAuthSetup = createAuthSetup({
  identity: () => authAdapterFacility.get(),
  session: () => useAuthStore.getState(),
  sessionRestored: waitForAuthStoreHydration,
  backend: { checkAnonymousUserExists, registerAnonymousUserDirect, getUserProfileDirect, addOrUpdateDeviceDirect },
  deviceFacts: () => deviceFactsFacility.get(),
  deviceInfo: getDeviceInfo,
  setFlagTraits: (userId, traits) => FlagsService.getInstance().setTraits(userId, traits),
  setLoggerTraits,
  startSupportChat: (options) => intercomService.init(options),
  push: () => pushFacility.get(),
  openSignUp: () => router.replace('/(auth)/sign-up'),
  showError: (title, message) => showError(title, message),
  later: (run, delayMs) => {
    setTimeout(run, delayMs);
  },
});

/** A process runs start-up once; tests run it many times and start each from a fresh process. */
export function resetAuthInitializerProcess(): void {
  appAuthSetup.reset();
}

/** Keeps the session store in step with the identity provider for the life of the process. */
export function useAuthInitializer(options: AuthInitializerOptions) {
  const client = useQueryClient();
  const { isLoading, error, data } = useQuery({
    queryKey: appSetupKeys.setup(),
    queryFn: () =>
      appAuthSetup.run(options, () => void client.invalidateQueries({ queryKey: appSetupKeys.setup() })),
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });
  return { isLoading, error, data };
}
