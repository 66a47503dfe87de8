/*
 * Checks the game service's listings and the control that sets an account's cooldown, on a backend
 * started with the controls for each test. A picture is followed from its address in the listing
 * to its bytes; the cooldown is set through the control and read back from the user detail. One
 * test starts a second backend without controls and closes it itself.
 */
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ controls: true });
});
afterEach(() => backend?.close());

const gameService = (path: string) => `${backend.url}/kestrova-game${path}`;
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

interface ListedGame {
  gameImageUrl: string;
  gameResults: { team: { logoUrl: string } }[];
}

describe('game pictures', () => {
  it('are files of the backend itself, served as PNG images', async () => {
    const games = (await (await fetch(gameService('/api/games/live-and-upcoming?pageSize=50'))).json()) as ListedGame[];
    // Takes the team logos of a game with results, and the game's own picture only where there are
    // none.
    const addresses = games.flatMap((game) => [
      ...(game.gameResults.length === 0 ? [game.gameImageUrl] : []),
      ...game.gameResults.map((result) => result.team.logoUrl),
    ]);
    // The loop below would pass on an empty list without checking anything.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address.startsWith(`${backend.url}/__storage/games/`)).toBe(true);

    const picture = await fetch(addresses[0]!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file begins with the byte 0x89, which is not ASCII, followed by these three letters.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('keeps one sport that is not yet available', async () => {
    const sports = (await (await fetch(gameService('/api/sports'))).json()) as { isAvailable: boolean }[];
    expect(sports.filter((sport) => !sport.isAvailable)).toHaveLength(1);
  });
});

describe('the cooldown control', () => {
  it('sets when the account cooldown ends, as the user detail then reports', async () => {
    const end = '2030-01-01T10:00:00';
    expect((await post(`${backend.url}/__control/cooldown`, { cooldownEndTime: end })).status).toBe(204);
    const detail = (await (await fetch(gameService('/api/user-details/me?utcOffset=0'))).json()) as {
      cooldownEndTime: string;
    };
    expect(detail.cooldownEndTime).toBe(end);
  });

  it.each([[{}], [{ cooldownEndTime: 5 }], [{ cooldownEndTime: 'x', accountId: 7 }]])(
    'refuses a malformed body %j',
    async (body) => {
      expect((await post(`${backend.url}/__control/cooldown`, body)).status).toBe(400);
    },
  );

  it('is not there without the test controls', async () => {
    const plain = await startLocalBackend();
    try {
      const response = await post(`${plain.url}/__control/cooldown`, { cooldownEndTime: 'x' });
      expect(response.status).not.toBe(204);
    } finally {
      // The afterEach closes only the shared backend; without this the second one would go on
      // listening after a failed check.
      await plain.close();
    }
  });
});
