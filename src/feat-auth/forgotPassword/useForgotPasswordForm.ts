/*
 * Validates one email field and sends the password-reset request for it. The hook returns the
 * shared auth form with a ready-made `submit` added; a failed request is logged and written back
 * as an error on the email field, so the screen handles it just like a validation error.
 */
import { useMemo } from 'react';
import { z } from 'zod';

import { useResetPassword } from '@vintar/core-api';
import { describeError, loggerFor } from '@vintar/core-utils';

import { failureMessage, looksLikeEmail } from '../signIn/authMessages';
import { useAuthForm } from '../signIn/useAuthForm';

const logger = loggerFor('useForgotPasswordForm');

export const RESET_FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The branches exclude each other, so an empty field reports only "Email is required" and not the
 * format error as well.
 */
export const forgotPasswordSchema = z.object({ email: z.string() }).superRefine((values, ctx) => {
  if (values.email === '') ctx.addIssue({ code: 'custom', path: ['email'], message: 'Email is required' });
  else if (!looksLikeEmail(values.email)) ctx.addIssue({ code: 'custom', path: ['email'], message: 'Invalid email' });
});

/** Asks the backend for a password-reset link; `onSuccess` runs once the request went through. */
export function useForgotPasswordForm(onSuccess: () => void) {
  const { mutateAsync: resetPassword } = useResetPassword();
  const form = useAuthForm(forgotPasswordSchema, { email: '' });
  const { handleSubmit, setError } = form;

  const submit = useMemo(
    () =>
      handleSubmit(async ({ email }) => {
        try {
          await resetPassword(email);
          onSuccess();
        } catch (error) {
          logger.warn('❌ Forgot password error:', { method: 'forgotPassword', error: describeError(error) });
          const message = failureMessage(error);
          // An empty or missing message would leave the user with nothing to read, so the fallback
          // takes its place.
          setError('email', { type: 'manual', message: message ? message : RESET_FALLBACK_MESSAGE });
        }
      }),
    [handleSubmit, onSuccess, resetPassword, setError],
  );

  return { ...form, submit };
}
