// The generic test controls: reset to the fixtures, credit a balance, lay fields over feed details.
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeEach(async () => {
  // The 50 is a setting of the harness rather than a fixture. The reset tests read it back to show
  // that it outlives a reset.
  backend = await startLocalBackend({ controls: true, reservationProcessingMs: 50 });
});
afterEach(() => backend?.close());

/**
 * Without a body nothing is sent at all, so `control('reset')` also tests a request with an empty
 * body.
 */
const control = (name: string, body?: unknown) =>
  fetch(`${backend.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A call as the account that the test token names. */
async function callAs(uid: string, path: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${backend.url}/kestrova${path}`, {
    method,
    headers: { authorization: `Bearer ${uid}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty answer as JSON would throw. Such an answer gives
  // an undefined body.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

const balanceOf = async (uid: string) => (await callAs(uid, '/api/users/me/balance')).body?.balance;

describe('the reset control', () => {
  it('forgets every account, the shared cheer counts, faults and recorded calls, and keeps the harness settings', async () => {
    // The first call makes the backend meet alice. Without it the credit below would be answered
    // with 404.
    await callAs('alice', '/api/users/me');
    const cheer = { leagueId: backend.state.league.current.id, toUserId: backend.state.league.currentPlayers[0]!.userId };
    // Taken before the cheer, since the count belongs to the shared league and not to alice's
    // account.
    const before = backend.state.league.currentPlayers[0]!.cheerCount;
    expect((await callAs('alice', '/api/league-cheer-events/toggle', 'POST', cheer)).body).toMatchObject({ isToggled: true });
    expect((await control('credit', { accountId: 'alice', amount: 25 })).status).toBe(200);
    // Set after alice's own calls, which it would otherwise fail or leave unused.
    backend.faults.set('core.users.getUserProfile', { kind: 'status', status: 500 });
    const uploads = backend.state.uploads.size;

    expect((await control('reset')).status).toBe(204);

    // The state is checked before any further call. Calling as alice would create her account
    // again and add a new entry to the recorded requests.
    expect(backend.state.accounts.size).toBe(0);
    expect(backend.state.league.currentPlayers[0]!.cheerCount).toBe(before);
    expect(backend.state.reservationProcessingMs).toBe(50);
    expect(backend.state.uploads.size).toBe(uploads);
    // An empty list also shows that the reset call itself isn't left in the log.
    expect(backend.requests).toHaveLength(0);
    // No fault left, and the account meets its fixtures afresh.
    expect((await callAs('alice', '/api/users/me')).status).not.toBe(500);
    expect(backend.account('alice').cheers.size).toBe(0);
    // Bob was never credited, so equal balances mean that alice's 25 is gone.
    expect(backend.account('alice').profile.balance).toBe(backend.account('bob').profile.balance);
  });

  it('puts a catalogue in that the game handlers serve, not the one they started with', async () => {
    const liveGames = async () =>
      ((await (await fetch(`${backend.url}/kestrova-game/api/games/live-and-upcoming?pageSize=50`)).json()) as unknown[]).length;
    const served = await liveGames();
    // The array is emptied in place, so the running handlers serve nothing. If a reset replaced
    // the catalogue while the handlers held on to the old array, the last count would stay 0
    // instead of returning to `served`.
    backend.state.game.games.length = 0;
    expect(await liveGames()).toBe(0);

    expect((await control('reset')).status).toBe(204);

    expect(await liveGames()).toBe(served);
  });

  it('answers only POST', async () => {
    expect((await fetch(`${backend.url}/__control/reset`)).status).toBe(405);
  });

  it('adds the three-way derby when asked, until the next reset', async () => {
    const derbyListed = () => backend.state.shop.contestVouchers.some((entry) => entry.id === 'cv-moneyline-derby');
    // Looking an account up also creates it from the current fixtures. Alice is therefore first
    // looked up after the reset with the derby, and bob after the plain one.
    const derbyEntered = (uid: string) => backend.account(uid).shop.contestCodes.some((code) => code.id === 'cc-moneyline');
    expect(derbyListed()).toBe(false);

    expect((await control('reset', { threeWayDerby: true })).status).toBe(204);
    expect(derbyListed()).toBe(true);
    expect(derbyEntered('alice')).toBe(true);
    expect(backend.state.reservationProcessingMs).toBe(50);

    // The option isn't remembered: a reset without it goes back to the default catalogue.
    expect((await control('reset')).status).toBe(204);
    expect(derbyListed()).toBe(false);
    expect(derbyEntered('bob')).toBe(false);
  });

  // The option has to be a real boolean; 'yes' and 1 aren't read as true.
  it.each([[{ threeWayDerby: 'yes' }], [{ threeWayDerby: 1 }]])('refuses %j and changes nothing', async (body) => {
    // Emptied as a marker. A reset that ran before checking its body would fill the list again,
    // and the last expectation would catch it.
    backend.state.shop.contestVouchers.length = 0;
    expect((await control('reset', body)).status).toBe(400);
    expect(backend.state.shop.contestVouchers).toHaveLength(0);
  });
});

describe('the credit control', () => {
  it("adds to one account's balance only, and takes off without going below zero", async () => {
    // Reading the balance over HTTP also introduces alice to the backend, which the credit needs.
    const start = await balanceOf('alice');
    expect(await balanceOf('bob')).toBe(start);
    const credited = await control('credit', { accountId: 'alice', amount: 40 });
    expect(await credited.json()).toEqual({ balance: Number(start) + 40 });
    expect(await balanceOf('alice')).toBe(Number(start) + 40);
    expect(await balanceOf('bob')).toBe(start);

    // Takes off one more than there is: from a start of 1250 the balance is 1290, and -1291 would
    // leave -1. The request is refused whole, not cut down to zero.
    expect((await control('credit', { accountId: 'alice', amount: -(Number(start) + 41) })).status).toBe(400);
    expect(await balanceOf('alice')).toBe(Number(start) + 40);
  });

  // JSON has no NaN, so that row arrives as null. 1e308 is finite and whole, yet far too large for
  // an amount, so a check for whole numbers alone wouldn't refuse it.
  it.each([[{}], [{ amount: '5' }], [{ amount: Number.NaN }], [{ amount: 5, accountId: 7 }], [{ amount: 2.5 }], [{ amount: 1e308 }]])('refuses %j', async (body) => {
    expect((await control('credit', body)).status).toBe(400);
  });

  // The control looks accounts up without creating them, so a mistyped id shows up as an error
  // instead of crediting a new account.
  it('answers 404 for an account the backend never met', async () => {
    expect((await control('credit', { accountId: 'nobody', amount: 5 })).status).toBe(404);
  });
});

describe('the feed details control', () => {
  it('lays posts per round and a cooldown end over one account, as its feed details then report', async () => {
    // Both accounts have to be known first: alice for the control to find her, bob to show that
    // his details stay as they were.
    await callAs('alice', '/api/users/me');
    await callAs('bob', '/api/users/me');
    // Three seconds leave time for the calls below. The end has to be still ahead when the round
    // start is tried, or that start would be allowed.
    const end = new Date(Date.now() + 3000);
    const set = await control('feed-details', { accountId: 'alice', maxPostsPerRound: 2, cooldownEndTime: end.toISOString() });
    expect(set.status).toBe(200);

    const details = (await callAs('alice', '-feed/api/user-details/me')).body;
    // The service reports times in UTC without a zone mark, so the same instant comes back with
    // its 'Z' removed.
    expect(details).toMatchObject({ maxPostsPerRound: 2, cooldownEndTime: end.toISOString().replace('Z', '') });
    // The round waits for that end.
    expect((await callAs('alice', '-feed/api/feed-rounds/start', 'POST')).status).toBe(420);
    expect((await callAs('bob', '-feed/api/user-details/me')).body).toMatchObject({ maxPostsPerRound: 10 });
  });

  it('takes zoneless service time as UTC and leaves fields it is not given', async () => {
    await callAs('alice', '/api/users/me');
    // Only the end time is sent, so the unchanged 10 posts show that a missing field is left
    // alone. Read as local time, the value would come back shifted on a machine outside UTC.
    await control('feed-details', { accountId: 'alice', cooldownEndTime: '2020-01-01T00:00:00' });
    expect((await callAs('alice', '-feed/api/user-details/me')).body).toMatchObject({
      cooldownEndTime: '2020-01-01T00:00:00.000',
      maxPostsPerRound: 10,
    });
    // The cooldown ended long ago, so the round may start.
    expect((await callAs('alice', '-feed/api/feed-rounds/start', 'POST')).status).toBe(200);
  });

  // A round needs a whole number of posts of at least 1, the end must be a readable time, and the
  // account id must be text.
  it.each([[{ maxPostsPerRound: 0 }], [{ maxPostsPerRound: 1.5 }], [{ cooldownEndTime: 'soon' }], [{ accountId: 3 }]])(
    'refuses %j',
    async (body) => {
      expect((await control('feed-details', body)).status).toBe(400);
    },
  );

  it('is not there without the test controls', async () => {
    // A second backend beside the shared one. `afterEach` doesn't know it, so it is closed in
    // `finally` even when an expectation fails.
    const plain = await startLocalBackend();
    try {
      for (const name of ['reset', 'credit', 'feed-details', 'clock']) {
        // The calls use POST, the method these controls accept, so a 404 means that the address
        // isn't there and not that the method is wrong.
        expect((await fetch(`${plain.url}/__control/${name}`, { method: 'POST', body: '{}' })).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('the clock control', () => {
  it('moves the rounds clock ahead until a reset', async () => {
    // 600,000 ms puts the clock ten minutes ahead, so tests needn't wait for time to pass.
    expect((await control('clock', { aheadMs: 600_000 })).status).toBe(204);
    expect(backend.state.clockAheadMs).toBe(600_000);
    expect((await control('reset')).status).toBe(204);
    expect(backend.state.clockAheadMs).toBe(0);
  });

  // The offset must be a whole number that isn't negative and isn't out of range. The state is
  // checked too, because a refused value must not be kept in part.
  it.each([[{}], [{ aheadMs: '600000' }], [{ aheadMs: -1 }], [{ aheadMs: 1.5 }], [{ aheadMs: 1e308 }]])('refuses %j', async (body) => {
    expect((await control('clock', body)).status).toBe(400);
    expect(backend.state.clockAheadMs).toBe(0);
  });
});
