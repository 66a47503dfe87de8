import { router } from 'expo-router';
import { useEffect } from 'react';

import { loggerFor } from '@vintar/core-utils';

import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';

const logger = loggerFor('feat-auth');

/** Leaves the account screens once the user is signed in. */
export function useAuthNavigation(enabled = true, redirectPath = '/') {
  const { userState, isInitialized } = useAuthStore((state) => ({
    userState: state.userState,
    isInitialized: state.isInitialized,
  }));
  const isSignedIn = userState === UserState.SIGNED_IN;

  useEffect(() => {
    if (!enabled || !isInitialized || !isSignedIn) return;
    logger.info('🚀 User signed in, navigating to:', { method: 'useAuthNavigation', redirectPath });
    // Typed routes do not know a path that arrives as a plain string.
    router.replace(redirectPath as Parameters<typeof router.replace>[0]);
  }, [enabled, isInitialized, isSignedIn, redirectPath, userState]);

  return { userState, isInitialized, isSignedIn };
}
