import { describeError, loggerFor } from '@vintar/core-utils';

import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';
import type { User } from '../session/User';
import { cancelPendingSignOut } from '../signIn/failedRegistrationSignOut';
import {
  ALREADY_SIGNED_IN,
  enterSignedInSession,
  registerAccount,
  reportAuthFailure,
  type AuthFlowContext,
  type ProviderOperation,
} from '../signIn/performSignIn';

const logger = loggerFor('feat-auth');

// Two spellings on purpose: the refusal says "Signup", a failed attempt "Sign up".
export const SIGNUP_REFUSED = 'Signup failed';
export const SIGN_UP_FAILED = 'Sign up failed';
export const SIGN_UP_FALLBACK_MESSAGE = 'Signup failed';

/** The common sign-up: link to the anonymous account, backend registration, event, session, cache. */
export async function performSignUp(operation: ProviderOperation, context: AuthFlowContext): Promise<User | undefined> {
  const method = 'performSignUp';
  logger.info('🔄 Starting signup process...', { method });
  // An anonymous account the backend does not know yet cannot be turned into a full one either.
  if (useAuthStore.getState().userState !== UserState.ANONYMOUS) {
    logger.warn('⚠️ User is not anonymous, skipping signup', { method });
    context.showError(SIGNUP_REFUSED, ALREADY_SIGNED_IN);
    // A pending sign-out stays: the refusal may come from the very account it is meant to undo.
    return undefined;
  }
  cancelPendingSignOut();
  let account: User | null = null;
  try {
    account = await operation();
    const profile = await registerAccount(account);
    logger.info('🔄 Backend user registered:', { method, id: profile?.id ?? 'No id' });
    // No e-mail address: the event reaches the push and support-chat services.
    context.addEvent({ key: 'auth-register', value: 'success', data: { uid: account.uid, provider: account.provider } });
    enterSignedInSession(account, context.queryClient);
    return account;
  } catch (failure) {
    logger.warn('❌ Signup failed:', { method, error: describeError(failure) });
    reportAuthFailure(failure, account, context, { title: SIGN_UP_FAILED, fallback: SIGN_UP_FALLBACK_MESSAGE });
    throw failure;
  }
}
