import { describeError, isFirebaseAuthError, loggerFor } from '@vintar/core-utils';

export const log = loggerFor('core-api');

/** What a warning record says about an error, by the kind of error. */
export function errorDetails(error: unknown): Record<string, unknown> {
  if (isFirebaseAuthError(error)) {
    return {
      code: error.code || 'unknown',
      message: error.message || 'No message',
      nativeError: error.nativeErrorMessage || 'No native error',
    };
  }
  if (error instanceof Error) {
    return { message: error.message || 'No message', stack: error.stack || 'No stack trace' };
  }
  const text = error === undefined || error === null ? '' : String(error);
  return { message: text || 'Unknown error' };
}

export function warnWithError(message: string, method: string, error: unknown, extra: Record<string, unknown> = {}) {
  log.warn(message, { method, ...extra, ...errorDetails(error) });
}

/** A caller's failure: the operation and the error's message, never the error object with its request headers. */
export function warnFailure(message: string, method: string, error: unknown) {
  log.warn(message, { method, error: describeError(error) });
}
