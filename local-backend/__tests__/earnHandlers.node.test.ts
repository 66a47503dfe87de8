/*
 * Follows the ways an account earns on the backend: viewing posts in a feed round, claiming a won
 * pick'em and claiming an accepted watch. Requests go over HTTP without a token, while the tests
 * set up and read the same account directly through `backend.account()`. Payouts are checked as a
 * difference in balance, so the starting amount doesn't matter. An action that the current state
 * doesn't allow, such as a second claim, is refused with 420.
 */
import { startLocalBackend, type LocalBackend } from '../server';
import { jsonCall } from './support/jsonCall';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(() => backend?.close());

/**
 * The service is the suffix after '/kestrova', such as '-feed' or '-shop'.
 */
const call = (service: string, path: string, method = 'GET', body?: unknown) =>
  jsonCall(`${backend.url}/kestrova${service}${path}`, { method, body });
const balance = () => backend.account().profile.balance;

describe('a feed round on the local backend', () => {
  it('earns per newly seen post up to the maximum, then pays out and starts the cooldown', async () => {
    // The cooldown end is put in the past, since a round can't start while a cooldown runs. The
    // maximum of 2 posts lets the third view reach the limit.
    backend.account().feed.userDetails.cooldownEndTime = '2020-01-01T00:00:00';
    backend.account().feed.userDetails.maxPostsPerRound = 2;
    const round = await call('-feed', '/api/feed-rounds/start', 'POST');
    const feedRoundId = round.body?.id;
    const view = (externalId: string) =>
      call('-feed', '/api/post-views', 'POST', { externalId, feedType: 'ravlo', feedRoundId });
    // Each new post earns 2. The repeat of post-01 adds nothing, post-02 brings the total to 4,
    // and post-03 is new but past the maximum of 2 posts, so the total stays 4.
    expect((await view('post-01')).body?.earnings).toBe(2);
    expect((await view('post-01')).body?.earnings).toBe(2);
    expect((await view('post-02')).body?.earnings).toBe(4);
    expect((await view('post-03')).body?.earnings).toBe(4);
    // Read after the views and before the end: the 4 earned tokens reach the balance when the
    // round ends.
    const before = balance() ?? 0;
    expect((await call('-feed', '/api/feed-rounds/end', 'POST')).status).toBe(200);
    expect(balance()).toBe(before + 4);
    const details = (await call('-feed', '/api/user-details/me')).body;
    expect(details).toMatchObject({ earnings: 0, feedRoundId: null });
    // The time comes without a zone, and 'Z' is added because Date.parse would otherwise read it
    // as local time.
    expect(Date.parse(`${String(details?.cooldownEndTime)}Z`)).toBeGreaterThan(Date.now());
    expect((await call('-feed', '/api/feed-rounds/start', 'POST')).status).toBe(420);
  });

  it('refuses a view outside an open round', async () => {
    const refused = await call('-feed', '/api/post-views', 'POST', { externalId: 'post-01', feedType: 'ravlo', feedRoundId: 'x' });
    expect(refused.status).toBe(420);
  });
});

describe('claims on the local backend', () => {
  it('a won pick\'em pays once and then counts as claimed', async () => {
    // The count is compared with 2 at the end. The one paid claim lowers it, while the two refused
    // ones, a repeat and a lost pick'em, don't.
    expect((await call('-shop', '/api/user-details/me')).body).toEqual({ unclaimedPickemCount: 3 });
    const before = balance() ?? 0;
    expect((await call('-shop', '/api/contest-codes/cc-won-pickem/redeem-pickem', 'POST')).status).toBe(200);
    expect(balance()).toBe(before + 500);
    expect((await call('-shop', '/api/contest-codes/cc-won-pickem/redeem-pickem', 'POST')).status).toBe(420);
    expect((await call('-shop', '/api/contest-codes/cc-lost-pickem/redeem-pickem', 'POST')).status).toBe(420);
    expect((await call('-shop', '/api/user-details/me')).body).toEqual({ unclaimedPickemCount: 2 });
  });

  it('an accepted watch pays its game\'s tokens once', async () => {
    // The expected payout is read from the watch's own game, so the test doesn't depend on a
    // fixture amount.
    const watch = backend.account().game.watches.find((entry) => entry.id === 'watch-05')!;
    const before = balance() ?? 0;
    expect((await call('-game', '/api/watches/watch-05/claim', 'POST')).body?.state).toBe('Claimed');
    expect(balance()).toBe(before + watch.game.vintarTokens);
    expect((await call('-game', '/api/watches/watch-05/claim', 'POST')).status).toBe(420);
    expect((await call('-game', '/api/user-details/me?utcOffset=1')).body?.unclaimedWatchCount).toBe(1);
  });

  // Whether a dispute is accepted depends on the state of the watch, so the same request gives 200
  // for one and 420 for the other.
  it.each([
    ['a referee rejection can be disputed', 'watch-02', 200],
    ['a pending watch cannot', 'watch-01', 420],
  ])('%s', async (_name, watchId, status) => {
    expect((await call('-game', `/api/watches/${watchId}/dispute`, 'POST')).status).toBe(status);
  });

  it('the user detail needs the phone\'s offset', async () => {
    expect((await call('-game', '/api/user-details/me')).status).toBe(400);
    expect((await call('-game', '/api/user-details/me?utcOffset=5.5')).status).toBe(200);
    // The refused call left no trace, and 5.5 was kept unrounded, as zones with a half-hour offset
    // need.
    expect(backend.account().game.utcOffsets).toEqual([5.5]);
  });
});
