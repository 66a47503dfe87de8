import { isAxiosError, isCancel, type AxiosError } from 'axios';

/** Why a 2xx body is not what the operation promises. */
export type BadBodyReason = 'not-json' | 'empty' | 'null' | 'wrong-shape';

/** Every way a backend call can fail, told apart by `kind`; callers branch on it, never on error classes. */
export type ApiProblem =
  /** The service's status-420 problem, whose toast the client has already shown. */
  | { kind: 'problem'; temporary: false; status: 420; title: string; detail: string }
  | { kind: 'unauthorized'; temporary: false; status: 401 }
  /** Any other 4xx. */
  | { kind: 'rejected'; temporary: false; status: number }
  | { kind: 'server'; temporary: false; status: number }
  | { kind: 'timeout'; temporary: true }
  | { kind: 'cannot-connect'; temporary: true }
  /** A 2xx answer whose body is not the JSON the operation promises. */
  | { kind: 'bad-response'; temporary: false; status: number; reason: BadBodyReason }
  | { kind: 'cancelled'; temporary: false };

export type ApiProblemKind = ApiProblem['kind'];

// Kept on the error itself, out of sight of logs and JSON.
const PROBLEM = Symbol('apiProblem');

/** Gives the error its problem; the client does this for every failure it passes on. */
export function attachProblem<E extends object>(error: E, problem: ApiProblem): E {
  Object.defineProperty(error, PROBLEM, { value: problem, configurable: true });
  return error;
}

const CANCELLED: ApiProblem = { kind: 'cancelled', temporary: false };

/** The problem of a client error that has no attached problem; a 420 counts as shown only when the client marked it. */
export function problemOfAxiosError(error: AxiosError): ApiProblem {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return CANCELLED;
  const response = error.response;
  if (!response) {
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return timedOut ? { kind: 'timeout', temporary: true } : { kind: 'cannot-connect', temporary: true };
  }
  const { status } = response;
  if (status === 401) return { kind: 'unauthorized', temporary: false, status };
  if (status >= 400 && status < 500) return { kind: 'rejected', temporary: false, status };
  if (status >= 500) return { kind: 'server', temporary: false, status };
  return { kind: 'bad-response', temporary: false, status, reason: 'wrong-shape' };
}

/**
 * Whether asking again may change the answer: not after the service's own problem, nor after a 4xx
 * other than 401, 408 and 429. A failure that is not a backend call's counts as worth another try.
 */
export function isRetryable(problem: ApiProblem | null): boolean {
  if (problem?.kind === 'problem') return false;
  return !(problem?.kind === 'rejected' && problem.status !== 408 && problem.status !== 429);
}

/** The problem of any failure of a backend call, or null when the failure is not one (a fault of our own code). */
export function apiProblemOf(error: unknown): ApiProblem | null {
  if (typeof error !== 'object' || error === null) return null;
  const attached = (error as { [PROBLEM]?: ApiProblem })[PROBLEM];
  if (attached) return attached;
  if (isCancel(error)) return CANCELLED;
  return isAxiosError(error) ? problemOfAxiosError(error) : null;
}
