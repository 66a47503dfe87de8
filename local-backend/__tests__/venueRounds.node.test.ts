/*
 * Ends rounds over HTTP and compares the balance before and after, to pin down how the backend
 * works out a credit by itself. The expected figures follow one rule: the lower of the client's
 * maxTokens and the venue's maximum with its multipliers, times the share of the venue's time that
 * the round can have run. Balances come from backend.account(), the account that requests without
 * a token act on. Each test gets a new backend, since a round id already answered would bring back
 * its old answer.
 */
import { startLocalBackend, VENUE_IDS, type LocalBackend } from '../server';
import { jsonCall } from './support/jsonCall';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ controls: true });
});
afterEach(() => backend?.close());

const send = (round: Record<string, unknown>) =>
  jsonCall(`${backend.url}/kestrova-venue/api/rounds/me`, { method: 'POST', body: round });
/**
 * Looks the account up at every call, so it also works after a reset or a deletion of the account.
 */
const balance = () => backend.account().profile.balance ?? 0;

const HOUR_MS = 3600 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

// A round of the sports bar: 7200 s at most, 40 tokens at most; started long enough ago to have run its whole time.
const ended = (overrides: Record<string, unknown> = {}) => ({
  id: '6a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  activeTimeInSeconds: 1800,
  baseMaxTokens: 40,
  maxTimeInSeconds: 7200,
  maxTokens: 40,
  startTime: ago(2.5 * HOUR_MS),
  tokens: 10,
  streak: 1,
  streakMultiplier: 1,
  sponsorMultiplier: 1,
  reputationMultiplier: 1,
  totalMultipliers: 1,
  venueId: VENUE_IDS.theDugout,
  ...overrides,
});

describe('ending a round on the local backend', () => {
  // Each row spoils one field of a round that is otherwise credited, so the 400 can only come from
  // that field.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is not a UUID', { id: 'round-1' }],
    ['a venue id that is not a UUID', { venueId: 'venue-the-dugout' }],
    ['a venue id that names no venue', { venueId: '0d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6' }],
    ['a start time without a zone', { startTime: '2027-01-01T10:00:00' }],
    ['a fractional active time', { activeTimeInSeconds: 1800.5 }],
    ['fractional maximum earnings', { maxTokens: 39.5 }],
    ['fractional earnings', { tokens: 9.9 }],
  ])('answers 400 to %s and credits nothing', async (_, overrides) => {
    const before = balance();
    expect((await send(ended(overrides))).status).toBe(400);
    expect(balance()).toBe(before);
  });

  it('credits its own whole figure, never above the maximum, and ends the cooldown after the venue type', async () => {
    const before = balance();
    const first = await send(ended({ tokens: 40 }));
    // A quarter of the maximum time: a quarter of the maximum earnings, whatever the app claimed.
    expect(first).toMatchObject({ status: 200, body: { tokens: 10 } });
    // What is left of six hours. The lower limit allows a minute for the time between the
    // backend's reckoning and this line; the upper one needs no slack, as that time can only
    // shorten the rest.
    const cooldown = Date.parse(String(first.body?.cooldownEndTime)) - Date.now();
    expect(cooldown).toBeGreaterThan(359 * 60 * 1000);
    expect(cooldown).toBeLessThanOrEqual(360 * 60 * 1000);
    expect(balance()).toBe(before + 10);

    // A new id, as the first would only bring back the first answer. The 99999 s count as 7200 s,
    // which makes the full 40.
    const long = await send(ended({ id: '6a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4e', activeTimeInSeconds: 99999 }));
    expect(long.body?.tokens).toBe(40);
  });

  it('a second request with the same round id gets the first answer and credits nothing more', async () => {
    const first = await send(ended());
    const after = balance();
    // The full active time would earn 40 rather than 10, so an equal answer shows that the round
    // was not reckoned again.
    const again = await send(ended({ activeTimeInSeconds: 7200 }));
    expect(again).toEqual(first);
    expect(balance()).toBe(after);
  });
});

// The maximum is settled before the share of time is taken. With maxTokens at 1,000,000 it is 40 *
// 2 * 1.6 = 128; with 60 it is 60, the lower of the two. A start one hour ago leaves 3600 of the
// 7200 s claimed, so 40 * 3600 / 7200 = 20, and a start still ahead leaves none, so 0.
describe('the credit of a round', () => {
  // The dugout is a sports bar (40 tokens in 7200 s at most) whose sponsor doubles them.
  it.each<[string, Record<string, unknown>, number]>([
    ['a client maximum above what the venue type allows', { maxTokens: 1_000_000, activeTimeInSeconds: 7200 }, 40 * 2 * 1.6],
    ['a client maximum the service\'s multipliers allow', { maxTokens: 60, activeTimeInSeconds: 7200 }, 60],
    ['a client maximum below the venue type\'s', { maxTokens: 20, activeTimeInSeconds: 7200 }, 20],
    ['a client maximum time above the venue type\'s', { maxTimeInSeconds: 100, activeTimeInSeconds: 3600 }, 20],
    ['active time longer than the time since the start', { startTime: ago(HOUR_MS), activeTimeInSeconds: 7200 }, 20],
    ['active time longer than the round', { activeTimeInSeconds: 99999 }, 40],
    ['a start a little ahead of the service\'s clock', { startTime: new Date(Date.now() + 60_000).toISOString(), activeTimeInSeconds: 7200 }, 0],
  ])('with %s is the venue type\'s figure for the time the service can vouch for', async (_, overrides, tokens) => {
    const before = balance();
    const answer = await send(ended(overrides));
    expect(answer).toMatchObject({ status: 200, body: { tokens: Math.round(tokens) } });
    expect(balance()).toBe(before + Math.round(tokens));
  });

  it('of a sponsored venue may be as large as its sponsor and the service\'s multipliers make it', async () => {
    // The harbour field is a stadium (100 tokens in 10800 s), its sponsor 1.5.
    const answer = await send(
      ended({ venueId: VENUE_IDS.harbourField, maxTokens: 1_000_000, activeTimeInSeconds: 10800, startTime: ago(3.5 * HOUR_MS) }),
    );
    // The start 3.5 hours ago leaves 12600 s, enough for the whole 10800, so the full 240 is due.
    expect(answer.body?.tokens).toBe(Math.round(100 * 1.5 * 1.6));
  });

  // JSON has no Infinity, and JSON.stringify would send null for it, so the rows use 1e308: still
  // finite, but past the range of a number once doubled. 2 ** 31 is one more than a signed 32-bit
  // integer holds.
  it.each<[string, Record<string, unknown>]>([
    ['a start in the year 9999', { startTime: '9999-01-01T00:00:00.000Z' }],
    ['a start in the year 0001', { startTime: '0001-01-01T00:00:00.000Z' }],
    ['a start longer ago than the venue type\'s time and the margin', { startTime: ago(4 * HOUR_MS) }],
    ['a maximum of 1e308', { maxTokens: 1e308 }],
    ['an infinite multiplier', { totalMultipliers: 1e308 }],
    ['negative active time', { activeTimeInSeconds: -5 }],
    ['earnings past the amount range', { tokens: 2 ** 31 }],
  ])('with %s is refused with 400 and credits nothing', async (_, overrides) => {
    const before = balance();
    expect((await send(ended(overrides))).status).toBe(400);
    expect(balance()).toBe(before);
  });

  it('that would take the balance past what the field holds is refused', async () => {
    // This leaves room for 9 tokens below the largest signed 32-bit value, 2147483647, and the
    // round would bring 40. It is refused whole, not credited up to the limit.
    backend.account().profile.balance = 2 ** 31 - 10;
    expect((await send(ended({ activeTimeInSeconds: 7200 }))).status).toBe(400);
    expect(backend.account().profile.balance).toBe(2 ** 31 - 10);
  });

  it.each([
    ['a reset', () => jsonCall(`${backend.url}/__control/reset`, { method: 'POST' })],
    ['the deletion of the account', () => jsonCall(`${backend.url}/kestrova/api/users/me`, { method: 'DELETE' })],
  ])('is made again for the same round id after %s, and the round is stored', async (_, forget) => {
    await send(ended());
    await forget();
    const before = balance();
    const again = await send(ended());
    expect(again).toMatchObject({ status: 200, body: { tokens: 10 } });
    expect(balance()).toBe(before + 10);
    expect(backend.account().rounds.has(String(ended().id))).toBe(true);
  });
});


describe('a rounds clock moved ahead, as a journey moves its browser\'s', () => {
  const moveClock = (aheadMs: number) => jsonCall(`${backend.url}/__control/clock`, { method: 'POST', body: { aheadMs } });

  // An hour of the sports bar's 7200 s earns a half of its 40 tokens.
  it.each<[string, number, number, number]>([
    ['vouches for the time that passed on it', HOUR_MS, 0, 20],
    ['takes a start ahead of the machine\'s clock', 2 * HOUR_MS, -HOUR_MS, 20],
    ['vouches for no more than passed on it', HOUR_MS / 2, 0, 10],
  ])('%s', async (_, aheadMs, startedAgoMs, tokens) => {
    // The time passed is measured on the moved clock. Moved 2 hours, with a start 1 hour ahead of
    // the machine, it shows 1 hour passed: 40 * 3600 / 7200 = 20. Moved half an hour, with a start
    // now, it shows 1800 s although 3600 are claimed, which gives 10.
    expect((await moveClock(aheadMs)).status).toBe(204);
    const answer = await send(ended({ startTime: ago(startedAgoMs), activeTimeInSeconds: 3600 }));
    expect(answer).toMatchObject({ status: 200, body: { tokens } });
    // The cooldown (six hours at the sports bar) ends after the moved clock.
    const cooldown = Date.parse(String(answer.body?.cooldownEndTime)) - Date.now() - aheadMs;
    expect(cooldown).toBeGreaterThan(359 * 60 * 1000);
    expect(cooldown).toBeLessThanOrEqual(360 * 60 * 1000);
  });

  it('starts a round at the moved time', async () => {
    await moveClock(HOUR_MS);
    const started = await jsonCall(`${backend.url}/kestrova-venue/api/rounds/start`, { method: 'POST', body: { venueId: VENUE_IDS.theDugout } });
    // Some time has gone by since the backend set the start, so slightly less than an hour is
    // left; a minute covers that.
    expect(Date.parse(String(started.body?.startTime)) - Date.now()).toBeGreaterThan(HOUR_MS - 60_000);
  });
});
