import { describeError, loggerFor } from '@vintar/core-utils';

import { useAuthStore } from '../store/authStore';

const logger = loggerFor('feat-auth');

export const SIGN_OUT_AFTER_FAILURE_MS = 1000;

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  stopWatching: () => void;
}

let pending: Pending | null = null;

/** Drops a sign-out that a failed backend registration scheduled, if one is waiting. */
export function cancelPendingSignOut(): void {
  if (!pending) return;
  clearTimeout(pending.timer);
  pending.stopWatching();
  pending = null;
}

/**
 * Undoes the provider's sign-in of an account the backend did not register, a moment later.
 * Another attempt by the user, or a session that moves on to a different account (or to none),
 * cancels it, so that it can never sign out an account that came after.
 */
export function scheduleSignOutAfterFailure(failedUid: string | null, signOut: () => Promise<void>): void {
  cancelPendingSignOut();
  // The start-up listener may still put the failed account (or the one it replaced) into the store.
  const expected = new Set([useAuthStore.getState().user?.uid, failedUid ?? undefined]);
  const stopWatching = useAuthStore.subscribe((state, previous) => {
    if (state.user === previous.user) return;
    if (!state.user || !expected.has(state.user.uid)) {
      logger.info('⏭️ Session changed, skipping the sign-out after the failed registration', {
        method: 'scheduleSignOutAfterFailure',
      });
      cancelPendingSignOut();
    }
  });
  const timer = setTimeout(() => {
    cancelPendingSignOut();
    signOut().catch((error: unknown) => {
      logger.warn('❌ Sign-out after failed registration failed:', {
        method: 'scheduleSignOutAfterFailure',
        error: describeError(error),
      });
    });
  }, SIGN_OUT_AFTER_FAILURE_MS);
  pending = { timer, stopWatching };
}

export const hasPendingSignOut = (): boolean => pending !== null;
