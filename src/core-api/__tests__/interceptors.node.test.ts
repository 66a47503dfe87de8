/*
 * Runs the HTTP client, its interceptors and the query client against a local backend and checks
 * what the caller, the log and the user's notices each get. A test typically arms a fault, sends a
 * request, then reads the requests the backend saw, the captured log lines and the toasts. The
 * harness is shared by the whole file, so those records and the token source are reset before each
 * test. Later cases go through the API classes and check that a failure becomes one typed problem.
 */
import { isAxiosError } from 'axios';

import type { ApiProblem } from '../index';
import { coreApiLines, startHarness, type Harness } from '../../../test/support/backendHarness';


/**
 * Assigned in beforeAll, so nothing evaluated while the tests are being collected, such as an
 * it.each table, may read it.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // The optional chaining matters when startHarness itself failed: afterAll still runs then, and a
  // TypeError on an unset h would hide the real cause.
  h?.api.queryClient.clear();
  await h?.close();
});
beforeEach(() => {
  h.clearRecords();
  h.utils.useFirebaseAuthStore.getState().setSource(null);
});

/**
 * Installs a token lookup in the auth store; resolving to null means there is no token, rejecting
 * means the lookup failed.
 */
const tokenSource = (getIdToken: () => Promise<string | null>) =>
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken });

// The real client forces 20000 ms; a client of its own with a shorter timeout spares the tests the wait.
const SHORT_TIMEOUT_MS = 300;
/**
 * Builds a separate axios instance, so the 300 ms limit does not touch the shared
 * h.api.httpClient. The same initializeInterceptors call equips it, so log lines and timeouts are
 * handled as on the real client.
 */
function shortTimeoutClient() {
  const { create } = jest.requireActual<typeof import('axios')>('axios');
  const client = create();
  h.api.initializeInterceptors(client, { timeoutMs: SHORT_TIMEOUT_MS });
  return client;
}

/**
 * Turns a rejection into a value the test can inspect. Both handlers sit in one then call, so the
 * throw for an unexpected success is not caught by the second handler and fails the test instead
 * of being returned as the request's error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

// The backend names the caller by the account its token verified as; no token, no account.
const lastAuthorization = () => {
  const last = h.backend.requests.at(-1);
  return last?.hasToken ? `Bearer ${last.accountId}` : undefined;
};
const warnings = () => coreApiLines(h.logs).filter((entry) => entry.level === 'warn');

describe('request interceptor', () => {
  // The rows are the four combinations of a store token and a caller token being present or
  // absent; the last column is the header the backend should have seen.
  it.each([
    ['the store token is added', 'store-token', undefined, 'Bearer store-token'],
    ["the store token replaces the caller's header", 'store-token', 'caller-token', 'Bearer store-token'],
    ["without a store token the caller's header stays", null, 'caller-token', 'Bearer caller-token'],
    ['without either no header is sent', null, undefined, undefined],
  ])('%s', async (_case, storeToken, callerToken, expected) => {
    tokenSource(async () => storeToken);
    const options = callerToken ? { headers: { Authorization: `Bearer ${callerToken}` } } : undefined;
    await h.api.httpClient.get(`${h.backend.url}/kestrova/api/users/me`, options);
    expect(lastAuthorization()).toBe(expected);
  });

  it('logs the request with its method in capitals, without the token', async () => {
    tokenSource(async () => 'secret-token');
    await h.api.httpClient.get(`${h.backend.url}/kestrova/api/users/me`);
    const line = coreApiLines(h.logs).find((entry) => entry.level === 'debug');
    expect(line).toEqual({
      tag: 'core-api',
      level: 'debug',
      message: `📶 [GET] ${h.backend.url}/kestrova/api/users/me`,
      context: { method: 'requestInterceptor' },
    });
    expect(JSON.stringify(h.logs)).not.toContain('secret-token');
  });

  it("forces the 20000 ms timeout over the caller's", async () => {
    // The 300 ms delay lies between the two limits: with the caller's 50 ms in force the request
    // would fail, with 20000 ms it is answered.
    h.backend.faults.set('core.users.getUserProfile', { kind: 'delay', ms: 300 });
    const response = await h.api.httpClient.get(`${h.backend.url}/kestrova/api/users/me`, { timeout: 50 });
    expect(response.status).toBe(200);
    expect(response.config.timeout).toBe(20000);
  });

  // The expected log context is built from these fields: nativeErrorMessage appears there as
  // nativeError, and no stack is logged for this kind of error.
  const authError = Object.assign(new Error('token expired'), {
    code: 'auth/user-token-expired',
    nativeErrorMessage: 'native says no',
  });
  // Created outside the table because the expected stack has to come from the very same error
  // object.
  const plainError = new Error('keychain locked');
  it.each([
    ['an identity-provider error', authError, { code: 'auth/user-token-expired', message: 'token expired', nativeError: 'native says no' }],
    ['another error', plainError, { message: 'keychain locked', stack: plainError.stack }],
    ['a text', 'offline', { message: 'offline' }],
    ['an empty text', '', { message: 'Unknown error' }],
  ])('a failed token lookup (%s) is logged and the request still goes', async (_case, failure, details) => {
    tokenSource(() => Promise.reject(failure));
    const options = { headers: { Authorization: 'Bearer caller-token' } };
    const response = await h.api.httpClient.get(`${h.backend.url}/kestrova/api/users/me`, options);
    expect(response.status).toBe(200);
    expect(lastAuthorization()).toBe('Bearer caller-token');
    expect(warnings()).toEqual([
      { tag: 'core-api', level: 'warn', message: '🔑 Failed to get auth token', context: { method: 'requestInterceptor', ...details } },
    ]);
  });
});

describe('response interceptor', () => {
  // Status 420 carries a title and a detail meant for the user. Where the body is missing or is
  // not a record, the toast falls back to 'Error' and 'Something went wrong'.
  it.each([
    [
      'a 420 with a problem record',
      { kind: 'problem', title: 'Too soon', detail: 'Wait a minute' } as const,
      ['Too soon', 'Wait a minute'],
    ],
    ['a 420 without a body', { kind: 'problem-without-body' } as const, ['Error', 'Something went wrong']],
    [
      'a 420 whose body is not a record',
      { kind: 'status', status: 420, body: 'plain text' } as const,
      ['Error', 'Something went wrong'],
    ],
  ])('%s shows one toast and marks the error', async (_case, fault, [title, message]) => {
    h.backend.faults.set('core.users.getUserProfile', fault);
    const error = await failureOf(h.api.httpClient.get(profileUrl()));
    expect(isAxiosError(error) && error.response?.status).toBe(420);
    expect(h.api.isErrorHandledByInterceptor(error)).toBe(true);
    expect(h.notices.notices).toEqual([
      { kind: 'error', title, text: message, options: { visibilityTime: 4000, props: { text2NumberOfLines: 3, activeOpacity: 0.9 } } },
    ]);
    expect(warnings().map((entry) => entry.message)).toEqual([`🚨 HTTP 420 error - GET ${profileUrl()}`]);
  });

  it('a 500 shows nothing, is logged with its details but not its body, and reaches the caller unmarked', async () => {
    h.backend.faults.set('core.users.getUserProfile', {
      kind: 'status',
      status: 500,
      body: { title: 'Boom', email: 'fan@example.com' },
    });
    const error = await failureOf(h.api.httpClient.get(profileUrl()));
    expect(isAxiosError(error) && error.response?.status).toBe(500);
    expect(h.api.isErrorHandledByInterceptor(error)).toBe(false);
    expect(h.notices.notices).toEqual([]);
    const [warning] = warnings();
    expect(warning?.message).toBe(`🚨 HTTP 500 error - GET ${profileUrl()}`);
    expect(warning?.context).toMatchObject({
      method: 'responseInterceptor',
      requestDetails: { method: 'GET', url: profileUrl(), status: 500, problem: 'server' },
    });
    expect(JSON.stringify(warning?.context)).not.toMatch(/Boom|fan@example\.com/);
  });

  it('no answer at all is a network error: logged with the request, no toast', async () => {
    // Port 1 on the loopback interface normally has no listener, so the connection is refused at
    // once and no response exists.
    const closed = `http://127.0.0.1:1/kestrova/api/users/me`;
    const error = await failureOf(h.api.httpClient.get(closed));
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(h.notices.notices).toEqual([]);
    const [warning] = warnings();
    expect(warning?.message).toBe(`🔌 Network error (no response) - GET ${closed}`);
    expect(warning?.context).toMatchObject({ requestDetails: { method: 'GET', url: closed, timeout: 20000 } });
  });

  it('a request that hangs times out after the forced timeout as a network error', async () => {
    h.backend.faults.set('core.users.getUserProfile', { kind: 'hang' });
    const client = shortTimeoutClient();
    const started = Date.now();
    const error = await failureOf(client.get(profileUrl(), { timeout: 60000 }));
    // Ten milliseconds of slack, because a timer and Date.now can disagree slightly about when 300
    // ms have passed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SHORT_TIMEOUT_MS - 10);
    // ECONNABORTED is the code axios gives a timeout by default, which is how it differs from a
    // refused connection.
    expect(isAxiosError(error) && error.code).toBe('ECONNABORTED');
    expect(isAxiosError(error) && error.config?.timeout).toBe(SHORT_TIMEOUT_MS);
    expect(h.notices.notices).toEqual([]);
    expect(warnings()[0]?.message).toBe(`🔌 Network error (no response) - GET ${profileUrl()}`);
  });

  // 'same' is a marker: the thrown error must come back as the identical object. A thrown null has
  // no message to pass on, so the caller gets an error with the text in that column instead.
  it.each([
    ['a failure of our own code', new Error('bad interceptor'), '🤔 Unexpected error in response interceptor', 'same'],
    ['no error value', null, '💀 Unrecoverable error - null or undefined', 'Unknown network error'],
  ])('%s on the way is logged and passed on', async (_case, thrown, message, expected) => {
    const { create } = jest.requireActual<typeof import('axios')>('axios');
    const client = create();
    h.api.initializeInterceptors(client);
    // Added last, so it runs before the package's own request interceptor.
    client.interceptors.request.use(() => {
      // A throw in a request interceptor skips the sending and travels down the promise chain to
      // the response interceptor's rejection handler, which is what logs it.
      throw thrown;
    });
    const error = await failureOf(client.get(profileUrl()));
    if (expected === 'same') expect(error).toBe(thrown);
    else expect((error as Error).message).toBe(expected);
    expect(warnings()[0]?.message).toBe(message);
    expect(h.backend.requests).toHaveLength(0);
  });

  it('the handled mark belongs only to errors the interceptor marked', () => {
    expect(h.api.isErrorHandledByInterceptor(undefined)).toBe(false);
    expect(h.api.isErrorHandledByInterceptor(null)).toBe(false);
    expect(h.api.isErrorHandledByInterceptor(new Error('x'))).toBe(false);
  });
});

describe('failures as problems', () => {
  type Fault = Parameters<Harness['backend']['faults']['set']>[1];
  type UsersApi = import('../resources/core').UsersApi;
  // Picks the way to getUserProfile: the app's own userApi, or a UsersApi over a short-timeout
  // client for rows that must run into the limit. The require calls stand inside the function, so
  // the modules load after startHarness has run, not when this file is read.
  const profileOver = (client: 'app' | 'short'): UsersApi => {
    if (client === 'app') return (require('../resources/instances') as typeof import('../resources/instances')).userApi;
    const { UsersApi } = require('../resources/core') as typeof import('../resources/core');
    return new UsersApi({ basePath: h.api.getBaseUrl('core') }, '', shortTimeoutClient());
  };
  const html = '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';

  // Columns: case name, armed fault, client, expected problem, number of toasts. In this table
  // just the timeouts and the dropped connection are temporary; a 500 or 503 is not. The 3000 ms
  // delay needs the short client, since it is under the app client's 20000 ms and would be
  // answered there.
  it.each<[string, Fault, 'app' | 'short', ApiProblem, number]>([
    [
      'a 420 with a problem record',
      { kind: 'problem', title: 'Too soon', detail: 'Wait a minute' },
      'app',
      { kind: 'problem', temporary: false, status: 420, title: 'Too soon', detail: 'Wait a minute' },
      1,
    ],
    [
      'a 420 without a body',
      { kind: 'problem-without-body' },
      'app',
      { kind: 'problem', temporary: false, status: 420, title: 'Error', detail: 'Something went wrong' },
      1,
    ],
    ['a 401', { kind: 'status', status: 401 }, 'app', { kind: 'unauthorized', temporary: false, status: 401 }, 0],
    ['a 403', { kind: 'status', status: 403 }, 'app', { kind: 'rejected', temporary: false, status: 403 }, 0],
    ['a 404', { kind: 'status', status: 404 }, 'app', { kind: 'rejected', temporary: false, status: 404 }, 0],
    ['a 500', { kind: 'status', status: 500 }, 'app', { kind: 'server', temporary: false, status: 500 }, 0],
    ['a 503 with an HTML page', { kind: 'status', status: 503, body: html }, 'app', { kind: 'server', temporary: false, status: 503 }, 0],
    ['a delay past the timeout', { kind: 'delay', ms: 3000 }, 'short', { kind: 'timeout', temporary: true }, 0],
    ['a hang', { kind: 'hang' }, 'short', { kind: 'timeout', temporary: true }, 0],
    ['a dropped connection', { kind: 'drop' }, 'app', { kind: 'cannot-connect', temporary: true }, 0],
    [
      'a 200 with an HTML page',
      { kind: 'status', status: 200, body: html },
      'app',
      { kind: 'bad-response', temporary: false, status: 200, reason: 'not-json' },
      0,
    ],
    [
      'a 200 with truncated JSON',
      { kind: 'status', status: 200, body: '{"id":"profile-1","userna' },
      'app',
      { kind: 'bad-response', temporary: false, status: 200, reason: 'not-json' },
      0,
    ],
    [
      'a 200 with an empty body',
      { kind: 'status', status: 200, body: '' },
      'app',
      { kind: 'bad-response', temporary: false, status: 200, reason: 'empty' },
      0,
    ],
    [
      'a 200 with null',
      { kind: 'status', status: 200, body: 'null' },
      'app',
      { kind: 'bad-response', temporary: false, status: 200, reason: 'null' },
      0,
    ],
    [
      'a 200 with a list where a record is promised',
      { kind: 'status', status: 200, body: [] },
      'app',
      { kind: 'bad-response', temporary: false, status: 200, reason: 'wrong-shape' },
      0,
    ],
  ])('%s is that problem', async (_case, fault, client, expected, toasts) => {
    h.backend.faults.set('core.users.getUserProfile', fault);
    const error = await failureOf(profileOver(client).getUserProfile());
    expect(h.api.apiProblemOf(error)).toEqual(expected);
    // The mark goes with the toast column: the rows that expect one toast are the rows whose error
    // is marked as handled.
    expect(h.api.isErrorHandledByInterceptor(error)).toBe(expected.kind === 'problem');
    expect(h.notices.notices).toHaveLength(toasts);
    // Callers that read the client's error record still find it.
    expect(isAxiosError(error)).toBe(true);
  });

  it('a 200 with an HTML page keeps the page as the response text and logs no body', async () => {
    h.backend.faults.set('core.users.getUserProfile', { kind: 'status', status: 200, body: html });
    // The status is 200, yet the call rejects: getUserProfile promises a record and the page is
    // not JSON. The raw text stays on the error's response for a caller that needs it.
    const error = await failureOf(profileOver('app').getUserProfile());
    expect(isAxiosError(error) && error.response?.data).toBe(html);
    expect(warnings().map((entry) => [entry.message, entry.context])).toEqual([
      [
        `🧩 Bad response body - GET ${profileUrl()}`,
        { method: 'responseInterceptor', requestDetails: { method: 'GET', url: profileUrl(), status: 200, reason: 'not-json' } },
      ],
    ]);
  });

  it('the first calls fail with their problem, and the call after them answers', async () => {
    h.backend.faults.set('core.users.getUserProfile', { kind: 'first-calls', count: 2, fault: { kind: 'status', status: 401 } });
    const users = profileOver('app');
    // The elements are evaluated in order and each await finishes before the next call starts, so
    // the two failures use up the count of 2.
    const problems = [h.api.apiProblemOf(await failureOf(users.getUserProfile())), h.api.apiProblemOf(await failureOf(users.getUserProfile()))];
    expect(problems).toEqual([
      { kind: 'unauthorized', temporary: false, status: 401 },
      { kind: 'unauthorized', temporary: false, status: 401 },
    ]);
    expect((await users.getUserProfile()).data).toMatchObject({ id: expect.any(String) });
  });

  it('a cancelled request is cancelled', async () => {
    h.backend.faults.set('core.users.getUserProfile', { kind: 'delay', ms: 3000 });
    const controller = new AbortController();
    const call = failureOf(profileOver('app').getUserProfile({ signal: controller.signal }));
    controller.abort();
    expect(h.api.apiProblemOf(await call)).toEqual({ kind: 'cancelled', temporary: false });
  });

  // The body is judged by what the operation promises: the empty body that passes for the games
  // list is a bad response for getUserProfile, and a text is fine after sendFeedback.
  it.each([
    ['a list or nothing, as promised', 'game.games.getLiveAndUpcomingGames', ''],
    ['nothing read, a text answer', 'core.users.sendFeedback', 'thanks'],
  ])('a body that keeps its promise passes: %s', async (_case, operation, body) => {
    h.backend.faults.set(operation, { kind: 'status', status: 200, body });
    const { gameApi, userApi } = require('../resources/instances') as typeof import('../resources/instances');
    const response =
      operation === 'core.users.sendFeedback'
        ? await userApi.sendFeedback({ email: '', fullName: '', feedback: 'hi', os: '', version: '', osVersion: '' })
        : await gameApi.getLiveAndUpcomingGames(undefined, 'startDate', 1, 1);
    expect(response.data).toBe(body);
  });

  it.each([
    ['not an error', 'offline'],
    ['a fault of our own code', new Error('bad code')],
    ['nothing', null],
  ])('%s is no problem of the backend', (_case, failure) => {
    expect(h.api.apiProblemOf(failure)).toBeNull();
  });
});

describe('query cache', () => {
  it('never retries a failed query and logs each refusal', async () => {
    h.backend.faults.set('core.users.getUserProfile', { kind: 'status', status: 503 });
    // fetchQuery turns retries off where no retry option is set, but the client's default retry
    // function takes precedence and is asked here, which the logged refusal shows.
    const query = h.api.queryClient.fetchQuery({
      queryKey: ['retry-probe'],
      queryFn: () => h.api.httpClient.get(profileUrl()),
    });
    await expect(query).rejects.toThrow();
    expect(h.backend.requests).toHaveLength(1);
    const retries = coreApiLines(h.logs).filter((entry) => entry.message === 'queryClient.retry');
    // failureCount is 0 because React Query passes the number of failures before the current one;
    // a single entry means the function was asked once.
    expect(retries).toEqual([
      {
        tag: 'core-api',
        level: 'warn',
        message: 'queryClient.retry',
        context: { method: 'queryClient.retry', failureCount: 0, error: 'Request failed with status code 503' },
      },
    ]);
    expect(h.api.queryClient.getQueryState(['retry-probe'])?.status).toBe('error');
  });
});

/**
 * A function and not a constant, because the backend's address is known after beforeAll. The
 * declaration is hoisted, so the groups above can call it.
 */
function profileUrl() {
  return `${h.backend.url}/kestrova/api/users/me`;
}
