// Two real identity-emulator accounts against one backend: each account's resources are its own.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { IDENTITY_PROJECT_ID } from '../../tools/identityEmulator';
import { startLocalBackend, VENUE_IDS, type LocalBackend } from '../server';
import { jsonCall } from './support/jsonCall';

interface Answer {
  status: number;
  /** Each case reads its own shape. */
  body: any;
}

/**
 * Ties an account's id to a `call` that sends its token. The cases need the id as well, to look
 * into the backend's state for that account and to name its photos.
 */
interface Caller {
  uid: string;
  call(path: string, method?: string, body?: unknown): Promise<Answer>;
}

/**
 * A sign-up without e-mail or password creates an anonymous account, so two calls give two
 * different uids. The emulator's host has to be in the environment before this runs.
 */
async function emulatorAccount(): Promise<{ uid: string; idToken: string }> {
  const host = process.env.IDENTITY_EMULATOR_HOST;
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-emulator-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
  return { uid: localId, idToken };
}

/**
 * Replaced before each test. The helpers read it at the moment of a call, so they work only inside
 * a test or a hook, once the backend has started.
 */
let backend: LocalBackend;

/**
 * With a null token no authorization header is sent, and the backend answers as its demo account.
 */
function callerOf(token: string | null, uid: string): Caller {
  return {
    uid,
    call: (path, method = 'GET', body) =>
      jsonCall(`${backend.url}${path}`, { method, body, headers: token ? { authorization: `Bearer ${token}` } : {} }),
  };
}

/**
 * The emulator knows only the identity; the POST creates the account on the backend. Without it,
 * requests for the profile would get 404, as they do after a deletion.
 */
async function registeredCaller(): Promise<Caller> {
  const { uid, idToken } = await emulatorAccount();
  const caller = callerOf(idToken, uid);
  expect((await caller.call('/kestrova/api/users/anonymous', 'POST')).status).toBe(200);
  return caller;
}

let a: Caller;
let b: Caller;
beforeEach(async () => {
  // The backend must be up before the callers register with it. Starting a new one for each test
  // is what lets the cases below count on fixed balances and counts.
  backend = await startLocalBackend({ requireIdToken: { projectId: IDENTITY_PROJECT_ID } });
  [a, b] = await Promise.all([registeredCaller(), registeredCaller()]);
});
// The `?.` covers a first start that failed and left nothing to close.
afterEach(() => backend?.close());

const balanceOf = async (caller: Caller) =>
  ((await caller.call('/kestrova/api/users/me/balance')).body as { balance: number }).balance;
/** A watch photo the caller uploads through its own grant; answers the stored address. */
async function uploadedPhoto(caller: Caller, name = `${Date.now()}-${Math.random()}`): Promise<string> {
  const { uploadUrl } = (await caller.call('/kestrova-game/api/watches/upload-url')).body as { uploadUrl: string };
  const address = new URL(uploadUrl);
  // Only the path is extended, so the query that came with the upload address still goes along
  // with the PUT. The file name begins with the caller's uid and the game; the time and a random
  // number keep two uploads apart.
  address.pathname += `/${caller.uid}-game-02-watch-game-${name}.jpg`;
  const put = await fetch(address, { method: 'PUT', headers: { 'x-ms-blob-type': 'BlockBlob' }, body: new Uint8Array([0xff, 0xd8, 1]) });
  expect(put.status).toBe(201);
  // The address is put together from origin and path, which leaves the upload query out of what is
  // later submitted as `imageUrl`.
  return `${address.origin}${address.pathname}`;
}
const startTime = () => new Date().toISOString();

/**
 * One row of the table below. The test writes as A, reads as A and as B with the same id, lets B
 * try the `foreign` calls, and reads as A once more.
 */
interface ResourceCase {
  /** A writes; answers the id of what A made, if anything. */
  write(owner: Caller): Promise<string | undefined>;
  /** What the reader sees of the resource, for A (the writer) and B. */
  read(reader: Caller, id: string | undefined): Promise<unknown>;
  /** A's view after the write, and B's, which must equal a fresh account's. */
  seenByA: unknown;
  seenByB: unknown;
  /** B's attempts on A's id, each answering 404. */
  foreign?: (intruder: Caller, id: string) => Promise<Answer>[];
}

const resources: [string, ResourceCase][] = [
  [
    'the profile',
    {
      write: async (owner) => {
        await owner.call('/kestrova/api/users/me', 'PUT', { username: 'Alice' });
        return undefined;
      },
      read: async (reader) => (await reader.call('/kestrova/api/users/me')).body.username,
      seenByA: 'Alice',
      seenByB: '',
    },
  ],
  [
    'the balance',
    {
      // A new account starts with 1250 and the redemption adds 100, hence 1350 for A, while B
      // stays at 1250. The status is checked here so that a refused code fails at its cause and
      // not later as a wrong balance.
      write: async (owner) => {
        expect((await owner.call('/kestrova/api/referral-codes/redeem', 'POST', { referralCode: 'JODI-44XM' })).status).toBe(200);
        return undefined;
      },
      read: balanceOf,
      seenByA: 1350,
      seenByB: 1250,
    },
  ],
  [
    'shop codes and vouchers',
    {
      write: async (owner) => (await owner.call('/kestrova-shop/api/shop-codes/reserve', 'POST', { shopVoucherId: 'sv-06' })).body.id,
      read: async (reader, id) =>
        ((await reader.call('/kestrova-shop/api/shop-codes/me?pageSize=50')).body as { id: string }[]).some((code) => code.id === id),
      seenByA: true,
      seenByB: false,
      foreign: (intruder, id) => [intruder.call(`/kestrova-shop/api/shop-codes/${id}/redeem`, 'POST')],
    },
  ],
  [
    'watches and the cooldown',
    {
      // The photo is uploaded while the request body is being built, so it is in storage before
      // the watch that names it is posted.
      write: async (owner) =>
        (await owner.call('/kestrova-game/api/watches', 'POST', { gameId: 'game-02', imageUrl: await uploadedPhoto(owner) })).body.id,
      read: async (reader, id) => {
        const watches = (await reader.call('/kestrova-game/api/watches/me?pageSize=50')).body as { id: string }[];
        const details = (await reader.call('/kestrova-game/api/user-details/me?utcOffset=0')).body as { cooldownEndTime: string };
        // The backend's time carries no zone, and JavaScript would read such a date-time as local
        // time. The added `Z` makes it UTC; without it the comparison would be off by the
        // machine's own offset.
        return { hasWatch: watches.some((watch) => watch.id === id), coolingDown: Date.parse(`${details.cooldownEndTime}Z`) > Date.now() };
      },
      seenByA: { hasWatch: true, coolingDown: true },
      seenByB: { hasWatch: false, coolingDown: false },
      // For the third attempt B uploads a photo of its own, so the 404 is about the watch and not
      // about the picture.
      foreign: (intruder, id) => [
        intruder.call(`/kestrova-game/api/watches/${id}/claim`, 'POST'),
        intruder.call(`/kestrova-game/api/watches/${id}/dispute`, 'POST'),
        uploadedPhoto(intruder).then((imageUrl) => intruder.call('/kestrova-game/api/watches/submissions', 'POST', { watchId: id, imageUrl })),
      ],
    },
  ],
  [
    'the feed round',
    {
      write: async (owner) => {
        // Written straight into the backend's state: a cooldown that ended in 2020 cannot hold the
        // round back.
        backend.account(owner.uid).feed.userDetails.cooldownEndTime = '2020-01-01T00:00:00';
        return (await owner.call('/kestrova-feed/api/feed-rounds/start', 'POST')).body.id;
      },
      read: async (reader) => (await reader.call('/kestrova-feed/api/user-details/me')).body.feedRoundId !== null,
      seenByA: true,
      seenByB: false,
      foreign: (intruder, id) => [intruder.call(`/kestrova-feed/api/feed-rounds/me/${id}`)],
    },
  ],
  [
    'venue rounds',
    {
      write: async (owner) => (await owner.call('/kestrova-venue/api/rounds/start', 'POST', { venueId: VENUE_IDS.bayArena })).body.id,
      // The status itself is the view compared here, so B's 404 is already checked by the read.
      read: async (reader, id) => (await reader.call(`/kestrova-venue/api/rounds/me/${id}`)).status,
      seenByA: 200,
      seenByB: 404,
      // B posts a filled-in round under A's id. The ten numeric fields all get 1, since their
      // values do not matter to the case.
      foreign: (intruder, id) => [
        intruder.call('/kestrova-venue/api/rounds/me', 'POST', {
          id,
          venueId: VENUE_IDS.bayArena,
          startTime: startTime(),
          ...Object.fromEntries(
            ['activeTimeInSeconds', 'baseMaxTokens', 'maxTimeInSeconds', 'maxTokens', 'tokens', 'streak', 'streakMultiplier', 'sponsorMultiplier', 'reputationMultiplier', 'totalMultipliers'].map((field) => [field, 1]),
          ),
        }),
      ],
    },
  ],
  [
    'cheers: the count is shared, the mark is not',
    {
      // The toggle gives no id of A's making to try as B, so the case has no `foreign` calls; the
      // reads look at the cheered player instead. Both accounts must see the count of 3, but only
      // A the mark.
      write: async (owner) => {
        const league = (await owner.call('/kestrova/api/leagues/current')).body.id as string;
        await owner.call('/kestrova/api/league-cheer-events/toggle', 'POST', { leagueId: league, toUserId: 'player-0-01' });
        return undefined;
      },
      read: async (reader) => {
        const players = (await reader.call('/kestrova/api/league-players/current?leagueType=GlobalMonthly')).body as {
          userId: string;
          isCheered: boolean;
          cheerCount: number;
        }[];
        const player = players.find((entry) => entry.userId === 'player-0-01')!;
        return { isCheered: player.isCheered, cheerCount: player.cheerCount };
      },
      seenByA: { isCheered: true, cheerCount: 3 },
      seenByB: { isCheered: false, cheerCount: 3 },
    },
  ],
  [
    'contest entries',
    {
      write: async (owner) => (await owner.call('/kestrova-shop/api/contest-codes/reserve', 'POST', { contestVoucherId: 'cv-pickem-nets', contestOptionId: 'opt-nets' })).body.id,
      read: async (reader) => {
        const contests = (await reader.call('/kestrova-shop/api/contest-vouchers/available?pageSize=50')).body as {
          id: string;
          isPurchased: boolean;
        }[];
        // If the contest is missing from the list this is undefined, which equals neither true nor
        // false, so the case fails instead of passing for B.
        return contests.find((contest) => contest.id === 'cv-pickem-nets')?.isPurchased;
      },
      seenByA: true,
      seenByB: false,
      foreign: (intruder, id) => [intruder.call(`/kestrova-shop/api/contest-codes/${id}/redeem-pickem`, 'POST')],
    },
  ],
  [
    'devices',
    {
      write: async (owner) => {
        const device = { deviceId: 'phone-a', brand: 'b', manufacturer: 'm', osName: 'Android', osVersion: '14', appVersion: '1.0.0' };
        expect((await owner.call('/kestrova/api/devices', 'PUT', device)).status).toBe(200);
        return undefined;
      },
      // Looks into the backend's own record of the account rather than asking over HTTP.
      read: async (reader) => backend.account(reader.uid).devices.has('phone-a'),
      seenByA: true,
      seenByB: false,
    },
  ],
];

describe('one account is one account', () => {
  it.each(resources)('%s', async (_name, resource) => {
    const id = await resource.write(a);
    expect(await resource.read(a, id)).toEqual(resource.seenByA);
    expect(await resource.read(b, id)).toEqual(resource.seenByB);
    // `foreign` returns calls that have already started, so a case's attempts run side by side and
    // the loop only awaits them in turn. Cases without it run no round; those that have it also
    // return an id from `write`, which is what the `!` relies on.
    for (const attempt of resource.foreign?.(b, id!) ?? []) expect((await attempt).status).toBe(404);
    // B's attempts changed nothing of A's.
    expect(await resource.read(a, id)).toEqual(resource.seenByA);
  });

  it('each account buys, claims and enters on its own', async () => {
    // Each purchase completes at once, so the next one is not held back.
    backend.state.reservationProcessingMs = 0;
    // Both accounts use the same ids, `cc-won-pickem` and `watch-05` among them. B's calls succeed
    // after A's only if each account holds its own copy of those entries.
    for (const caller of [a, b]) {
      expect((await caller.call('/kestrova-shop/api/shop-codes/reserve', 'POST', { shopVoucherId: 'sv-06' })).status).toBe(200);
      expect((await caller.call('/kestrova-shop/api/contest-codes/cc-won-pickem/redeem-pickem', 'POST')).status).toBe(200);
      expect((await caller.call('/kestrova-game/api/watches/watch-05/claim', 'POST')).status).toBe(200);
      expect((await caller.call('/kestrova-shop/api/contest-codes/reserve', 'POST', { contestVoucherId: 'cv-raffle-cap' })).status).toBe(200);
    }
    // The two are compared with each other, not with a number: after the same four steps, a charge
    // or reward booked to the wrong account would set them apart.
    expect(await balanceOf(a)).toBe(await balanceOf(b));
  });

  it('a deleted account comes back fresh for its identity, with the starting balance once', async () => {
    // Redeeming first brings the balance to 1350 and uses the code, so that the checks after the
    // deletion can tell a new account from the old one.
    await a.call('/kestrova/api/referral-codes/redeem', 'POST', { referralCode: 'JODI-44XM' });
    const before = (await a.call('/kestrova/api/users/me')).body as { id: string; referralCode: string };
    expect((await a.call('/kestrova/api/users/me', 'DELETE')).status).toBe(204);
    // The token still names the same identity, but the account behind it is gone until the POST
    // below registers it again.
    expect((await a.call('/kestrova/api/users/me')).status).toBe(404);
    expect((await a.call('/kestrova/api/users/anonymous', 'POST')).status).toBe(200);
    const after = (await a.call('/kestrova/api/users/me')).body as { id: string; referralCode: string; canRedeemReferralCode: boolean };
    expect(after.id).not.toBe(before.id);
    expect(after.referralCode).not.toBe(before.referralCode);
    expect(after.canRedeemReferralCode).toBe(true);
    // The old account's 1350 would mean its balance had survived, and 2500 that the starting
    // balance had been given twice.
    expect(await balanceOf(a)).toBe(1250);
    // The seeded demo account and B are untouched.
    expect(backend.state.demo.profile.referralCode).toBe('SAMR-7Q2K');
    expect(await balanceOf(b)).toBe(1250);
  });
});

describe("another account's referral code", () => {
  it('is redeemable once by another account, counted on its owner, never by the owner', async () => {
    const code = String((await a.call('/kestrova/api/users/me')).body.referralCode);
    expect(code).toMatch(/^FAN/);
    // Read before A's own attempt, so the later `before + 1` also proves that the refused attempt
    // was not counted.
    const before = (await a.call('/kestrova/api/users/me')).body.referralCodeRedeemTotal as number;
    expect((await a.call('/kestrova/api/referral-codes/redeem', 'POST', { referralCode: code })).status).toBe(420);
    // Sent in lower case and answered in the original spelling: a code is matched whatever its
    // case.
    const redeemed = await b.call('/kestrova/api/referral-codes/redeem', 'POST', { referralCode: code.toLowerCase() });
    expect(redeemed).toMatchObject({ status: 200, body: { referralCode: code } });
    expect((await a.call('/kestrova/api/users/me')).body.referralCodeRedeemTotal).toBe(before + 1);
    expect((await b.call('/kestrova/api/referral-codes/redeem', 'POST', { referralCode: code })).status).toBe(420);
  });

  it('is refused once its owner has had all its redemptions', async () => {
    // This is the record the backend itself works with, so assigning to it changes what the next
    // request meets. A total equal to the limit already counts as used up.
    const owner = backend.account(a.uid).profile;
    owner.referralCodeRedeemTotal = owner.referralCodeRedeemLimit;
    const answer = await b.call('/kestrova/api/referral-codes/redeem', 'POST', { referralCode: owner.referralCode });
    expect(answer).toMatchObject({ status: 420, body: { title: 'Code used up' } });
    // The refusal must leave B with its starting balance.
    expect(await balanceOf(b)).toBe(1250);
  });
});

describe('pipelined requests on one connection', () => {
  /** Sends raw requests back to back on one socket and answers the JSON bodies in order. */
  function pipelined(tokens: (string | null)[]): Promise<unknown[]> {
    const { port } = new URL(backend.url);
    // The two empty strings at the end of each request become the blank line that closes its
    // headers; without it the server would go on waiting for more. No request has a body, so the
    // next one can follow directly.
    const raw = tokens
      .map((token) =>
        [
          'GET /kestrova/api/users/me HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          ...(token ? [`Authorization: Bearer ${token}`] : []),
          '',
          '',
        ].join('\r\n'),
      )
      .join('');
    return new Promise((resolve, reject) => {
      // Everything goes out in a single write, before any answer has come back.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(raw));
      let received = '';
      socket.on('data', (chunk) => {
        received += chunk.toString('utf8');
        // A chunk may end anywhere, so the whole text received so far is split again each time.
        // Two answers give three pieces, the first of them empty and dropped; the 4 skips the two
        // line breaks between headers and body.
        const bodies = received
          .split(/HTTP\/1\.1 /)
          .slice(1)
          .map((answer) => answer.slice(answer.indexOf('\r\n\r\n') + 4));
        // A body that has arrived only in part does not parse and is left out until more comes.
        // This assumes that a body is sent as bare JSON, with no chunk sizes around it.
        const complete = bodies.filter((body) => {
          try {
            JSON.parse(body);
            return true;
          } catch {
            return false;
          }
        });
        // The connection would otherwise stay open, so the client ends it once all the answers are
        // in. If one never came, the promise would stay pending until the test times out.
        if (complete.length === tokens.length) {
          socket.destroy();
          resolve(complete.map((body) => JSON.parse(body) as unknown));
        }
      });
      socket.on('error', reject);
    });
  }

  it('answers each request as its own account, and a tokenless one as the demo account', async () => {
    const tokenOf = async () => {
      const account = await emulatorAccount();
      await callerOf(account.idToken, account.uid).call('/kestrova/api/users/anonymous', 'POST');
      return account;
    };
    const [first, second] = await Promise.all([tokenOf(), tokenOf()]);
    // The tokenless request comes last on purpose: an identity kept from the request before it
    // would show up as the second account's uid.
    const answers = (await pipelined([first.idToken, second.idToken, null])) as { firebaseIdentifier: string }[];
    expect(answers.map((profile) => profile.firebaseIdentifier)).toEqual([first.uid, second.uid, 'local-user-0001']);
    const after = (await callerOf(null, '').call('/kestrova/api/users/me')).body as { firebaseIdentifier: string };
    expect(after.firebaseIdentifier).toBe('local-user-0001');
  });
});

describe('limits on what a request may carry', () => {
  // Takes the body as finished text, so a case can send JSON it wrote by hand. No token goes
  // along, so these calls act as the demo account.
  const post = (path: string, body: string, contentType = 'application/json') =>
    fetch(`${backend.url}${path}`, { method: 'POST', headers: { 'content-type': contentType }, body });

  it('a body nested 20,000 deep is refused and the rounds stay readable', async () => {
    // Makes 40,000 characters of brackets as plain text, without building a nested array first.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const response = await post('/kestrova-venue/api/rounds/me', `{"id":"r-1","extra":${deep}}`);
    expect(response.status).toBe(400);
    // The 404 shows two things: the refused round was not stored, and the route still answers.
    expect((await fetch(`${backend.url}/kestrova-venue/api/rounds/me/r-1`)).status).toBe(404);
  });

  it('a 10 MB body gets 413', async () => {
    // The text alone is 10 * 1024 * 1024 = 10,485,760 characters, before the JSON around it.
    const response = await post('/kestrova/api/users/feedback', JSON.stringify({ text: 'x'.repeat(10 * 1024 * 1024) }));
    expect(response.status).toBe(413);
  });

  it.each([
    ['a short streak list is kept', [{ day: 1 }], [{ day: 1 }]],
    ['an oversized streak list is dropped', Array.from({ length: 2000 }, (_, day) => ({ day })), undefined],
  ])('a round keeps only its own fields, and reading it back works: %s', async (_case, streakInfo, kept) => {
    const started = (await callerOf(null, '').call('/kestrova-venue/api/rounds/start', 'POST', { venueId: VENUE_IDS.bayArena })).body as Record<string, unknown>;
    // Starts from the round the backend itself handed out, so its id and other fields are genuine,
    // and adds two fields that a round does not have.
    const sent = { ...started, startTime: startTime(), streakInfo, extra: 'x'.repeat(1000), nested: { a: [1, 2, 3] } };
    expect((await post('/kestrova-venue/api/rounds/me', JSON.stringify(sent))).status).toBe(200);
    const stored = await fetch(`${backend.url}/kestrova-venue/api/rounds/me/${String(started.id)}`);
    expect(stored.status).toBe(200);
    const round = (await stored.json()) as Record<string, unknown>;
    expect(round).not.toHaveProperty('extra');
    expect(round).not.toHaveProperty('nested');
    // For the list of 2,000 entries `kept` is undefined: the list is dropped whole, not shortened,
    // and the rest of the round is still accepted.
    expect(round.streakInfo).toEqual(kept);
    expect(round).toMatchObject({ id: started.id, roundState: 'Completed', venueId: VENUE_IDS.bayArena });
  });

  it.each([
    ['/kestrova/../__control/requests', 400],
    ['/%2e%2e/__control/faults', 400],
    ['http://elsewhere/x', 400],
    ['*', 400],
    // A parameter that is no valid percent-encoding matches no operation.
    ['/kestrova/api/league-players/my-rank/%E0%A4%A', 404],
  ])('a malformed or rewritten target %s gets %s, never 500', async (target, expected) => {
      const status = await new Promise<number>((resolve, reject) => {
        const { port } = new URL(backend.url);
        // The raw client sends the target as it is written. `fetch` would resolve
        // `/kestrova/../__control/requests` to `/__control/requests` first, and it could not send
        // a bare `*` at all.
        const request = httpRequest({ host: '127.0.0.1', port, path: target, method: 'GET' }, (response) => {
          // Only the status matters, but the body still has to be drained for the response to end.
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        request.on('error', reject);
        request.end();
      });
    expect(status).toBe(expected);
  });
});
