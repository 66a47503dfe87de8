import { startLocalBackend, type LocalBackend } from '../server';

const PROJECT = 'demo-vintar';
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = () => Math.floor(Date.now() / 1000);
const token = (sub: string, project = PROJECT) =>
  `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    sub,
    iat: now() - 10,
    exp: now() + 3600,
    auth_time: now() - 10,
  })}.`;

const position = (roundId = 'round-1', extra: Record<string, unknown> = {}) => ({
  age: '0',
  accuracy: '5',
  longitude: '-0.12',
  latitude: '51.5',
  timestamp: '2027-01-01T10:00:00.000Z',
  batteryLevel: '0.8',
  odometer: '0',
  roundId,
  versionNumber: '1.0.0(web)',
  ...extra,
});

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ requireIdToken: { projectId: PROJECT } });
});
afterEach(() => backend.close());

const upload = async (body: unknown, authorization?: string) => {
  const response = await fetch(`${backend.url}/kestrova-analytics/api/livegeolocations/batch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
  return response.status;
};

describe('the tracking upload on the local backend', () => {
  it.each<[string, unknown, string | undefined, number]>([
    ['no token', [position()], undefined, 401],
    ['a token of another project', [position()], `Bearer ${token('u1', 'other-project')}`, 401],
    ['a token that is not one', [position()], 'Bearer not-a-token', 401],
    ['a body that is not a list', position(), `Bearer ${token('u1')}`, 400],
    ['more than 500 positions', Array.from({ length: 501 }, () => position()), `Bearer ${token('u1')}`, 400],
    ['a value that is not a text', [position('round-1', { latitude: 51.5 })], `Bearer ${token('u1')}`, 400],
    ['a position without its round id', [{ ...position(), roundId: undefined }], `Bearer ${token('u1')}`, 400],
    ['a position without its version', [position('round-1', { versionNumber: '' })], `Bearer ${token('u1')}`, 400],
  ])('%s is refused and nothing is kept', async (_, body, authorization, status) => {
    expect(await upload(body, authorization)).toBe(status);
    expect(backend.state.trackedPositions.size).toBe(0);
  });

  it('keeps accepted positions by account and round, 500 at once at most', async () => {
    expect(await upload(Array.from({ length: 500 }, () => position('round-1')), `Bearer ${token('u1')}`)).toBe(200);
    expect(await upload([position('round-2')], `Bearer ${token('u1')}`)).toBe(200);
    expect(await upload([position('round-1')], `Bearer ${token('u2')}`)).toBe(200);
    expect(backend.state.trackedPositions.get('u1')?.get('round-1')).toHaveLength(500);
    expect(backend.state.trackedPositions.get('u1')?.get('round-2')).toEqual([position('round-2')]);
    expect(backend.state.trackedPositions.get('u2')?.get('round-1')).toHaveLength(1);
  });
});
