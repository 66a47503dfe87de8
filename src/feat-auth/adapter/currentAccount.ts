import { loggerFor } from '@vintar/core-utils';

import { getFirebaseAuth } from './firebaseAuth';

const logger = loggerFor('feat-auth');
const file = 'authAdapter.native';

export const NO_USER_LOGGED_IN = 'No user logged in';

/** The current account's ID token. */
export async function getIdToken(): Promise<string> {
  logger.debug('🔄 Getting ID token', { method: 'getIdToken', file });
  const user = getFirebaseAuth().currentUser;
  if (!user) throw new Error(NO_USER_LOGGED_IN);
  return user.getIdToken();
}

/** Whether the current account's e-mail address is verified, as the provider last reported it. */
export async function getEmailIsVerified(): Promise<boolean> {
  logger.debug('🔄 Getting e-mail verified flag', { method: 'getEmailIsVerified', file });
  const user = getFirebaseAuth().currentUser;
  if (!user) throw new Error(NO_USER_LOGGED_IN);
  return user.emailVerified;
}
