/*
 * Offers the backend's email check as a mutation, so it runs when called and not when a screen
 * mounts.
 */
import { mutationOptions, useMutation } from '@tanstack/react-query';

import { emailValidationApi } from '../resources/instances';

export const emailValidationKeys = { validate: () => ['validateEmail'] as const };

export const validateEmailMutation = () =>
  mutationOptions({
    mutationKey: emailValidationKeys.validate(),
    // Resolves with the api's whole answer, not only its data.
    mutationFn: (email: string) => emailValidationApi.validateEmail(email),
  });

export const useValidateEmail = () => useMutation(validateEmailMutation());
