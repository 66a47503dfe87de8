import { useEffect, useRef } from 'react';

import { loggerFor } from '@vintar/core-utils';
import { useBridgeParams } from '@vintar/feat-bridge';

import { useAuthStore } from '../session/authStore';
import type { UserState } from '../session/enums';

const logger = loggerFor('feat-auth');

/** Publishes the session user's uid as the bridge parameter `userId`; a sign-out publishes null. */
export function useAuthBridgeIntegration(): { userId: string | null; userState: UserState } {
  logger.info('🔐 useAuthBridgeIntegration hook starting');
  const { uid, userState } = useAuthStore((state) => ({ uid: state.user?.uid ?? null, userState: state.userState }));
  const { registerParam } = useBridgeParams();
  const lastRegistered = useRef<string | null>(null);
  logger.info('useAuthBridgeIntegration hook called', {
    uid,
    userState,
    hasRegisterParam: typeof registerParam === 'function',
  });

  useEffect(() => {
    if (uid === lastRegistered.current) return;
    registerParam('userId', uid, true);
    lastRegistered.current = uid;
    logger.debug('Auth bridge integration updated', { method: 'useAuthBridgeIntegration', uid });
  }, [uid, registerParam, userState]);

  return { userId: uid, userState };
}
