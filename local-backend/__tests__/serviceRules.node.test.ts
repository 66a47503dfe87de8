// The local backend refuses what the service it stands for refuses, with two real identity-emulator
// accounts against one backend on 127.0.0.1: each refusal a short problem, the stored state as it was.
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';

import { IDENTITY_PROJECT_ID } from '../../tools/identityEmulator';
import { grantHolderOf } from '../accounts';
import { MAX_KEPT_CHARS } from '../keptLists';
import { DEFAULT_TIMEOUTS, startLocalBackend, type LocalBackend } from '../server';
import { MAX_UNREGISTERED_ACCOUNTS } from '../state';
import { grantUpload, MAX_GRANTS_PER_ACCOUNT, UPLOAD_BUDGET_PER_ACCOUNT } from '../storage';
import { jsonCall, type JsonAnswer } from './support/jsonCall';

type Problem = { title?: string; detail?: string } & Record<string, unknown>;

interface Caller {
  uid: string;
  email: string | null;
  token: string;
  call(path: string, method?: string, body?: unknown): Promise<JsonAnswer<Problem>>;
}

const KEY = 'local-emulator-key';
let backend: LocalBackend;

/** A new emulator account: anonymous, or signed up with an address. */
async function emulatorAccount(email?: string): Promise<{ uid: string; idToken: string }> {
  const response = await fetch(`http://${process.env.IDENTITY_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(email ? { email, password: 'correct-horse-1', returnSecureToken: true } : { returnSecureToken: true }),
  });
  const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
  return { uid: localId, idToken };
}

const callerOf = (uid: string, token: string, email: string | null): Caller => ({
  uid,
  email,
  token,
  call: (path, method = 'GET', body) =>
    jsonCall<Problem>(`${backend.url}${path}`, { method, body, headers: { authorization: `Bearer ${token}` } }),
});

let serial = 0;
async function registered(withEmail = true): Promise<Caller> {
  serial += 1;
  const email = withEmail ? `fan-${serial}-${Date.now()}@example.test` : null;
  const { uid, idToken } = await emulatorAccount(email ?? undefined);
  const caller = callerOf(uid, idToken, email);
  expect((await caller.call('/kestrova/api/users/anonymous', 'POST')).status).toBe(200);
  return caller;
}

/** An unsigned token of the project for any subject, as anyone can make one for the emulator's backend. */
function forgedToken(sub: string): string {
  const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = { iss: `https://securetoken.google.com/${IDENTITY_PROJECT_ID}`, aud: IDENTITY_PROJECT_ID, sub, iat: now, auth_time: now, exp: now + 3600 };
  return `${segment({ alg: 'none', typ: 'JWT' })}.${segment(claims)}.`;
}

let a: Caller;
let b: Caller;
beforeEach(async () => {
  backend = await startLocalBackend({ requireIdToken: { projectId: IDENTITY_PROJECT_ID }, controls: true });
  [a, b] = await Promise.all([registered(), registered()]);
});
afterEach(() => backend.close());

// --- the storage -------------------------------------------------------------------------------

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

async function containerOf(caller: Caller, service: 'game' | 'core' = 'game'): Promise<URL> {
  const path = service === 'game' ? '/kestrova-game/api/watches/upload-url' : '/kestrova/api/users/me/upload-url';
  const answer = await caller.call(path);
  expect(answer.status).toBe(200);
  return new URL(String(answer.body?.uploadUrl));
}

/** The signed address of a file below a container; the name as given. */
function fileIn(container: URL, name: string): URL {
  const address = new URL(container.toString());
  address.pathname = `${address.pathname}/${name}`;
  return address;
}

const plain = (address: URL) => `${address.origin}${address.pathname}`;

async function put(address: URL | string, body: Buffer = JPEG, headers: Record<string, string> = { 'x-ms-blob-type': 'BlockBlob' }) {
  const response = await fetch(address, { method: 'PUT', headers, body: new Uint8Array(body) });
  const text = await response.text();
  return { status: response.status, problem: text ? (JSON.parse(text) as Problem) : undefined };
}

/** A watch photo the caller uploaded through its own grant. */
async function ownPhoto(caller: Caller, game = 'game-02'): Promise<string> {
  serial += 1;
  const address = fileIn(await containerOf(caller), `${caller.uid}-${game}-watch-game-${serial}.jpg`);
  expect((await put(address)).status).toBe(201);
  return plain(address);
}

const storedBytes = (path: string) => backend.state.uploads.get(path)?.bytes;

describe('upload grants', () => {
  interface GrantCase {
    /** Answers the address to write and the path whose bytes must stay as they were (if any). */
    arrange(): Promise<{ address: URL | string; untouched?: string }>;
    status: number;
  }
  const cases: [string, GrantCase][] = [
    [
      "another account's grant, for a name of A",
      { arrange: async () => ({ address: fileIn(await containerOf(b), `${a.uid}-game-02-watch-game-1.jpg`) }), status: 403 },
    ],
    [
      "A's signature presented as B's",
      {
        arrange: async () => {
          const address = fileIn(await containerOf(a), `${b.uid}-game-02-watch-game-1.jpg`);
          address.searchParams.set('skoid', backend.account(b.uid).profile.id);
          return { address };
        },
        status: 403,
      },
    ],
    [
      'a second use for the same file',
      {
        arrange: async () => {
          const photo = await ownPhoto(a);
          const again = fileIn(await containerOf(a), new URL(photo).pathname.split('/').pop()!);
          return { address: again, untouched: new URL(photo).pathname };
        },
        status: 409,
      },
    ],
    [
      'an expired grant',
      {
        arrange: async () => {
          const container = new URL(grantUpload(grantHolderOf(backend.account(a.uid)), backend.url, 'watches', `${a.uid}-`, Date.now() - 2 * 3600_000));
          return { address: fileIn(container, `${a.uid}-old.jpg`) };
        },
        status: 403,
      },
    ],
    [
      "a fixture object (the seeded watches' photo)",
      { arrange: async () => ({ address: fileIn(await containerOf(a), 'watch-1.png'), untouched: '/__storage/watches/watch-1.png' }), status: 403 },
    ],
    [
      'a fixture object named as if it were A’s',
      {
        arrange: async () => {
          const path = `/__storage/watches/${a.uid}-fixture.png`;
          backend.state.uploads.set(path, { path, bytes: Buffer.from('fixture'), contentType: 'image/png' });
          return { address: fileIn(await containerOf(a), `${a.uid}-fixture.png`), untouched: path };
        },
        status: 409,
      },
    ],
    ['a watch grant used for the avatars', { arrange: async () => ({ address: fileIn(await containerOf(a), '').toString().replace('/watches/', `/avatars/${a.uid}-x.jpg`) }), status: 403 }],
    [
      'a grant flood by B leaves A’s grant working',
      {
        arrange: async () => {
          const address = fileIn(await containerOf(a), `${a.uid}-after-flood.jpg`);
          for (let i = 0; i < 500; i += 1) await b.call('/kestrova-game/api/watches/upload-url');
          return { address };
        },
        status: 201,
      },
    ],
    [
      'B’s own oldest grant, once B holds too many',
      {
        arrange: async () => {
          const address = fileIn(await containerOf(b), `${b.uid}-first.jpg`);
          for (let i = 0; i < MAX_GRANTS_PER_ACCOUNT; i += 1) await b.call('/kestrova-game/api/watches/upload-url');
          return { address };
        },
        status: 403,
      },
    ],
  ];

  it.each(cases)('%s', async (_name, { arrange, status }) => {
    const { address, untouched } = await arrange();
    const before = untouched ? storedBytes(untouched) : undefined;
    const paths = [...backend.state.uploads.keys()];
    const written = await put(address, Buffer.from('new bytes'));
    expect(written.status).toBe(status);
    if (status === 201) return;
    expect(written.problem?.detail).toEqual(expect.any(String));
    expect([...backend.state.uploads.keys()]).toEqual(paths);
    if (untouched) expect(storedBytes(untouched)).toEqual(before);
  });

  it('a grant lasts at least as long as the app keeps it (50 minutes)', async () => {
    const container = new URL(grantUpload(grantHolderOf(backend.account(a.uid)), backend.url, 'watches', `${a.uid}-`, Date.now() - 50 * 60_000));
    expect((await put(fileIn(container, `${a.uid}-kept.jpg`))).status).toBe(201);
  });
});

describe('watch photos', () => {
  const cases: [string, number, () => Promise<{ imageUrl: unknown; gameId?: string }>][] = [
    ['a script address', 400, async () => ({ imageUrl: 'javascript:alert(1)' })],
    ['a 900 KB text', 400, async () => ({ imageUrl: `${backend.url}/__storage/watches/${'x'.repeat(900 * 1024)}` })],
    ['a file never uploaded', 400, async () => ({ imageUrl: `${backend.url}/__storage/watches/${a.uid}-game-02-watch-game-9.jpg` })],
    ["B's photo", 400, async () => ({ imageUrl: await ownPhoto(b) })],
    ['the signed address', 400, async () => ({ imageUrl: `${await ownPhoto(a)}?sig=abc` })],
    ['its own photo at another host', 400, async () => ({ imageUrl: (await ownPhoto(a)).replace(backend.url, 'http://evil.test:666') })],
    ['a number', 400, async () => ({ imageUrl: 42 })],
    ['a game not started', 420, async () => ({ imageUrl: await ownPhoto(a, 'game-04'), gameId: 'game-04' })],
    ['a game that does not exist', 400, async () => ({ imageUrl: await ownPhoto(a), gameId: 'game-nope' })],
    ['its own photo of a live game', 200, async () => ({ imageUrl: await ownPhoto(a) })],
  ];

  it.each(cases)('%s answers %s', async (_name, status, arrange) => {
    const { imageUrl, gameId = 'game-02' } = await arrange();
    const before = structuredClone(backend.account(a.uid).game.watches);
    const added = await a.call('/kestrova-game/api/watches', 'POST', { imageUrl, gameId });
    expect(added.status).toBe(status);
    if (status === 200) return void expect(backend.account(a.uid).game.watches).toHaveLength(before.length + 1);
    expect(added.body?.detail).toEqual(expect.any(String));
    expect(JSON.stringify(added.body)).not.toContain(b.uid);
    expect(backend.account(a.uid).game.watches).toEqual(before);
  });

  it('a resubmitted photo follows the same rule', async () => {
    const watch = backend.account(a.uid).game.watches.find((entry) => entry.state === 'RefereeRejected')!;
    const resubmit = (imageUrl: string) => a.call('/kestrova-game/api/watches/submissions', 'POST', { watchId: watch.id, imageUrl });
    expect((await resubmit(await ownPhoto(b))).status).toBe(400);
    expect(watch.state).toBe('RefereeRejected');
  });
});

describe('uploads keep their bytes whatever the content type', () => {
  it.each([
    ['application/json', JPEG, 201],
    ['text/plain', Buffer.from('{"not": "parsed"}'), 201],
    ['multipart/form-data; boundary=x', JPEG, 201],
    ['application/octet-stream', JPEG, 201],
    ['application/json', Buffer.alloc(0), 400],
  ])('sent as %s', async (contentType, bytes, status) => {
    serial += 1;
    const address = fileIn(await containerOf(a), `${a.uid}-typed-${serial}.jpg`);
    const written = await put(address, bytes, { 'x-ms-blob-type': 'BlockBlob', 'content-type': contentType });
    expect(written.status).toBe(status);
    expect(storedBytes(address.pathname)).toEqual(status === 201 ? bytes : undefined);
  });
});

// --- e-mail codes ------------------------------------------------------------------------------

const mailed = async (email: string) =>
  ((await jsonCall<{ code: string }[]>(`${backend.url}/__control/otps?email=${encodeURIComponent(email)}`)).body ?? []).map(
    (message) => message.code,
  );
const sendCode = (caller: Caller, email = caller.email) => caller.call('/kestrova/api/otps', 'POST', { email });
const verify = (caller: Caller, pin: string, email = caller.email) => caller.call('/kestrova/api/otps/verify', 'POST', { pin, email });
const otherThan = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('e-mail codes', () => {
  const cases: [string, () => Promise<void>][] = [
    [
      'an anonymous caller gets no code',
      async () => {
        const { uid, idToken } = await emulatorAccount();
        const anonymous = callerOf(uid, idToken, null);
        const sent = await sendCode(anonymous, a.email);
        expect(sent.status).toBe(400);
        expect(sent.body?.detail).toMatch(/^email/);
        expect(await mailed(a.email!)).toEqual([]);
      },
    ],
    [
      "an anonymous account cannot register A's address",
      async () => {
        const { uid, idToken } = await emulatorAccount();
        const anonymous = callerOf(uid, idToken, null);
        const device = { deviceId: 'd-1', brand: 'b', manufacturer: 'm', osName: 'web', osVersion: '1', appVersion: '1.0.0' };
        expect((await anonymous.call('/kestrova/api/users', 'POST', { email: a.email, deviceToAdd: device })).status).toBe(400);
        expect(backend.account(uid).profile.email).toBe('');
      },
    ],
    [
      "B cannot have a code sent to A's address",
      async () => {
        expect((await sendCode(b, a.email)).status).toBe(400);
        expect(await mailed(a.email!)).toEqual([]);
      },
    ],
    [
      "B cannot use or burn A's code",
      async () => {
        await sendCode(a);
        const [code] = await mailed(a.email!);
        for (let i = 0; i < 6; i += 1) expect((await verify(b, otherThan(code!), a.email)).status).toBe(420);
        expect((await verify(b, code!, a.email)).status).toBe(420);
        expect((await verify(a, code!)).status).toBe(204);
      },
    ],
    [
      'five wrong tries void the code, and the account waits for a new one',
      async () => {
        await sendCode(a);
        const [code] = await mailed(a.email!);
        for (let i = 0; i < 5; i += 1) expect((await verify(a, otherThan(code!))).status).toBe(420);
        const blocked = await verify(a, code!);
        expect(blocked.status).toBe(429);
        await sendCode(a);
        const [, fresh] = await mailed(a.email!);
        expect((await verify(a, fresh!)).status).toBe(204);
      },
    ],
    [
      'codes are four random digits, a new one per send, readable only through the harness',
      async () => {
        for (let i = 0; i < 12; i += 1) await sendCode(a);
        const codes = await mailed(a.email!);
        expect(codes).toHaveLength(12);
        for (const code of codes) expect(code).toMatch(/^\d{4}$/);
        expect(new Set(codes).size).toBeGreaterThan(1);
        expect(JSON.stringify(backend.requests)).not.toContain(`"${codes.at(-1)}"`);
      },
    ],
  ];

  it.each(cases)('%s', async (_name, run) => run());

  it('a backend without controls hands each code to its terminal and shows none over HTTP', async () => {
    const shown: [string, string][] = [];
    const terminal = await startLocalBackend({ requireIdToken: { projectId: IDENTITY_PROJECT_ID }, onCodeSent: (email, code) => void shown.push([email, code]) });
    try {
      const sent = await jsonCall(`${terminal.url}/kestrova/api/otps`, { method: 'POST', body: { email: a.email }, headers: { authorization: `Bearer ${a.token}` } });
      expect(sent.status).toBe(200);
      expect(shown).toEqual([[a.email, expect.stringMatching(/^\d{4}$/)]]);
      expect((await fetch(`${terminal.url}/__control/otps?email=${encodeURIComponent(a.email!)}`)).status).toBe(404);
    } finally {
      await terminal.close();
    }
  });
});

// --- profile fields ----------------------------------------------------------------------------

describe('profile fields', () => {
  const cases: [string, number, string, () => Promise<Record<string, unknown>>][] = [
    ['a country that is none', 400, 'countryCode', async () => ({ countryCode: 'XX' })],
    ['a country written out', 400, 'countryCode', async () => ({ countryCode: 'United Kingdom' })],
    [
      'a locked country changed',
      420,
      'Country locked',
      async () => {
        backend.account(a.uid).profile.countryCodeUnlockDate = new Date(Date.now() + 86_400_000).toISOString();
        return { countryCode: 'GB' };
      },
    ],
    ['a name with NUL', 400, 'username', async () => ({ username: 'Sam\u0000' })],
    ['a name with a direction override', 400, 'username', async () => ({ username: '\u202Egnp.exe' })],
    ['a name with a lone surrogate', 400, 'username', async () => ({ username: 'Sam \ud800' })],
    ['a 900 KB name', 400, 'username', async () => ({ username: 'x'.repeat(900 * 1024) })],
    ['an empty name', 400, 'username', async () => ({ username: '  ' })],
    ['a name that is no text', 400, 'username', async () => ({ username: { first: 'Sam' } })],
    ['a region of another country', 400, 'region', async () => ({ countryCode: 'GB', region: 'CA' })],
    ["B's photo", 400, 'photoUrl', async () => ({ photoUrl: (await ownPhoto(b)).replace('/watches/', '/avatars/') })],
    ['a script address for a photo', 400, 'photoUrl', async () => ({ photoUrl: 'javascript:alert(1)' })],
  ];

  it.each(cases)('%s answers %s naming %s, and changes nothing', async (_name, status, named, arrange) => {
    const changes = await arrange();
    const before = structuredClone(backend.account(a.uid).profile);
    const answer = await a.call('/kestrova/api/users/me', 'PUT', changes);
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toContain(named);
    expect(JSON.stringify(answer.body).length).toBeLessThan(300);
    expect(backend.account(a.uid).profile).toEqual(before);
  });

  it('the edit screen’s save passes: the stored country unchanged while locked, a region of it, a name and an own avatar', async () => {
    const profile = backend.account(a.uid).profile;
    profile.countryCode = 'US';
    profile.countryCodeUnlockDate = new Date(Date.now() + 86_400_000).toISOString();
    const avatar = fileIn(await containerOf(a, 'core'), `${profile.id}-1-profile.jpg`);
    expect((await put(avatar)).status).toBe(201);
    const saved = await a.call('/kestrova/api/users/me', 'PUT', { username: 'Ana Lima ✨', countryCode: 'US', region: 'NY', photoUrl: plain(avatar) });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ username: 'Ana Lima ✨', countryCode: 'US', region: 'NY', photoUrl: plain(avatar) });
    expect((await a.call('/kestrova/api/users/me/country', 'PUT', { countryCode: 'XX' })).status).toBe(400);
  });
});

// --- bounded by bytes --------------------------------------------------------------------------

const megabyteOf = (char: string) => char.repeat(1_000_000);

describe('byte budgets', () => {
  const cases: [string, () => Promise<void>][] = [
    [
      'a kept list keeps its newest entries within its size',
      async () => {
        for (const char of 'abc') await jsonCall(`${backend.url}/kestrova/api/users/feedback`, { method: 'POST', body: { text: megabyteOf(char) } });
        const kept = backend.state.feedback as { text: string }[];
        expect(JSON.stringify(kept).length).toBeLessThanOrEqual(MAX_KEPT_CHARS + 100);
        expect(kept.at(-1)?.text[0]).toBe('c');
      },
    ],
    [
      'uploads past an account’s budget drop its own oldest, never another’s',
      async () => {
        const big = Buffer.alloc(10 * 1024 * 1024, 1);
        const bPhoto = await ownPhoto(b);
        const names: string[] = [];
        for (let i = 0; i < Math.ceil(UPLOAD_BUDGET_PER_ACCOUNT / big.length) + 1; i += 1) {
          const address = fileIn(await containerOf(a), `${a.uid}-big-${i}.jpg`);
          expect((await put(address, big)).status).toBe(201);
          names.push(address.pathname);
        }
        expect(storedBytes(names[0]!)).toBeUndefined();
        expect(storedBytes(names.at(-1)!)?.length).toBe(big.length);
        expect(storedBytes(new URL(bPhoto).pathname)).toEqual(JPEG);
        expect(storedBytes('/__storage/watches/watch-1.png')).toBeDefined();
      },
    ],
    [
      'made-up token subjects never outgrow the bound, and a registered account stays',
      async () => {
        for (let i = 0; i < MAX_UNREGISTERED_ACCOUNTS + 50; i += 1) {
          await jsonCall(`${backend.url}/kestrova/api/users/exists`, { headers: { authorization: `Bearer ${forgedToken(`forged-${i}`)}` } });
        }
        const unregistered = [...backend.state.accounts.values()].filter((account) => !account.exists);
        expect(unregistered.length).toBeLessThanOrEqual(MAX_UNREGISTERED_ACCOUNTS);
        expect((await a.call('/kestrova/api/users/exists')).body).toMatchObject({ doesExists: true });
        // An app that just met the backend registers and goes on as usual.
        const fresh = await registered(false);
        expect((await fresh.call('/kestrova/api/users/me')).status).toBe(200);
      },
    ],
  ];

  it.each(cases)('%s', async (_name, run) => run(), 60_000);
});

// --- time-outs ---------------------------------------------------------------------------------

/** Sends raw bytes on a fresh connection; answers what came back and whether the server closed it. */
function rawExchange(port: number, raw: string, { waitForClose = true } = {}): Promise<{ answer: string; closed: boolean }> {
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket: Socket = connect(port, '127.0.0.1', () => socket.write(raw));
    socket.on('data', (chunk) => {
      answer += chunk.toString('utf8');
      if (!waitForClose && answer.includes('\r\n\r\n')) resolve({ answer, closed: false });
    });
    socket.on('close', () => resolve({ answer, closed: true }));
    socket.on('error', reject);
  });
}

describe('time-outs', () => {
  let slow: LocalBackend;
  beforeEach(async () => {
    slow = await startLocalBackend({ timeouts: { headersMs: 150, requestMs: 300, keepAliveMs: 150 } });
  });
  afterEach(() => slow.close());

  const get = 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n';
  it.each([
    ['a body shorter than its Content-Length', '408', 'POST /kestrova/api/users/feedback HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\nContent-Length: 100\r\n\r\n{"a":'],
    ['headers that never end', '408', `${get}X-Slow: 1\r\n`],
    ['an idle kept-alive connection after its answer', '200', `${get}\r\n`],
  ])('%s: answered %s, then closed', async (_name, status, raw) => {
    const { port } = new URL(slow.url);
    const { answer, closed } = await rawExchange(Number(port), raw);
    expect(closed).toBe(true);
    expect(answer.startsWith(`HTTP/1.1 ${status}`)).toBe(true);
    if (status === '408') expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({ title: 'Request Timeout' });
  });

  it('the defaults are ten seconds', () => {
    expect(DEFAULT_TIMEOUTS).toMatchObject({ headersMs: 10_000, requestMs: 10_000 });
  });
});

// --- addresses ---------------------------------------------------------------------------------

/** A GET with a Host header of the caller's choosing. */
function getWithHost(path: string, host: string, token: string): Promise<Problem | Problem[]> {
  const { port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, path, headers: { host, authorization: `Bearer ${token}` } }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () => resolve(JSON.parse(text) as Problem | Problem[]));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('addresses come from the configuration, never from the Host header', () => {
  const first = (answer: Problem | Problem[]) => (Array.isArray(answer) ? answer[0]! : answer);
  it.each([
    ['the channel', '/kestrova/api/users/me/pubsub', (answer: Problem) => answer.pubSubUrl, 'ws'],
    ['a watch upload', '/kestrova-game/api/watches/upload-url', (answer: Problem) => answer.uploadUrl, 'http'],
    ['an avatar upload', '/kestrova/api/users/me/upload-url', (answer: Problem) => answer.uploadUrl, 'http'],
    ['a team logo', '/kestrova-game/api/games/live', (answer: Problem) => (answer.gameResults as { team: { logoUrl: string } }[])[0]?.team.logoUrl, 'http'],
    ['a watch photo', '/kestrova-game/api/watches/me', (answer: Problem) => answer.imageUrl, 'http'],
    ['a feed clip', '/kestrova-feed/api/posts?page=1&pageSize=10', (answer: Problem) => answer.videoUrl, 'http'],
  ])('%s', async (_name, path, read, scheme) => {
    const answer = await getWithHost(path, 'evil.test:666', a.token);
    const address = String(read(first(answer)));
    expect(address.startsWith(backend.url.replace('http', scheme))).toBe(true);
    expect(JSON.stringify(answer)).not.toContain('evil.test');
  });

  it('a configured public origin is used as given', async () => {
    const behind = await startLocalBackend({ publicOrigin: 'https://backend.example.test' });
    try {
      const answer = await jsonCall<Problem>(`${behind.url}/kestrova/api/users/me/pubsub`, { headers: { host: 'evil.test' } });
      expect(String(answer.body?.pubSubUrl)).toMatch(/^wss:\/\/backend\.example\.test\/pubsub\//);
    } finally {
      await behind.close();
    }
  });
});
