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

type Listed = Record<string, unknown>;
const itemsOf = (body: unknown): Listed[] =>
  (Array.isArray(body) ? body : ((body as { items?: Listed[] } | undefined)?.items ?? [])) as Listed[];
const retailerWebsite = (item: Listed) => (item.retailer as { website: string }).website;

/** Where each list keeps its outside links, the ones the app opens on a press. */
const OUTSIDE_LINKS: [string, string, (item: Listed) => string[]][] = [
  ['retailers\' websites', '/kestrova-shop/api/retailers?pageSize=50', (item) => [item.website as string]],
  [
    'vouchers\' info and redeem pages',
    '/kestrova-shop/api/shop-vouchers/available?pageSize=50',
    (item) => [retailerWebsite(item), item.redirectUrl as string, ...(item.isInfoUrlInternal ? [] : [item.infoUrl as string])],
  ],
  ['contests\' info pages', '/kestrova-shop/api/contest-vouchers/available?pageSize=50', (item) => [retailerWebsite(item), item.infoUrl as string]],
  ['bought codes\' redeem pages', '/kestrova-shop/api/shop-codes/me?pageSize=50', (item) => [(item.shopVoucher as Listed).redirectUrl as string]],
  ['entries\' contest pages', '/kestrova-shop/api/contest-codes/me?pageSize=50', (item) => [(item.contestVoucher as Listed).infoUrl as string]],
  [
    'sponsors\' offers',
    '/kestrova-venue/api/sponsorships/sync?startTime=2000-01-01T00:00:00Z',
    (item) => [item.ctaButtonUrl as string].filter(Boolean),
  ],
  ['posts\' sources', '/kestrova-feed/api/posts?page=1&pageSize=10', (item) => [item.tweetUrl as string]],
];

// A press on a fixture's outside link opens a page of the backend's own, on its configured origin.
describe('outside links of the fixtures', () => {
  it.each(OUTSIDE_LINKS)('%s open a page of the backend', async (_name, path, linksOf) => {
    const { status, body } = await jsonCall(`${backend.url}${path}`, { headers: { authorization: 'Bearer outside-links' } });
    expect(status).toBe(200);
    const listed = itemsOf((body as { created?: unknown } | undefined)?.created ?? body);
    const links = [...new Set(listed.flatMap(linksOf))];
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.startsWith(`${backend.url}/__outside/`)).toBe(true);
      const page = await fetch(link);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await page.text()).toContain('Outside page');
    }
  });

  it('puts them on the configured origin, never on one the caller names', async () => {
    const behind = await startLocalBackend({ publicOrigin: 'https://backend.example.test' });
    try {
      const { body } = await jsonCall<Listed[]>(`${behind.url}/kestrova-shop/api/retailers?pageSize=50`, {
        headers: { 'x-forwarded-host': 'evil.test' },
      });
      const websites = itemsOf(body).map((item) => item.website);
      expect(websites.length).toBeGreaterThan(0);
      expect(websites.every((website) => typeof website === 'string' && website.startsWith('https://backend.example.test/__outside/'))).toBe(true);
    } finally {
      await behind.close();
    }
  });

  it.each([
    ['an address outside the pages', '/__outside/', 'GET', 404],
    ['a path with a dot', '/__outside/a.b', 'GET', 404],
    ['a write', '/__outside/redeem', 'POST', 405],
  ])('refuses %s', async (_name, path, method, status) => {
    expect((await fetch(`${backend.url}${path}`, { method })).status).toBe(status);
  });
});
