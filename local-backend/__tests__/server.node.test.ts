import type { Operation } from '../../src/core-api/operations';
import { matchOperation, splitServicePath } from '../router';
import { startLocalBackend, type LocalBackend } from '../server';

const table: Record<string, Operation> = {
  getThing: { service: 'core', method: 'GET', path: '/api/things/:id' },
  listThings: { service: 'shop', method: 'GET', path: '/api/things' },
};

describe('routing by the operation table', () => {
  it.each([
    ['GET', '/kestrova/api/things/42', { operationId: 'getThing', params: { id: '42' } }],
    ['GET', '/vintr/api/things/a%20b', { operationId: 'getThing', params: { id: 'a b' } }],
    ['GET', '/kestrova-shop/api/things', { operationId: 'listThings', params: {} }],
    ['POST', '/kestrova/api/things/42', null],
    ['GET', '/kestrova-shop/api/things/42', null],
    ['GET', '/vintr-feed/api/things', null],
    ['GET', '/elsewhere/api/things', null],
  ])('%s %s', (method, path, expected) => {
    const match = matchOperation(table, method, path);
    expect(match && { operationId: match.operationId, params: match.params }).toEqual(expected);
  });

  it('prefers the longest service path', () => {
    expect(splitServicePath('/kestrova-shop/x')).toEqual({ service: 'shop', rest: '/x' });
    expect(splitServicePath('/kestrova/x')).toEqual({ service: 'core', rest: '/x' });
  });
});

describe('local backend over HTTP', () => {
  let backend: LocalBackend;
  beforeEach(async () => {
    backend = await startLocalBackend({
      table,
      handlers: { getThing: ({ params }) => ({ body: { id: params.id } }) },
      allowedOrigins: ['http://127.0.0.1:8090'],
    });
  });
  afterEach(() => backend?.close());

  it('answers health, handled operations, and 404 for the rest', async () => {
    expect(await (await fetch(`${backend.url}/health`)).json()).toEqual({ status: 'ok' });
    const thing = await fetch(`${backend.url}/kestrova/api/things/7`, { headers: { origin: 'http://127.0.0.1:8090' } });
    expect(thing.status).toBe(200);
    expect(thing.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
    expect(await thing.json()).toEqual({ id: '7' });
    expect((await fetch(`${backend.url}/kestrova-shop/api/things`)).status).toBe(404);
  });

  it.each([
    [{ kind: 'problem', title: 'Too soon', detail: 'Wait a minute' } as const, 420, { title: 'Too soon', detail: 'Wait a minute' }],
    [{ kind: 'status', status: 500 } as const, 500, { title: 'Error', status: 500 }],
  ])('a fault replaces the answer: %j', async (fault, status, body) => {
    backend.faults.set('getThing', fault);
    const response = await fetch(`${backend.url}/kestrova/api/things/7`);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
    backend.faults.clear('getThing');
    expect((await fetch(`${backend.url}/kestrova/api/things/7`)).status).toBe(200);
  });

  it('a delay holds the answer back, a hang never answers', async () => {
    backend.faults.set('getThing', { kind: 'delay', ms: 150 });
    const started = Date.now();
    expect((await fetch(`${backend.url}/kestrova/api/things/7`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    backend.faults.set('getThing', { kind: 'hang' });
    await expect(fetch(`${backend.url}/kestrova/api/things/7`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });
});

describe('ID token check', () => {
  const projectId = 'demo-vintar';
  const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const token = (claims: object) => `${segment({ alg: 'none', typ: 'JWT' })}.${segment(claims)}.`;
  const now = Math.floor(Date.now() / 1000);
  const valid = { iss: `https://securetoken.google.com/${projectId}`, aud: projectId, sub: 'uid-1', user_id: 'uid-1', iat: now, auth_time: now, exp: now + 3600, firebase: { sign_in_provider: 'anonymous', identities: {} } };

  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ table, handlers: { getThing: () => ({ body: {} }) }, requireIdToken: { projectId } });
  });
  afterAll(() => backend?.close());

  it('keeps one user per account: a new account is unknown until it registers', async () => {
    const accounts = await startLocalBackend({ requireIdToken: { projectId } });
    try {
      const as = (uid: string) => ({ authorization: `Bearer ${token({ ...valid, sub: uid, user_id: uid })}` });
      const exists = async (uid: string) =>
        (await (await fetch(`${accounts.url}/kestrova/api/users/exists`, { headers: as(uid) })).json()) as { doesExists: boolean };
      expect((await exists('uid-a')).doesExists).toBe(false);
      const registered = await fetch(`${accounts.url}/kestrova/api/users/anonymous`, { method: 'POST', headers: as('uid-a') });
      expect(registered.status).toBe(200);
      expect((await exists('uid-a')).doesExists).toBe(true);
      expect((await exists('uid-b')).doesExists).toBe(false);
      const profile = (await (await fetch(`${accounts.url}/kestrova/api/users/me`, { headers: as('uid-a') })).json()) as {
        firebaseIdentifier: string;
      };
      expect(profile.firebaseIdentifier).toBe('uid-a');
    } finally {
      await accounts.close();
    }
  });

  it.each([
    ['no token', undefined, 200],
    ['a header that is no bearer token', 'Basic dXNlcjpwYXNz', 401],
    ['a signed token it cannot verify', `Bearer ${segment({ alg: 'RS256', typ: 'JWT' })}.${segment(valid)}.c2ln`, 401],
    ['another project', `Bearer ${token({ ...valid, aud: 'demo-other', iss: 'https://securetoken.google.com/demo-other' })}`, 401],
    ['an expired token', `Bearer ${token({ ...valid, exp: now - 10 })}`, 401],
    ['a token of the project', `Bearer ${token(valid)}`, 200],
  ])('%s gets %s', async (_, authorization, status) => {
    const response = await fetch(`${backend.url}/kestrova/api/things/1`, { headers: authorization ? { authorization } : {} });
    expect(response.status).toBe(status);
  });
});
