import { startLocalBackend, type LocalBackend } from '../server';
import { jsonCall } from './support/jsonCall';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ controls: true });
});
afterAll(() => backend?.close());

/** The width and height a PNG's header gives. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

async function picture(address: string) {
  const url = new URL(address);
  const response = await fetch(url);
  return { host: url.hostname, status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

// What `npm run web` shows must come from the backend itself: no picture from another host, and
// each one a picture of its own rather than a 1x1 grey dot.
describe('pictures of the fixtures', () => {
  it('the sponsors\' logos are served by the backend, on its own address', async () => {
    const { body } = await jsonCall<{ created: { sponsorLogoUrl: string }[] }>(
      `${backend.url}/kestrova-venue/api/sponsorships/sync?startTime=2000-01-01T00:00:00Z`,
    );
    // One sponsor has no logo at all; every other one is a picture of the backend.
    const logos = body!.created.map((row) => row.sponsorLogoUrl).filter(Boolean);
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos) {
      const shown = await picture(logo);
      expect(shown).toMatchObject({ host: '127.0.0.1', status: 200, type: 'image/png' });
      expect(pngSize(shown.bytes).width).toBeGreaterThan(1);
    }
  });

  it('the league\'s sponsor banner and player photos are real pictures, each of its own', async () => {
    const league = await jsonCall<{ sponsorsImageUrl: string }>(`${backend.url}/kestrova/api/leagues/current`);
    const players = await jsonCall<{ items?: { photoUrl: string }[] } | { photoUrl: string }[]>(
      `${backend.url}/kestrova/api/league-players/current?leagueType=GlobalMonthly&page=1&pageSize=100`,
    );
    const list = Array.isArray(players.body) ? players.body : (players.body?.items ?? []);
    const addresses = [league.body!.sponsorsImageUrl, ...list.map((player) => player.photoUrl).filter(Boolean)];
    expect(addresses.length).toBeGreaterThan(2);
    const shown = await Promise.all(addresses.map(picture));
    for (const one of shown) {
      expect(one).toMatchObject({ host: '127.0.0.1', status: 200, type: 'image/png' });
      expect(pngSize(one.bytes).width).toBeGreaterThan(1);
    }
    expect(new Set(shown.map((one) => one.bytes.toString('base64'))).size).toBe(shown.length);
  });
});
