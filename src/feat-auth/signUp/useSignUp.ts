/*
 * Offers sign-up by email form, Google or Apple, all three ending in performSignUp with the shared
 * flow context. An email submit passes signUpSchema first, then a backend check of the address,
 * and only then reaches the auth adapter; Google and Apple go to the adapter directly. Failures
 * part ways: a refused address goes to the context's error display, a failed email sign-up becomes
 * an error on the password field, and a failed Google or Apple sign-up is logged and rethrown.
 */
import { useCallback, useMemo } from 'react';
import { z } from 'zod';

import { useValidateEmail } from '@vintar/core-api';
import { describeError, loggerFor } from '@vintar/core-utils';

import { authAdapterFacility } from '../platform/identity';
import type { User } from '../session/User';
import { cleanedFailureMessage, looksLikeEmail } from '../signIn/authMessages';
import { CONTACT_SUPPORT } from '../signIn/performSignIn';
import { useAuthForm } from '../signIn/useAuthForm';
import { useAuthFlowContext } from '../signIn/useSignIn';
import { performSignUp, SIGN_UP_FAILED, SIGN_UP_FALLBACK_MESSAGE } from './performSignUp';

const logger = loggerFor('feat-auth');

export const MIN_PASSWORD_LENGTH = 8;
/**
 * "unknown" passes too, so a check that reaches no verdict does not stop the sign-up; any other
 * state text is refused.
 */
const ACCEPTED_EMAIL_STATES = new Set(['deliverable', 'unknown']);

function verifyEmailError({ email, verifyEmail }: { email: string; verifyEmail: string }): string | undefined {
  if (verifyEmail !== email) return 'Emails must match';
  if (verifyEmail === '') return 'Verify email is required';
  if (!looksLikeEmail(verifyEmail)) return 'Invalid email address';
  return undefined;
}

export const signUpSchema = z
  .object({ email: z.string(), verifyEmail: z.string(), password: z.string() })
  .superRefine((values, ctx) => {
    // Each field gets at most one issue, but the three fields are checked independently, so an
    // empty form reports all three at once.
    if (values.email === '') ctx.addIssue({ code: 'custom', path: ['email'], message: 'Email is required' });
    else if (!looksLikeEmail(values.email)) {
      ctx.addIssue({ code: 'custom', path: ['email'], message: 'Invalid email address' });
    }
    const verifyError = verifyEmailError(values);
    if (verifyError) ctx.addIssue({ code: 'custom', path: ['verifyEmail'], message: verifyError });
    if (values.password.length < MIN_PASSWORD_LENGTH) {
      // The text spells out 8, so a change to MIN_PASSWORD_LENGTH needs a change here as well.
      ctx.addIssue({ code: 'custom', path: ['password'], message: 'Password must be at least 8 characters' });
    }
  });

export type SignUpValues = z.infer<typeof signUpSchema>;

/** Whether the backend's check of an address lets the sign-up go on; an answer without a state fails. */
export function isEmailStateAccepted(answer: { data?: { state?: unknown } } | undefined): boolean {
  const state = answer?.data?.state;
  // In the form flow this throw ends in checkEmail's catch, so a malformed answer counts as a
  // refused address.
  if (typeof state !== 'string' || state === '') throw new Error(CONTACT_SUPPORT);
  return ACCEPTED_EMAIL_STATES.has(state);
}

export function useSignUp() {
  const context = useAuthFlowContext();
  const { mutateAsync: validateEmail } = useValidateEmail();
  const form = useAuthForm(signUpSchema, { email: '', verifyEmail: '', password: '' });
  const { handleSubmit, setError } = form;

  const checkEmail = useCallback(
    async (email: string): Promise<boolean> => {
      logger.info('🔄 Validating email:', { method: 'validateEmail' });
      try {
        return isEmailStateAccepted(await validateEmail(email));
      } catch (error) {
        logger.warn('❌ Email validation error:', { method: 'validateEmail', error: describeError(error) });
        // A failed request refuses the address as well; submit cannot tell the two apart and shows
        // the same support message.
        return false;
      }
    },
    [validateEmail],
  );

  // Memoised because handleSubmit builds a new function on every call; submit keeps its identity
  // until a dependency changes.
  const submit = useMemo(
    () =>
      handleSubmit(async ({ email, password }) => {
        const method = 'emailSignUp';
        logger.info('👤 Email signup form submitted:', { method });
        if (!(await checkEmail(email))) {
          logger.warn('🔄 Email validation failed', { method });
          context.showError(SIGN_UP_FAILED, CONTACT_SUPPORT);
          return;
        }
        try {
          // The adapter is looked up inside the callback, so the one installed when performSignUp
          // runs it is used, not the one present at render.
          await performSignUp(() => authAdapterFacility.get().signUpWithEmail(email, password), context);
        } catch (error) {
          logger.warn('❌ Email signup error:', { method, error: describeError(error) });
          setError('password', { type: 'manual', message: cleanedFailureMessage(error, SIGN_UP_FALLBACK_MESSAGE) });
        }
      }),
    [checkEmail, context, handleSubmit, setError],
  );

  const googleSignUp = useCallback(async (): Promise<User | undefined> => {
    logger.info('👤 Google signup initiated', { method: 'googleSignUp' });
    try {
      return await performSignUp(() => authAdapterFacility.get().signUpWithGoogle(), context);
    } catch (error) {
      logger.warn('❌ Google signup error:', { method: 'googleSignUp', error: describeError(error) });
      // There is no form field to attach the message to, so the caller has to handle the
      // rejection.
      throw error;
    }
  }, [context]);

  const appleSignUp = useCallback(async (): Promise<User | undefined> => {
    logger.info('👤 Apple signup initiated', { method: 'appleSignUp' });
    try {
      return await performSignUp(() => authAdapterFacility.get().signUpWithApple(), context);
    } catch (error) {
      logger.warn('❌ Apple signup error:', { method: 'appleSignUp', error: describeError(error) });
      throw error;
    }
  }, [context]);

  return { emailSignUpForm: { ...form, submit }, googleSignUp, appleSignUp };
}
