/*
 * Checks, one failure at a time, which ones isRetryable allows to be tried again.
 */
import { isRetryable, type ApiProblem } from '../index';

describe('isRetryable', () => {
  // The temporary flag does not decide alone: 408, 429, 401 and 503 carry false and may still be
  // retried. Null stands for an error that did not come from a backend call, and it counts as
  // retryable too.
  it.each<[string, ApiProblem | null, boolean]>([
    ["the service's problem", { kind: 'problem', temporary: false, status: 420, title: 'No', detail: 'Not now' }, false],
    ['a 400', { kind: 'rejected', temporary: false, status: 400 }, false],
    ['a 404', { kind: 'rejected', temporary: false, status: 404 }, false],
    ['a 408', { kind: 'rejected', temporary: false, status: 408 }, true],
    ['a 429', { kind: 'rejected', temporary: false, status: 429 }, true],
    ['a 401', { kind: 'unauthorized', temporary: false, status: 401 }, true],
    ['a 503', { kind: 'server', temporary: false, status: 503 }, true],
    ['a timeout', { kind: 'timeout', temporary: true }, true],
    ['no connection', { kind: 'cannot-connect', temporary: true }, true],
    ['a failure that is no backend call', null, true],
  ])('after %s: %s', (_case, problem, expected) => {
    expect(isRetryable(problem)).toBe(expected);
  });
});
