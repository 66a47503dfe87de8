import type { QueryClient } from '@tanstack/react-query';

import { apiProblemOf, registerUserDirect, userKeys } from '@vintar/core-api';
import type { AppEvent } from '@vintar/core-events';
import { describeError, loggerFor } from '@vintar/core-utils';

import { appSetupKeys } from '../queryKeys';
import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';
import { User } from '../session/User';
import { cleanedFailureMessage } from './authMessages';
import { cancelPendingSignOut, scheduleSignOutAfterFailure } from './failedRegistrationSignOut';
import { buildUserDevice } from './userDevice';

const logger = loggerFor('feat-auth');

export const SIGN_IN_FAILED = 'Sign in failed';
export const SIGN_IN_FALLBACK_MESSAGE = 'Signin failed';
export const CONTACT_SUPPORT = 'Please contact support';
export const ALREADY_SIGNED_IN = 'User already signed in';

/** What a sign-in or sign-up needs from the screen that runs it. */
export interface AuthFlowContext {
  queryClient: QueryClient;
  addEvent: (event: AppEvent) => void;
  signOut: () => Promise<void>;
  showError: (title: string, message?: string) => void;
}

export type ProviderOperation = () => Promise<User>;

/** Everything but the set-up query belongs to the account that was signed in before. */
export function invalidateAllButSetup(client: QueryClient): void {
  // Not awaited: the refetches belong to the screens that show the data, not to the sign-in.
  void client.invalidateQueries({ predicate: (query) => query.queryKey[0] !== appSetupKeys.setup()[0] });
}

/** Registers the provider's account with the backend, together with this device. */
export async function registerAccount(account: User) {
  const deviceToAdd = await buildUserDevice();
  return registerUserDirect({ email: account.email ?? '', deviceToAdd });
}

/** The user is now signed in; the data of the account before goes stale. */
export function enterSignedInSession(user: User, client: QueryClient): void {
  const { setUser, setUserState } = useAuthStore.getState();
  setUser(user);
  setUserState(UserState.SIGNED_IN);
  invalidateAllButSetup(client);
}

/**
 * A failed backend registration leaves the provider signed in to an account the backend does not
 * know: tell the user (unless the client already did) and undo the provider's sign-in shortly after.
 * Other failures show the provider's message without its codes.
 */
export function reportAuthFailure(
  failure: unknown,
  account: User | null,
  context: AuthFlowContext,
  texts: { title: string; fallback: string },
): void {
  const problem = apiProblemOf(failure);
  if (problem) {
    if (problem.kind !== 'problem') context.showError(texts.title, CONTACT_SUPPORT);
    scheduleSignOutAfterFailure(account?.uid ?? null, context.signOut);
    return;
  }
  context.showError(texts.title, cleanedFailureMessage(failure, texts.fallback));
}

/** The common sign-in: provider, backend registration, event, session and cache. */
export async function performSignIn(operation: ProviderOperation, context: AuthFlowContext): Promise<User | undefined> {
  const method = 'performSignIn';
  logger.info('🔄 Starting signin process...', { method });
  if (useAuthStore.getState().userState === UserState.SIGNED_IN) {
    logger.warn('⚠️ User already signed in, skipping signin', { method });
    context.showError(SIGN_IN_FAILED, ALREADY_SIGNED_IN);
    // A pending sign-out stays: the refusal may come from the very account it is meant to undo.
    return undefined;
  }
  // The user is acting again: a sign-out left over from an earlier failure must not hit this attempt.
  cancelPendingSignOut();
  let account: User | null = null;
  try {
    account = await operation();
    const profile = await registerAccount(account);
    context.queryClient.setQueryData(userKeys.profile(), profile);
    // No e-mail address: the event reaches the push and support-chat services.
    context.addEvent({ key: 'auth-login', value: 'success', data: { uid: account.uid, provider: account.provider } });
    enterSignedInSession(new User(account.uid, account.email, account.provider), context.queryClient);
    return account;
  } catch (failure) {
    logger.warn('❌ Signin failed:', { method, error: describeError(failure) });
    reportAuthFailure(failure, account, context, { title: SIGN_IN_FAILED, fallback: SIGN_IN_FALLBACK_MESSAGE });
    throw failure;
  }
}
