/*
 * Tests the backend as a client meets it, over HTTP: faults set through the controls, the request
 * log, CORS, signed uploads and the accounts, codes, venues and rounds held in memory. Each test
 * gets a fresh backend with controls on and one allowed web origin, and most calls carry no token,
 * so they act on the demo account. Some tests reach into `backend.state` to set up a case that
 * HTTP can't, such as an expired code. The tests on missing controls start a second, plain backend
 * and close it themselves.
 */
import { GAME_ART_PREFIX } from '../fixtures/gameArt';
import { SPONSOR_LOGO_PREFIX } from '../fixtures/venue';
import { CONTEST_IMAGE_PREFIX, SHOP_IMAGE_PREFIX } from '../fixtures/shop';
import { MAX_RECORDED_REQUESTS } from '../requestLog';
import { startLocalBackend, STORAGE_UPLOAD, VENUE_IDS, type LocalBackend } from '../server';

// Everything stored but the pictures the backend starts with.
const isUploaded = (path: string) =>
  !path.startsWith('/__storage/watches/watch-') &&
  !path.startsWith(CONTEST_IMAGE_PREFIX) &&
  !path.startsWith(SHOP_IMAGE_PREFIX) &&
  !path.startsWith(GAME_ART_PREFIX) &&
  !path.startsWith(SPONSOR_LOGO_PREFIX) &&
  !path.startsWith('/__storage/league/');

let backend: LocalBackend;
const APP_ORIGIN = 'http://127.0.0.1:8090';
beforeEach(async () => {
  // `allowedOrigins` names the one web page whose requests get CORS headers; the CORS tests
  // compare it with a foreign origin.
  backend = await startLocalBackend({ controls: true, allowedOrigins: [APP_ORIGIN] });
});
afterEach(() => backend?.close());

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
    // A 'problem' fault answers 420 with its title and detail as the body, the same status the
    // backend gives for its own refusals.
    expect(refused.status).toBe(420);
    expect(await refused.json()).toEqual({ title: 'Paused', detail: 'Balance is being recalculated' });

    // Clearing names the operation in the query, so faults on other operations can stay. The
    // balance then comes from the untouched fixture.
    await fetch(`${backend.url}/__control/faults?operationId=core.users.getUserBalance`, { method: 'DELETE' });
    expect(await (await fetch(core('/api/users/me/balance'))).json()).toEqual({ balance: 1250 });
  });

  // Covers an unknown kind, an impossible status, a missing field, a missing or misspelt operation
  // id, a count of 0 and a 'first-calls' fault inside another. The delay limit has to hold for a
  // nested fault too. 'NaN' is sent as text, since JSON can't carry the number.
  it.each([
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'explode' } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'status', status: 9000 } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'problem', title: 'no detail' } }],
    [{ fault: { kind: 'hang' } }],
    [{ operationId: 'core.users.getUserBalanse', fault: { kind: 'hang' } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'first-calls', count: 0, fault: { kind: 'drop' } } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'first-calls', count: 2, fault: { kind: 'first-calls' } } }],
    // Past what a timer can count: it would fire at once.
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'delay', ms: 1e10 } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'first-calls', count: 1, fault: { kind: 'delay', ms: 60_001 } } }],
    [{ operationId: 'core.users.getUserBalance', fault: { kind: 'delay', ms: 'NaN' } }],
    ['not json'],
  ])('refuses a malformed fault or an unknown operation id: %j', async (body) => {
    // Doesn't use `post`, which would turn 'not json' into a valid JSON string. Here the text goes
    // out raw and fails to parse.
    const response = await fetch(`${backend.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    // The balance still answers, so the refused fault wasn't put in place.
    expect((await fetch(core('/api/users/me/balance'))).status).toBe(200);
  });

  it('"first calls" fails the next calls, then answers', async () => {
    const set = await post(`${backend.url}/__control/faults`, {
      operationId: 'core.users.getUserBalance',
      fault: { kind: 'first-calls', count: 2, fault: { kind: 'status', status: 401 } },
    });
    expect(set.status).toBe(204);
    const statuses = [];
    // The calls run one after another, because the fault counts them as they arrive: the first two
    // use up the count of 2 and the other two get the real answer.
    for (let call = 0; call < 4; call += 1) statuses.push((await fetch(core('/api/users/me/balance'))).status);
    expect(statuses).toEqual([401, 401, 200, 200]);
  });

  it('the fault table knows the operations and the upload, nothing else', () => {
    // Setting a fault in the process throws on an unknown id, so a typing mistake in a test fails
    // at once instead of leaving a fault that never fires.
    expect(() => backend.faults.set('core.users.getUserBalanse', { kind: 'hang' })).toThrow('unknown operation id');
    expect(() => backend.faults.set(STORAGE_UPLOAD, { kind: 'drop' })).not.toThrow();
  });

  it('records what each request carried: the account of its token, never the token', async () => {
    await fetch(core('/api/users/me'), { headers: { authorization: 'Bearer abc' } });
    await post(core('/api/otps'), { email: 'a@example.com' });
    // Picks four fields to compare, because a recorded request holds more, such as its headers and
    // query.
    const seen = ({ operationId, accountId, hasToken, body }: (typeof backend.requests)[number]) => ({
      operationId,
      accountId,
      hasToken,
      body,
    });
    expect(backend.requests.map(seen)).toEqual([
      { operationId: 'core.users.getUserProfile', accountId: 'abc', hasToken: true, body: undefined },
      { operationId: 'core.otps.send', accountId: null, hasToken: false, body: { email: 'a@example.com' } },
    ]);
    // The same log read through the control. Searching the whole text for 'Bearer' covers fields
    // that the comparison above leaves out.
    const listed = (await (await fetch(`${backend.url}/__control/requests`)).json()) as Record<string, unknown>[];
    expect(listed[0]).toMatchObject({ accountId: 'abc', hasToken: true });
    expect(JSON.stringify(listed)).not.toContain('Bearer');
    // The header is left out of the record itself, not just hidden in the listing.
    expect(backend.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('keeps only the newest requests', async () => {
    // Numbers the calls from 0, so the last one is MAX_RECORDED_REQUESTS + 49. The length shows
    // that 50 were dropped, and the last entry shows that they weren't the newest.
    for (let index = 0; index < MAX_RECORDED_REQUESTS + 50; index += 1) {
      await fetch(core(`/api/users/me?n=${index}`));
    }
    expect(backend.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(backend.requests.at(-1)?.query.n).toBe(String(MAX_RECORDED_REQUESTS + 49));
  });

  it('keeps a large body as its size only', async () => {
    const text = 'x'.repeat(300_000);
    expect((await post(core('/api/users/feedback'), { text })).status).toBe(200);
    // `chars` is the length of the whole JSON text and not of the field: 300,000 characters plus
    // 11 for the braces, quotes, name and colon make 300,011. The call itself still succeeds.
    expect(backend.requests.at(-1)?.body).toEqual({ omitted: true, chars: JSON.stringify({ text }).length });
  });

  it('exposes the paging and date headers to the web app', async () => {
    const response = await fetch(core('/api/league-players/current?leagueType=GlobalMonthly&page=2&pageSize=5'), {
      headers: { origin: APP_ORIGIN },
    });
    // Node's fetch can read any header, but a browser shows a page from another origin only the
    // listed ones. The list itself therefore has to be checked, and not just the presence of the
    // header.
    expect(response.headers.get('access-control-expose-headers')).toContain('x-pagination');
    expect(response.headers.get('access-control-expose-headers')).toContain('date');
    expect(JSON.parse(response.headers.get('x-pagination') ?? '')).toMatchObject({ pageNumber: 2, hasNext: true });
    // Page 2 with 5 players a page starts after the first five, which gives ranks 6 to 10.
    expect(((await response.json()) as { rank: number }[]).map((player) => player.rank)).toEqual([6, 7, 8, 9, 10]);
  });
});

describe('what a browser and a stranger reach', () => {
  it.each([
    ['the app', APP_ORIGIN, APP_ORIGIN],
    ['another page', 'http://evil.example', null],
  ])('answers carry CORS for %s', async (_name, origin, allowed) => {
    // A foreign origin still gets an answer, but without the header that would let its page read
    // it.
    const response = await fetch(core('/api/app-configs'), { headers: { origin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    // Preflights follow the same rule. The 600 seconds during which a browser may reuse the
    // permission are sent to the allowed origin alone.
    const preflight = await fetch(core('/api/users/me'), { method: 'OPTIONS', headers: { origin } });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(preflight.headers.get('access-control-max-age')).toBe(allowed ? '600' : null);
  });

  it('without a test harness there are no controls', async () => {
    const plain = await startLocalBackend();
    try {
      for (const path of ['/__control/requests', '/__control/faults', '/__control/channel']) {
        expect((await fetch(`${plain.url}${path}`)).status).toBe(404);
      }
      // The body is a valid fault, so the 404 comes from the missing address. The balance call
      // after it shows that the fault wasn't applied.
      const set = await fetch(`${plain.url}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operationId: 'core.users.getUserBalance', fault: { kind: 'drop' } }),
      });
      expect(set.status).toBe(404);
      expect((await fetch(`${plain.url}/kestrova/api/users/me/balance`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('signed storage', () => {
  /** The demo account's own avatar name, as the app makes it. */
  const ownName = () => `${backend.state.demo.profile.id}-1-profile.jpg`;

  it('takes a signed PUT with 201, serves the file back, and refuses an unsigned one', async () => {
    const { uploadUrl } = (await (await fetch(core('/api/users/me/upload-url'))).json()) as { uploadUrl: string };
    const target = new URL(uploadUrl);
    // The URL handed out points at the folder and carries its signature in the query. Changing
    // `pathname` adds the file name and leaves the query as it was.
    target.pathname += `/${ownName()}`;
    // The header names are those of Azure Blob Storage, whose upload protocol the app speaks here.
    const headers = { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'image/jpeg' };
    const put = await fetch(target, { method: 'PUT', headers, body: new Uint8Array([1, 2, 3]) });
    expect(put.status).toBe(201);
    const stored = await fetch(`${target.origin}${target.pathname}`);
    // Compared byte by byte, so a body that was decoded as text or altered in between would fail.
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The log tells a picture's download from an upload.
    expect(backend.requests.slice(-2).map((entry) => [entry.operationId, entry.method])).toEqual([
      [STORAGE_UPLOAD, 'PUT'],
      ['storage.download', 'GET'],
    ]);

    // The same path without its query has no signature. It is refused even though the file already
    // exists there.
    const unsigned = await fetch(`${target.origin}${target.pathname}`, { method: 'PUT', headers, body: 'x' });
    expect(unsigned.status).toBe(403);
  });

  // Each change spoils one thing in a target that would otherwise be accepted, so the 403 can be
  // put down to that change.
  it.each([
    ['a signature it never handed out', (target: URL) => target.searchParams.set('sig', 'abc123')],
    ['another folder', (target: URL) => (target.pathname = `/__storage/watches/${ownName()}`)],
    ['the folder itself', (target: URL) => (target.pathname = '/__storage/avatars')],
  ])('refuses a write with %s', async (_case, change) => {
    const { uploadUrl } = (await (await fetch(core('/api/users/me/upload-url'))).json()) as { uploadUrl: string };
    const target = new URL(uploadUrl);
    // The name is added before `change` runs, so a row can replace the whole path.
    target.pathname += `/${ownName()}`;
    change(target);
    const put = await fetch(target, { method: 'PUT', headers: { 'x-ms-blob-type': 'BlockBlob' }, body: 'x' });
    expect(put.status).toBe(403);
    // The backend starts with pictures of its own in the same store. Filtering them out leaves
    // just what a refused write might have stored.
    expect([...backend.state.uploads.keys()].filter(isUploaded)).toEqual([]);
  });

  it('obeys faults set for the upload', async () => {
    // A real upload answers 201, so 200 can be told apart as the fault's own answer. The signature
    // below was never handed out, which shows that the fault is applied before the signature is
    // checked.
    backend.faults.set(STORAGE_UPLOAD, { kind: 'status', status: 200 });
    const response = await fetch(`${backend.url}/__storage/avatars/a.jpg?sig=1`, {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob' },
      body: 'x',
    });
    expect(response.status).toBe(200);
    // The fault replaces the whole operation: it reports success, yet no file is stored.
    expect(backend.state.uploads.has('/__storage/avatars/a.jpg')).toBe(false);
  });
});

describe('in-memory state', () => {
  describe('one-time codes', () => {
    // Read at each call, because `backend` is replaced before every test.
    const email = () => backend.state.demo.profile.email ?? '';
    const send = () => post(core('/api/otps'), { email: email() });
    const verify = (pin: unknown) => post(core('/api/otps/verify'), { pin, email: email() });
    /** The codes e-mailed to the address, newest last, read as a harness reads them. */
    const mailed = async () =>
      ((await (await fetch(`${backend.url}/__control/otps?email=${encodeURIComponent(email())}`)).json()) as { code: string }[]).map(
        (message) => message.code,
      );
    // Gives a valid code that surely differs from the real one: '0041' becomes '0042', and '9999'
    // wraps round to '0000'. The padding keeps the leading zeros.
    const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

    it('e-mails a four-digit code, readable through the control, usable once, and as text only', async () => {
      await send();
      const [code] = await mailed();
      expect(code).toMatch(/^\d{4}$/);
      // The code sent as a number is refused, since a number loses its leading zeros. That try
      // doesn't use the code up, so the same code as text still works on the next line, and just
      // once.
      expect((await verify(Number(code))).status).toBe(420);
      expect((await verify(code)).status).toBe(204);
      expect((await verify(code)).status).toBe(420);
    });

    it('takes only the current code of the address', async () => {
      await send();
      await send();
      const [first, second] = await mailed();
      // Two random codes can be equal by chance. The first would then be valid, and trying it
      // would use up the code that the last line needs.
      if (first !== second) expect((await verify(first)).status).toBe(420);
      expect((await verify(second)).status).toBe(204);
    });

    it('voids the code after five wrong tries', async () => {
      await send();
      const [code] = await mailed();
      // The five tries leave the code itself correct and unexpired, so the refusal after the loop
      // comes from the number of failures. Both checks leave the exact status of the refusal open.
      for (let attempt = 0; attempt < 5; attempt += 1) expect((await verify(wrong(code!))).status).not.toBe(204);
      expect((await verify(code)).status).not.toBe(204);
    });

    it('a code older than ten minutes no longer counts', async () => {
      await send();
      const [code] = await mailed();
      // Moves the expiry just into the past instead of waiting ten minutes. Issued codes are kept
      // under the address in lower case, so the key has to be lowered too.
      backend.state.otp.issued.get(email().toLowerCase())!.expiresAt = Date.now() - 1;
      expect((await verify(code)).status).toBe(420);
    });

    it('the control reads codes only, and the processing time is set through the controls', async () => {
      const control = (name: string, body: unknown) =>
        fetch(`${backend.url}/__control/${name}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      // Codes can't be planted through the control: it refuses POST with 405, and a read without
      // an address with 400.
      expect((await control('otps', { code: '0007' })).status).toBe(405);
      expect((await fetch(`${backend.url}/__control/otps`)).status).toBe(400);
      expect((await control('settings', { reservationProcessingMs: 250 })).status).toBe(204);
      // The setting takes effect in the running backend, without a restart.
      expect(backend.state.reservationProcessingMs).toBe(250);
    });
  });

  it('a referral code pays once, and never for the own code', async () => {
    const redeem = (referralCode: string) => post(core('/api/referral-codes/redeem'), { referralCode });
    // The account's own code and an unknown one are both refused, and neither uses up the one
    // redemption the account has.
    expect((await redeem('SAMR-7Q2K')).status).toBe(420);
    expect((await redeem('NOPE')).status).toBe(420);
    // Sent in lower case, accepted, and returned in its stored spelling.
    expect(await (await redeem('kwame-9plt')).json()).toEqual({ referralCode: 'KWAME-9PLT', reward: 100 });
    // A different code is refused as well, so the limit is one redemption per account and not one
    // per code.
    expect((await redeem('JODI-44XM')).status).toBe(420);
    // The fixture balance of 1250 plus a single reward of 100.
    expect(await (await fetch(core('/api/users/me/balance'))).json()).toEqual({ balance: 1350 });
  });

  // The steps build on each other: the account is there from the fixtures, is deleted, and is then
  // registered again. After the deletion the existence check still answers normally with false
  // values, while the profile itself gives 404.
  it('registration, deletion and the existence check follow each other', async () => {
    const exists = async () => (await fetch(core('/api/users/exists'))).json();
    expect(await exists()).toEqual({ doesExists: true, isAnon: true });
    expect((await fetch(core('/api/users/me'), { method: 'DELETE' })).status).toBe(204);
    expect(await exists()).toEqual({ doesExists: false, isAnon: false });
    expect((await fetch(core('/api/users/me'))).status).toBe(404);
    await post(core('/api/users/anonymous'), {});
    expect(await exists()).toEqual({ doesExists: true, isAnon: true });
  });

  // A venue counts as created when it was made after the start time, even if it changed later.
  // That is why the earliest start gives 3 created and 0 updated, while the start in April moves
  // an older venue with a later change to updated.
  it.each([
    ['before everything', '2020-01-01T00:00:00Z', { created: 3, updated: 0, deleted: 1 }],
    ['after the last change', '2026-12-01T00:00:00Z', { created: 0, updated: 0, deleted: 0 }],
    ['between', '2026-04-01T00:00:00Z', { created: 1, updated: 1, deleted: 1 }],
  ])('venue changes since a time: %s', async (_case, since, counts) => {
    // The time is encoded for the query, where its colons would otherwise depend on how the URL is
    // read.
    const response = await fetch(`${backend.url}/kestrova-venue/api/venues/sync?startTime=${encodeURIComponent(since)}`);
    const body = (await response.json()) as Record<string, unknown[]>;
    expect({ created: body.created?.length, updated: body.updated?.length, deleted: body.deleted?.length }).toEqual(counts);
    expect(response.headers.get('date')).toBeTruthy();
  });

  // Text that can't be read as a time gives 400, so a client can't mistake it for an empty set of
  // changes.
  it('refuses a start time that is not a time', async () => {
    expect((await fetch(`${backend.url}/vintr-venue/api/venue-types/sync?startTime=yesterday`)).status).toBe(400);
  });

  it('a started round can be read back; an unknown one is not found', async () => {
    const started = (await (
      await post(`${backend.url}/kestrova-venue/api/rounds/start`, { venueId: VENUE_IDS.theDugout })
    ).json()) as { id: string; maxTokens: number; roundState: string };
    expect(started).toMatchObject({ maxTokens: 40, roundState: 'Active' });
    const read = await fetch(`${backend.url}/kestrova-venue/api/rounds/me/${started.id}`);
    // The id comes from the start answer, so the two calls have to agree on one stored round. An
    // id that was never issued gives 404 and not an empty round.
    expect(((await read.json()) as { id: string }).id).toBe(started.id);
    expect((await fetch(`${backend.url}/kestrova-venue/api/rounds/me/unknown`)).status).toBe(404);
  });

  it('an empty geofence list is an answer like any other', async () => {
    // Emptied in place, so the list that the handlers already use becomes empty as well.
    backend.state.venues.length = 0;
    const response = await fetch(`${backend.url}/kestrova-venue/api/user-details/me/geofences`);
    // No venues means 200 with an empty list. A 404 here would make the client treat a normal
    // state as a failure.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([]);
  });
});

