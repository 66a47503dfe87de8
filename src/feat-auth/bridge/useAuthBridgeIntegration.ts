/*
 * Passes the user's id from the auth store to the bridge as a parameter. An effect compares the
 * current id with the last one sent and registers it only when they differ.
 */
import { loggerFor } from '@vintar/core-utils';
import { useBridgeParams } from '@vintar/feat-bridge';
import { useEffect, useRef } from 'react';

import { useAuthStore } from '../store/authStore';

const logger = loggerFor('feat-auth');

/** Keeps the bridge's `userId` in step with the session: nothing before a user, null after sign-out. */
export function useAuthBridgeIntegration() {
  const user = useAuthStore((state) => state.user);
  const userState = useAuthStore((state) => state.userState);
  const { registerParam } = useBridgeParams();
  // Starting at null means a first render without a user sends nothing. A ref is used because
  // updating it must not cause a render.
  const lastRegistered = useRef<string | null>(null);
  const userId = user?.uid ?? null;

  logger.info('🔐 useAuthBridgeIntegration hook starting');
  logger.info('useAuthBridgeIntegration hook called', {
    method: 'useAuthBridgeIntegration',
    hasUser: userId !== null,
    userState,
    hasRegisterParam: typeof registerParam === 'function',
  });

  useEffect(() => {
    // The effect also reruns when `userState` or `registerParam` changes; this test prevents a
    // repeated registration then.
    if (userId === lastRegistered.current) return;
    registerParam('userId', userId, true);
    lastRegistered.current = userId;
    logger.debug('Auth bridge integration updated', { method: 'useAuthBridgeIntegration', userState });
  }, [userId, registerParam, userState]);

  return { userId, userState };
}
