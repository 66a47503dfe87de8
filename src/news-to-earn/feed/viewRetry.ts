import { apiProblemOf, isRetryable } from '@vintar/core-api';

/** A later report may send a failed view again only this long after the failure. */
export const VIEW_RETRY_DELAY_MS = 5000;
/** Resends of one post's view after transport or server failures, while the post stays active. */
export const MAX_VIEW_RETRIES = 2;

export interface ViewRetryState {
  /** The service refused the view: it is not sent again while the post stays active. */
  refused: boolean;
  retries: number;
  notBeforeMs: number;
}

export const freshViewRetry = (): ViewRetryState => ({ refused: false, retries: 0, notBeforeMs: 0 });

/** What a failed view leaves for the next report. */
export function afterFailedView(state: ViewRetryState, error: unknown, nowMs: number): ViewRetryState {
  const problem = apiProblemOf(error);
  // The one difference from the shared rule: a view the service will not take from this user
  // (unauthorized) is not sent again either.
  const isRefusal = !isRetryable(problem) || problem?.kind === 'unauthorized';
  if (isRefusal) return { ...state, refused: true };
  return { refused: state.retries >= MAX_VIEW_RETRIES, retries: state.retries + 1, notBeforeMs: nowMs + VIEW_RETRY_DELAY_MS };
}

export const maySendView = (state: ViewRetryState, nowMs: number): boolean =>
  !state.refused && nowMs >= state.notBeforeMs;
