import type { QueryClient } from '@tanstack/react-query';

import { APP_SETUP_QUERY_KEY } from '../initializer/useAuthInitializer';
import { useAuthStore } from '../session/authStore';
import { UserState } from '../session/enums';

/** Forgets the signed-out account and marks server data stale; the start-up listener stays subscribed. */
export function clearSignedOutSession(client: QueryClient): void {
  const { setUserState, setUser } = useAuthStore.getState();
  setUserState(UserState.ANONYMOUS_UNREGISTERED);
  setUser(null);
  // Not awaited: active queries refetch for the next account, which the start-up listener is creating.
  void client.invalidateQueries({ predicate: (query) => query.queryKey[0] !== APP_SETUP_QUERY_KEY[0] });
}
