import { startLocalBackend, STORAGE_UPLOAD, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(() => backend.close());

const core = (path: string) => `${backend.url}/kestrova${path}`;
const post = (url: string, body: unknown, method = 'POST') =>
  fetch(url, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('control over HTTP', () => {
  it('a fault set by POST /__control/faults answers until DELETE clears it', async () => {
    const set = await post(`${backend.url}/__control/faults`, {
      operationId: 'core.users.getUserBalance',
      fault: { kind: 'problem', title: 'Paused', detail: 'Balance is being recalculated' },
    });
    expect(set.status).toBe(204);
    const refused = await fetch(core('/api/users/me/balance'));
    expect(refused.status).toBe(420);
    expect(await refused.json()).toEqual({ title: 'Paused', detail: 'Balance is being recalculated' });

    await fetch(`${backend.url}/__control/faults?operationId=core.users.getUserBalance`, { method: 'DELETE' });
    expect(await (await fetch(core('/api/users/me/balance'))).json()).toEqual({ balance: 1250 });
  });

  it.each([
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'explode' } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'status', status: 9000 } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'problem', title: 'no detail' } }],
    [{ fault: { kind: 'hang' } }],
    ['not json'],
  ])('refuses a malformed fault: %j', async (body) => {
    const response = await fetch(`${backend.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect((await fetch(core('/api/users/me/balance'))).status).toBe(200);
  });

  it('records what each request carried, the Authorization header above all', async () => {
    await fetch(core('/api/users/me'), { headers: { authorization: 'Bearer abc' } });
    await post(core('/api/otps'), { email: 'a@example.com' });
    expect(backend.requests.map(({ operationId, authorization, body }) => ({ operationId, authorization, body }))).toEqual([
      { operationId: 'core.users.getUserProfile', authorization: 'Bearer abc', body: undefined },
      { operationId: 'core.otps.send', authorization: undefined, body: { email: 'a@example.com' } },
    ]);
    const listed = (await (await fetch(`${backend.url}/__control/requests`)).json()) as { authorization?: string }[];
    expect(listed[0]?.authorization).toBe('Bearer abc');
  });

  it('exposes the paging and date headers to the web app', async () => {
    const response = await fetch(core('/api/league-players/current?leagueType=GlobalMonthly&page=2&pageSize=5'));
    expect(response.headers.get('access-control-expose-headers')).toContain('x-pagination');
    expect(response.headers.get('access-control-expose-headers')).toContain('date');
    expect(JSON.parse(response.headers.get('x-pagination') ?? '')).toMatchObject({ pageNumber: 2, hasNext: true });
    expect(((await response.json()) as { rank: number }[]).map((player) => player.rank)).toEqual([6, 7, 8, 9, 10]);
  });
});

describe('signed storage', () => {
  it('takes a signed PUT with 201, serves the file back, and refuses an unsigned one', async () => {
    const { uploadUrl } = (await (await fetch(core('/api/users/me/upload-url'))).json()) as { uploadUrl: string };
    const target = new URL(uploadUrl);
    target.pathname += '/me.jpg';
    const headers = { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'image/jpeg' };
    const put = await fetch(target, { method: 'PUT', headers, body: new Uint8Array([1, 2, 3]) });
    expect(put.status).toBe(201);
    const stored = await fetch(`${target.origin}${target.pathname}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    const unsigned = await fetch(`${target.origin}${target.pathname}`, { method: 'PUT', headers, body: 'x' });
    expect(unsigned.status).toBe(403);
  });

  it('obeys faults set for the upload', async () => {
    backend.faults.set(STORAGE_UPLOAD, { kind: 'status', status: 200 });
    const response = await fetch(`${backend.url}/__storage/avatars/a.jpg?sig=1`, {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob' },
      body: 'x',
    });
    expect(response.status).toBe(200);
    expect(backend.state.uploads.size).toBe(0);
  });
});

describe('in-memory state', () => {
  it('a one-time code is text: the leading zero counts', async () => {
    expect((await post(core('/api/otps/verify'), { pin: 427, email: 'a@example.com' })).status).toBe(420);
    expect((await post(core('/api/otps/verify'), { pin: '0427', email: 'a@example.com' })).status).toBe(204);
  });

  it('a referral code pays once, and never for the own code', async () => {
    const redeem = (referralCode: string) => post(core('/api/referral-codes/redeem'), { referralCode });
    expect((await redeem('SAMR-7Q2K')).status).toBe(420);
    expect((await redeem('NOPE')).status).toBe(420);
    expect(await (await redeem('kwame-9plt')).json()).toEqual({ referralCode: 'KWAME-9PLT', reward: 100 });
    expect((await redeem('JODI-44XM')).status).toBe(420);
    expect(await (await fetch(core('/api/users/me/balance'))).json()).toEqual({ balance: 1350 });
  });

  it('registration, deletion and the existence check follow each other', async () => {
    const exists = async () => (await fetch(core('/api/users/exists'))).json();
    expect(await exists()).toEqual({ doesExists: true, isAnon: true });
    expect((await fetch(core('/api/users/me'), { method: 'DELETE' })).status).toBe(204);
    expect(await exists()).toEqual({ doesExists: false, isAnon: false });
    expect((await fetch(core('/api/users/me'))).status).toBe(404);
    await post(core('/api/users/anonymous'), {});
    expect(await exists()).toEqual({ doesExists: true, isAnon: true });
  });

  it.each([
    ['before everything', '2020-01-01T00:00:00Z', { created: 3, updated: 0, deleted: 1 }],
    ['after the last change', '2026-12-01T00:00:00Z', { created: 0, updated: 0, deleted: 0 }],
    ['between', '2026-04-01T00:00:00Z', { created: 1, updated: 1, deleted: 1 }],
  ])('venue changes since a time: %s', async (_case, since, counts) => {
    const response = await fetch(`${backend.url}/kestrova-venue/api/venues/sync?startTime=${encodeURIComponent(since)}`);
    const body = (await response.json()) as Record<string, unknown[]>;
    expect({ created: body.created?.length, updated: body.updated?.length, deleted: body.deleted?.length }).toEqual(counts);
    expect(response.headers.get('date')).toBeTruthy();
  });

  it('refuses a start time that is not a time', async () => {
    expect((await fetch(`${backend.url}/vintr-venue/api/venue-types/sync?startTime=yesterday`)).status).toBe(400);
  });

  it('a started round can be read back; an unknown one is not found', async () => {
    const started = (await (
      await post(`${backend.url}/kestrova-venue/api/rounds/start`, { venueId: 'venue-the-dugout' })
    ).json()) as { id: string; maxTokens: number; roundState: string };
    expect(started).toMatchObject({ maxTokens: 40, roundState: 'Active' });
    const read = await fetch(`${backend.url}/kestrova-venue/api/rounds/me/${started.id}`);
    expect(((await read.json()) as { id: string }).id).toBe(started.id);
    expect((await fetch(`${backend.url}/kestrova-venue/api/rounds/me/unknown`)).status).toBe(404);
  });

  it('an empty geofence list is an answer like any other', async () => {
    backend.state.venues.length = 0;
    const response = await fetch(`${backend.url}/kestrova-venue/api/user-details/me/geofences`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([]);
  });
});

