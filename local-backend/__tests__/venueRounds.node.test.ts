import { startLocalBackend, VENUE_IDS, type LocalBackend } from '../server';
import { jsonCall } from './support/jsonCall';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend();
});
afterEach(() => backend?.close());

const send = (round: Record<string, unknown>) =>
  jsonCall(`${backend.url}/kestrova-venue/api/rounds/me`, { method: 'POST', body: round });
const balance = () => backend.account().profile.balance ?? 0;

// A round of the sports bar: 7200 s at most, 40 tokens at most.
const ended = (overrides: Record<string, unknown> = {}) => ({
  id: '6a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  activeTimeInSeconds: 1800,
  baseMaxTokens: 40,
  maxTimeInSeconds: 7200,
  maxTokens: 40,
  startTime: '2027-01-01T10:00:00.000Z',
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
    const cooldown = Date.parse(String(first.body?.cooldownEndTime)) - Date.now();
    expect(cooldown).toBeGreaterThan(359 * 60 * 1000);
    expect(cooldown).toBeLessThanOrEqual(360 * 60 * 1000);
    expect(balance()).toBe(before + 10);

    const long = await send(ended({ id: '6a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4e', activeTimeInSeconds: 99999 }));
    expect(long.body?.tokens).toBe(40);
  });

  it('a second request with the same round id gets the first answer and credits nothing more', async () => {
    const first = await send(ended());
    const after = balance();
    const again = await send(ended({ activeTimeInSeconds: 7200 }));
    expect(again).toEqual(first);
    expect(balance()).toBe(after);
  });
});
