import type { QueryClient } from '@tanstack/react-query';

import { intercomService } from '@vintar/core-intercom';
import { describeError, loggerFor } from '@vintar/core-utils';

import { appSetupKeys } from '../queryKeys';
import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';

const logger = loggerFor('feat-auth');

/**
 * Logs the old account out of the support chat, so that start-up can log the next account in;
 * the chat service refuses a second start while the first one stands.
 */
export async function endSupportChatSession(): Promise<void> {
  try {
    await intercomService.logout();
  } catch (error) {
    logger.warn('⚠️ Support chat logout failed', { method: 'endSupportChatSession', error: describeError(error) });
  }
}

/** Forgets the signed-out account and marks server data stale; the start-up listener stays subscribed. */
export function clearSignedOutSession(client: QueryClient): void {
  const { setUserState, setUser } = useAuthStore.getState();
  setUserState(UserState.ANONYMOUS_UNREGISTERED);
  setUser(null);
  // Not awaited: active queries refetch for the next account, which the start-up listener is creating.
  void client.invalidateQueries({ predicate: (query) => query.queryKey[0] !== appSetupKeys.setup()[0] });
}
