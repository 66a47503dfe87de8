import type { Persistence } from 'firebase/auth';

import { authSdk } from '../adapter/sdk';

/** On the web the session survives reloads; in Node (tests, scripts) it lives in memory. */
export function identityPersistence(): Persistence {
  const hasLocalStorage = typeof window !== 'undefined' && typeof window.localStorage !== 'undefined';
  return hasLocalStorage ? authSdk().browserLocalPersistence : authSdk().inMemoryPersistence;
}
