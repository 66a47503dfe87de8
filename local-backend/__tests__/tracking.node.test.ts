/*
 * Sends batches of positions to the tracking upload, and position queries to the venue search, of
 * a backend that demands an ID token for one project. What was stored is read straight from
 * backend.state, by account and round, since a status alone would not show a position kept in
 * spite of a refusal. The sub of the token decides which account the positions land in. The test
 * of the limits depends on the order of its uploads, because the oldest entries are dropped first.
 */
import { MAX_POSITIONS_PER_ROUND, MAX_TRACKED_ROUNDS } from '../handlers/analytics';
import { startLocalBackend, type LocalBackend } from '../server';

const PROJECT = 'demo-vintar';
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = () => Math.floor(Date.now() / 1000);
/**
 * An unsigned token: the algorithm is none and the text ends in a dot with no signature after it.
 * Issue and sign-in time lie 10 s back, so they are not in the future when the backend reads them.
 */
const token = (sub: string, project = PROJECT) =>
  `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    iss: `https://securetoken.google.com/${project}`,
    aud: project,
    sub,
    iat: now() - 10,
    exp: now() + 3600,
    auth_time: now() - 10,
  })}.`;

/**
 * A position the upload accepts, with texts for all its values. The extra fields are spread last,
 * so a test can spoil one and leave the rest valid.
 */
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
afterEach(() => backend?.close());

const upload = async (body: unknown, authorization?: string) => {
  const response = await fetch(`${backend.url}/kestrova-analytics/api/livegeolocations/batch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
  return response.status;
};
const kept = (uid: string, roundId: string) => backend.state.accounts.get(uid)?.trackedPositions.get(roundId);
/**
 * Looks at the demo account too, so that positions of a refused upload cannot end up there
 * unnoticed.
 */
const keptAnywhere = () =>
  [backend.state.demo, ...backend.state.accounts.values()].some((account) => account.trackedPositions.size > 0);

describe('the tracking upload on the local backend', () => {
  // Each row departs from an accepted upload in one point, so its status has one cause. Setting
  // roundId to undefined after the spread makes JSON.stringify drop the key; position(undefined)
  // would not do, as the default would fill in round-1.
  it.each<[string, unknown, string | undefined, number]>([
    ['no token', [position()], undefined, 401],
    ['a token of another project', [position()], `Bearer ${token('u1', 'other-project')}`, 401],
    ['a token that is not one', [position()], 'Bearer not-a-token', 401],
    ['a body that is not a list', position(), `Bearer ${token('u1')}`, 400],
    ['more than 500 positions', Array.from({ length: 501 }, () => position()), `Bearer ${token('u1')}`, 400],
    ['a value that is not a text', [position('round-1', { latitude: 51.5 })], `Bearer ${token('u1')}`, 400],
    ['a position without its round id', [{ ...position(), roundId: undefined }], `Bearer ${token('u1')}`, 400],
    ['a position without its version', [position('round-1', { versionNumber: '' })], `Bearer ${token('u1')}`, 400],
    ['a latitude past 90', [position('round-1', { latitude: '1000' })], `Bearer ${token('u1')}`, 400],
    ['a latitude that is no number', [position('round-1', { latitude: 'NaN' })], `Bearer ${token('u1')}`, 400],
    ['a longitude past 180', [position('round-1', { longitude: '-180.5' })], `Bearer ${token('u1')}`, 400],
    ['an empty longitude', [position('round-1', { longitude: '' })], `Bearer ${token('u1')}`, 400],
    ['a position without its latitude', [{ ...position(), latitude: undefined }], `Bearer ${token('u1')}`, 400],
  ])('%s is refused and nothing is kept', async (_, body, authorization, status) => {
    expect(await upload(body, authorization)).toBe(status);
    expect(keptAnywhere()).toBe(false);
  });

  it('keeps accepted positions by account and round, 500 at once at most', async () => {
    expect(await upload(Array.from({ length: 500 }, () => position('round-1')), `Bearer ${token('u1')}`)).toBe(200);
    expect(await upload([position('round-2')], `Bearer ${token('u1')}`)).toBe(200);
    expect(await upload([position('round-1')], `Bearer ${token('u2')}`)).toBe(200);
    expect(kept('u1', 'round-1')).toHaveLength(500);
    expect(kept('u1', 'round-2')).toEqual([position('round-2')]);
    expect(kept('u2', 'round-1')).toHaveLength(1);
    expect(backend.state.demo.trackedPositions.size).toBe(0);
  });

  it("keeps an account's latest positions of its latest rounds, never more", async () => {
    const auth = `Bearer ${token('u1')}`;
    // One batch more than fills the round, to force the oldest positions out. With a limit of
    // 1000, for example, this is 3 batches with odometers 0 to 1499, of which 500 to 1499 would be
    // left.
    const batches = Math.ceil(MAX_POSITIONS_PER_ROUND / 500) + 1;
    for (let batch = 0; batch < batches; batch += 1) {
      const positions = Array.from({ length: 500 }, (_, i) => position('round-1', { odometer: String(batch * 500 + i) }));
      expect(await upload(positions, auth)).toBe(200);
    }
    const positions = kept('u1', 'round-1') ?? [];
    expect(positions).toHaveLength(MAX_POSITIONS_PER_ROUND);
    expect(positions.at(-1)?.odometer).toBe(String(batches * 500 - 1));
    expect(positions[0]?.odometer).toBe(String(batches * 500 - MAX_POSITIONS_PER_ROUND));

    // Together with round-1 this fills the account to exactly MAX_TRACKED_ROUNDS, so nothing has
    // to go before round-new arrives.
    for (let round = 2; round <= MAX_TRACKED_ROUNDS; round += 1) expect(await upload([position(`round-${round}`)], auth)).toBe(200);
    // round-1 tracked again: round-2 is now the one least recently tracked and goes first.
    expect(await upload([position('round-1')], auth)).toBe(200);
    expect(await upload([position('round-new')], auth)).toBe(200);
    const rounds = backend.state.accounts.get('u1')?.trackedPositions;
    expect(rounds?.size).toBe(MAX_TRACKED_ROUNDS);
    expect(rounds?.has('round-2')).toBe(false);
    expect(rounds?.has('round-1')).toBe(true);
    expect(rounds?.has('round-new')).toBe(true);
  });
});

describe('nearby venues are asked for at a position', () => {
  // The limits themselves, -90 and 180, are accepted. An empty latitude has a row of its own
  // because Number('') is 0 in JavaScript, so a mere conversion would take it for the equator.
  it.each([
    ['latitude=37.7&longitude=-122.4', 200],
    ['latitude=-90&longitude=180', 200],
    ['latitude=1000&longitude=0', 400],
    ['latitude=NaN&longitude=0', 400],
    ['latitude=0&longitude=-181', 400],
    ['latitude=&longitude=0', 400],
    ['longitude=0', 400],
  ])('%s answers %s', async (query, status) => {
    const response = await fetch(`${backend.url}/kestrova-venue/api/venues/nearby?${query}`, { headers: { authorization: `Bearer ${token('u1')}` } });
    expect(response.status).toBe(status);
  });
});
