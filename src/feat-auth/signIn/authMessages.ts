import { hasTranslation, translate, type TranslationKey, type TranslationTree } from '@vintar/core-translations';

/** Drops bracketed provider codes such as "[auth/wrong-password]" and trims the ends. */
export function cleanProviderMessage(message: string): string {
  return message.replace(/\[[^\]]*\]/g, '').trim();
}

/** The message of an error, or of a plain failure record (Apple's sign-in rejects with one). */
export function failureMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

type ProviderErrorKey = keyof TranslationTree['auth']['providerErrors'];

/**
 * The identity provider's error codes that sign-in and sign-up can meet, each with a plain sentence.
 * The codes are the same from the web SDK and the device SDK, whose messages differ ("Firebase:
 * Error (auth/...)." on the web, "[auth/...] ..." on a device), so the sentence is the same on both.
 */
const PROVIDER_ERRORS: Readonly<Record<string, ProviderErrorKey>> = {
  'auth/user-not-found': 'userNotFound',
  'auth/wrong-password': 'wrongPassword',
  'auth/invalid-credential': 'invalidCredential',
  'auth/invalid-login-credentials': 'invalidCredential',
  'auth/invalid-email': 'invalidEmail',
  'auth/missing-password': 'missingPassword',
  'auth/email-already-in-use': 'emailInUse',
  'auth/credential-already-in-use': 'credentialInUse',
  'auth/account-exists-with-different-credential': 'accountExists',
  'auth/provider-already-linked': 'providerAlreadyLinked',
  'auth/weak-password': 'weakPassword',
  'auth/too-many-requests': 'tooManyRequests',
  'auth/network-request-failed': 'networkFailed',
  'auth/popup-closed-by-user': 'popupClosed',
  'auth/cancelled-popup-request': 'popupClosed',
  'auth/popup-blocked': 'popupBlocked',
  'auth/user-disabled': 'userDisabled',
  'auth/operation-not-allowed': 'operationNotAllowed',
  'auth/requires-recent-login': 'requiresRecentLogin',
  'auth/user-token-expired': 'sessionExpired',
  'auth/internal-error': 'internalError',
};

/** The plain sentence for a provider failure's code, in the user's language; none for other failures. */
export function providerErrorSentence(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { code } = failure as { code?: unknown };
  const name = typeof code === 'string' && Object.prototype.hasOwnProperty.call(PROVIDER_ERRORS, code) ? PROVIDER_ERRORS[code] : undefined;
  if (name === undefined) return undefined;
  const key: TranslationKey = `auth.providerErrors.${name}`;
  return hasTranslation(key) ? translate(key) : undefined;
}

/**
 * What a failure shows the user: the plain sentence of a known provider code; otherwise its
 * cleaned message, or the fallback when nothing is left of it.
 */
export function cleanedFailureMessage(failure: unknown, fallback: string): string {
  const sentence = providerErrorSentence(failure);
  if (sentence !== undefined) return sentence;
  const message = failureMessage(failure);
  const cleaned = message === undefined ? '' : cleanProviderMessage(message);
  return cleaned === '' ? fallback : cleaned;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form of an e-mail address; the empty text has its own message, so it never fails here. */
export const looksLikeEmail = (value: string): boolean => value === '' || EMAIL_PATTERN.test(value);
