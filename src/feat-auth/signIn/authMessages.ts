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

/** The cleaned message of a failure, or the fallback when nothing is left of it. */
export function cleanedFailureMessage(failure: unknown, fallback: string): string {
  const message = failureMessage(failure);
  const cleaned = message === undefined ? '' : cleanProviderMessage(message);
  return cleaned === '' ? fallback : cleaned;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form of an e-mail address; the empty text has its own message, so it never fails here. */
export const looksLikeEmail = (value: string): boolean => value === '' || EMAIL_PATTERN.test(value);
