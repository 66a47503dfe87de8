/*
 * Checks the league endpoints of a local backend over HTTP: the end times of the current and
 * previous leagues, the pictures they point to, and the control endpoint that changes them. A new
 * backend is started for each test with its controls on, so a league switched off in one test is
 * not carried into the next.
 */
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ controls: true });
});
afterEach(() => backend?.close());

const core = (path: string) => `${backend.url}/kestrova${path}`;
/**
 * The body is of unknown type so that the refusal cases can send malformed shapes through the same
 * helper.
 */
const control = (body: unknown) =>
  fetch(`${backend.url}/__control/league`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const json = async (path: string) => (await fetch(core(path))).json();
const CURRENT_PLAYERS = '/api/league-players/current?leagueType=GlobalMonthly&page=1&pageSize=100';

describe('league fixtures', () => {
  it('the current league ends at the start of next month, the previous one at the start of this month, both without a zone mark', async () => {
    const now = new Date();
    // Date.UTC carries a month past December into the next year: in December the month index is
    // 11, and an offset of 1 gives 12, which is 1 January. Dropping the Z leaves a UTC time
    // without its zone mark.
    const monthStart = (offset: number) =>
      new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1)).toISOString().replace('Z', '');
    expect((await json('/api/leagues/current')).endTime).toBe(monthStart(1));
    expect((await json('/api/leagues/previous')).endTime).toBe(monthStart(0));
  });

  it('hands out full addresses of the pictures it serves, and serves them', async () => {
    const league = await json('/api/leagues/current');
    expect(league).toMatchObject({ sponsorsImageWidth: 600, sponsorsImageHeight: 200 });
    const players = (await json(CURRENT_PLAYERS)) as { photoUrl: string }[];
    // Players without a photo are dropped here; the check that some remain keeps the loop below
    // from passing on sponsors alone.
    const photos = players.map((player) => player.photoUrl).filter(Boolean);
    expect(photos.length).toBeGreaterThan(0);
    for (const address of [league.sponsorsImageUrl as string, ...photos]) {
      expect(address.startsWith(`${backend.url}/__storage/league/`)).toBe(true);
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('league control', () => {
  it('switches a league off and empties its table, and puts the table back', async () => {
    expect((await control({ league: 'current', isEnabled: false, players: 'none' })).status).toBe(204);
    expect((await json('/api/leagues/current')).isEnabled).toBe(false);
    expect(await json(CURRENT_PLAYERS)).toEqual([]);
    await control({ league: 'current', isEnabled: true, players: 'fixtures' });
    expect((await json(CURRENT_PLAYERS)).length).toBeGreaterThan(0);
    // The changes named only the current league, so the previous one must still be enabled.
    expect((await json('/api/leagues/previous')).isEnabled).toBe(true);
  });

  // One wrong thing per case: an unknown league, a string for a boolean, an unknown choice of
  // players, and a body that is valid JSON but not an object.
  it.each([[{ league: 'next' }], [{ league: 'current', isEnabled: 'no' }], [{ league: 'previous', players: 'some' }], ['text']])(
    'refuses %j',
    async (body) => {
      expect((await control(body)).status).toBe(400);
    },
  );
});
