import { isAxiosError } from 'axios';

import { coreApiLines, startHarness, type Harness } from './harness';


let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  h.api.queryClient.clear();
  await h.close();
});
beforeEach(() => {
  h.backend.faults.clear();
  h.backend.requests.length = 0;
  h.logs.length = 0;
  h.notices.clear();
  h.utils.useFirebaseAuthStore.getState().setSource(null);
});

const tokenSource = (getIdToken: () => Promise<string | null>) =>
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken });

// The backend names the caller by the account its token verified as; no token, no account.
const lastAuthorization = () => {
  const last = h.backend.requests.at(-1);
  return last?.hasToken ? `Bearer ${last.accountId}` : undefined;
};
const warnings = () => coreApiLines(h.logs).filter((entry) => entry.level === 'warn');

describe('request interceptor', () => {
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
    h.backend.faults.set('core.users.getUserProfile', { kind: 'delay', ms: 300 });
    const response = await h.api.httpClient.get(`${h.backend.url}/kestrova/api/users/me`, { timeout: 50 });
    expect(response.status).toBe(200);
    expect(response.config.timeout).toBe(20000);
  });

  const authError = Object.assign(new Error('token expired'), {
    code: 'auth/user-token-expired',
    nativeErrorMessage: 'native says no',
  });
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
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('expected a failure');
      },
      (error: unknown) => error,
    );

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

  it('a 500 shows nothing, is logged with its details, and reaches the caller unmarked', async () => {
    h.backend.faults.set('core.users.getUserProfile', { kind: 'status', status: 500, body: { title: 'Boom' } });
    const error = await failureOf(h.api.httpClient.get(profileUrl()));
    expect(isAxiosError(error) && error.response?.status).toBe(500);
    expect(h.api.isErrorHandledByInterceptor(error)).toBe(false);
    expect(h.notices.notices).toEqual([]);
    const [warning] = warnings();
    expect(warning?.message).toBe(`🚨 HTTP 500 error - GET ${profileUrl()}`);
    expect(warning?.context).toMatchObject({
      method: 'responseInterceptor',
      requestDetails: { method: 'GET', url: profileUrl(), status: 500, responseData: { title: 'Boom' } },
    });
  });

  it('no answer at all is a network error: logged with the request, no toast', async () => {
    const closed = `http://127.0.0.1:1/kestrova/api/users/me`;
    const error = await failureOf(h.api.httpClient.get(closed));
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(h.notices.notices).toEqual([]);
    const [warning] = warnings();
    expect(warning?.message).toBe(`🔌 Network error (no response) - GET ${closed}`);
    expect(warning?.context).toMatchObject({ requestDetails: { method: 'GET', url: closed, timeout: 20000 } });
  });

  it(
    'a request that hangs times out after 20000 ms as a network error',
    async () => {
      h.backend.faults.set('core.users.getUserProfile', { kind: 'hang' });
      const started = Date.now();
      const error = await failureOf(h.api.httpClient.get(profileUrl()));
      expect(Date.now() - started).toBeGreaterThanOrEqual(19900);
      expect(isAxiosError(error) && error.code).toBe('ECONNABORTED');
      expect(h.notices.notices).toEqual([]);
      expect(warnings()[0]?.message).toBe(`🔌 Network error (no response) - GET ${profileUrl()}`);
    },
    30000,
  );

  it.each([
    ['a failure of our own code', new Error('bad interceptor'), '🤔 Unexpected error in response interceptor', 'same'],
    ['no error value', null, '💀 Unrecoverable error - null or undefined', 'Unknown network error'],
  ])('%s on the way is logged and passed on', async (_case, thrown, message, expected) => {
    const { create } = jest.requireActual<typeof import('axios')>('axios');
    const client = create();
    h.api.initializeInterceptors(client);
    // Added last, so it runs before the package's own request interceptor.
    client.interceptors.request.use(() => {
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

describe('query cache', () => {
  it('never retries a failed query and logs each refusal', async () => {
    h.backend.faults.set('core.users.getUserProfile', { kind: 'status', status: 503 });
    const query = h.api.queryClient.fetchQuery({
      queryKey: ['retry-probe'],
      queryFn: () => h.api.httpClient.get(profileUrl()),
    });
    await expect(query).rejects.toThrow();
    expect(h.backend.requests).toHaveLength(1);
    const retries = coreApiLines(h.logs).filter((entry) => entry.message === 'queryClient.retry');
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

function profileUrl() {
  return `${h.backend.url}/kestrova/api/users/me`;
}
