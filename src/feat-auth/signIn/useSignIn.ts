/*
 * Provides the sign-in form and the Google and Apple actions to a screen. Each route passes
 * performSignIn a function that calls the identity adapter, together with the shared context, and
 * performSignIn does the registration, session update and error message. It throws after reporting
 * a failure, and the routes differ in what follows: the e-mail form turns the error into a field
 * error, while the social actions pass it on to their caller.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { z } from 'zod';

import { useAppEvents } from '@vintar/core-events';
import { describeError, loggerFor } from '@vintar/core-utils';
import { useToast } from '@vintar/ui-kit';

import { useSignOut } from '../account/useSignOut';
import { authAdapterFacility } from '../platform/identity';
import type { User } from '../session/User';
import { cleanedFailureMessage, looksLikeEmail } from './authMessages';
import { performSignIn, SIGN_IN_FALLBACK_MESSAGE, type AuthFlowContext } from './performSignIn';
import { useAuthForm } from './useAuthForm';

const logger = loggerFor('feat-auth');

/**
 * Emptiness is tested first so that a field gets one message: "" gives "Email is required", and
 * "ana@site", which has no dot after the @, gives "Invalid email address".
 */
export const signInSchema = z.object({ email: z.string(), password: z.string() }).superRefine((values, ctx) => {
  if (values.email === '') ctx.addIssue({ code: 'custom', path: ['email'], message: 'Email is required' });
  else if (!looksLikeEmail(values.email)) {
    ctx.addIssue({ code: 'custom', path: ['email'], message: 'Invalid email address' });
  }
  if (values.password === '') ctx.addIssue({ code: 'custom', path: ['password'], message: 'Password is required' });
});

/** The pieces of app context every sign-in and sign-up step uses. */
export function useAuthFlowContext(): AuthFlowContext {
  const queryClient = useQueryClient();
  const { addEvent } = useAppEvents();
  const { signOut } = useSignOut();
  const { showError } = useToast();
  // Memoised because submit and both social actions depend on this object; a new one on each
  // render would rebuild all three.
  return useMemo(() => ({ queryClient, addEvent, signOut, showError }), [queryClient, addEvent, signOut, showError]);
}

export function useSignIn() {
  const context = useAuthFlowContext();
  const form = useAuthForm(signInSchema, { email: '', password: '' });
  const { handleSubmit, setError } = form;

  const submit = useMemo(
    () =>
      handleSubmit(async ({ email, password }) => {
        logger.info('👤 Email signin form submitted:', { method: 'emailSignIn' });
        try {
          // The adapter is fetched inside the function, so it is not touched when performSignIn
          // refuses because a user is already signed in. That refusal returns undefined without
          // throwing, and no field error is set.
          await performSignIn(() => authAdapterFacility.get().signInWithEmail(email, password), context);
        } catch (error) {
          logger.warn('❌ Email signin error:', { method: 'emailSignIn', error: describeError(error) });
          // The error stops here, so submit completes normally. It is shown under the password
          // whichever field caused it.
          setError('password', { type: 'manual', message: cleanedFailureMessage(error, SIGN_IN_FALLBACK_MESSAGE) });
        }
      }),
    [context, handleSubmit, setError],
  );

  // Resolves to undefined when the attempt is refused and rejects when it fails, so a caller must
  // handle both.
  const googleSignIn = useCallback(async (): Promise<User | undefined> => {
    logger.info('👤 Google signin initiated', { method: 'googleSignIn' });
    try {
      return await performSignIn(() => authAdapterFacility.get().signInWithGoogle(), context);
    } catch (error) {
      logger.warn('❌ Google signin error:', { method: 'googleSignIn', error: describeError(error) });
      throw error;
    }
  }, [context]);

  const appleSignIn = useCallback(async (): Promise<User | undefined> => {
    logger.info('👤 Apple signin initiated', { method: 'appleSignIn' });
    try {
      return await performSignIn(() => authAdapterFacility.get().signInWithApple(), context);
    } catch (error) {
      logger.warn('❌ Apple signin error:', { method: 'appleSignIn', error: describeError(error) });
      throw error;
    }
  }, [context]);

  // The form's own members are kept, and submit is added already bound to the sign-in steps.
  return { emailSignInForm: { ...form, submit }, googleSignIn, appleSignIn };
}
