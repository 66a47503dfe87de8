/*
 * Runs the contest side of the shop against a real backend over HTTP, then checks the result both
 * in the answers and in the backend's own state. Requests carry no token, so they act on the demo
 * account, which the tests read as `backend.state.demo`. The cases go from the catalogue through
 * reserving a money-line stake to deciding a contest and claiming the winnings. A decision reaches
 * entries that already exist, so a reservation or a fixture entry has to come before it. The
 * backend starts with controls on because decisions are made through a control address.
 */
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ controls: true });
});
afterEach(() => backend?.close());

/** Starts this test's backend again with the three-way derby, the one football contest. */
async function withThreeWayDerby() {
  // The running backend is closed first, since `afterEach` closes just the one that `backend`
  // holds at the end. State changed before this call is lost with the old backend, so call it at
  // the start of a test or before the state that matters.
  await backend.close();
  backend = await startLocalBackend({ controls: true, shopFixtures: { threeWayDerby: true } });
}

/**
 * Reads `backend.url` at call time. A fixed address would still point at the closed backend after
 * `withThreeWayDerby`.
 */
const shop = (path: string) => `${backend.url}/kestrova-shop${path}`;
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

interface Contest {
  id: string;
  voucherType: string;
  productFeatureImageUrl: string;
  leagueLogoUrl: string | null;
  deactivationDate: string;
  contestOptions: { id: string; logoUrl: string; decimalOdds?: number | null }[];
}

/**
 * Asks for up to 50 contests, so that the list isn't cut short by a smaller default page.
 */
const contests = async () => (await (await fetch(shop('/api/contest-vouchers/available?pageSize=50'))).json()) as Contest[];

describe('contest catalogue', () => {
  it('serves its own pictures on the address it answers from', async () => {
    await withThreeWayDerby();
    const raffle = (await contests()).find((entry) => entry.id === 'cv-raffle-cap')!;
    // The address is absolute and built on this backend's own URL, so a client can load the
    // picture without knowing where the backend runs. The fetch below proves that it leads to a
    // real SVG.
    expect(raffle.productFeatureImageUrl).toBe(`${backend.url}/__storage/contests/raffle-cap.svg`);
    const picture = await fetch(raffle.productFeatureImageUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');

    const leagues = (await (await fetch(shop('/api/contest-vouchers/available-leagues'))).json()) as { leagueLogoUrl: string }[];
    // The second league is listed because the derby is in the catalogue; without that option the
    // list holds the NBA alone.
    expect(leagues.map((league) => league.leagueLogoUrl)).toEqual([
      `${backend.url}/__storage/contests/league-nba.svg`,
      `${backend.url}/__storage/contests/league-epl.svg`,
    ]);
  });

  it('closes contests days after the backend starts', async () => {
    // Checks the contest that closes first, so the others are covered too. A date that can't be
    // parsed makes the minimum NaN, which fails the comparison.
    const soonest = Math.min(...(await contests()).map((entry) => Date.parse(entry.deactivationDate)));
    expect(soonest).toBeGreaterThan(Date.now() + 24 * 60 * 60 * 1000);
  });

  // What a new user of `npm run web` sees: no card the app can only show as invalid.
  it('lists only two-team money-line games by default; the three-way derby, its league and an entry come with the option', async () => {
    const moneyline = (list: Contest[]) => list.filter((entry) => entry.voucherType === 'MoneylinePickem');
    const leagueIds = async () =>
      ((await (await fetch(shop('/api/contest-vouchers/available-leagues'))).json()) as { leagueId: string }[]).map((league) => league.leagueId);
    // Without a uid this reads the demo account. Another uid, such as 'newcomer', shows what an
    // account gets from the fixtures when the backend first meets it.
    const entryIds = (uid?: string) => backend.account(uid).shop.contestCodes.map((code) => code.id);

    const shown = moneyline(await contests());
    expect(shown.map((entry) => entry.id)).toEqual(['cv-moneyline-hoops']);
    expect(shown.every((entry) => entry.contestOptions.length === 2)).toBe(true);
    expect(await leagueIds()).toEqual(['league-nba']);
    expect(entryIds()).not.toContain('cc-moneyline');
    expect(entryIds('newcomer')).not.toContain('cc-moneyline');

    await withThreeWayDerby();
    const all = await contests();
    // Picks the fourth and fifth contests: the derby has a fixed place right after the ad stream
    // contest and isn't just added at the end.
    expect(all.map((entry) => entry.id).slice(3, 5)).toEqual(['cv-ad-stream', 'cv-moneyline-derby']);
    expect(all.find((entry) => entry.id === 'cv-moneyline-derby')!.contestOptions).toHaveLength(3);
    expect(await leagueIds()).toEqual(['league-nba', 'league-epl']);
    expect(entryIds()).toContain('cc-moneyline');
    expect(entryIds('newcomer')).toContain('cc-moneyline');
  });

  it('offers a money-line game between two teams, each with odds', async () => {
    const hoops = (await contests()).find((entry) => entry.id === 'cv-moneyline-hoops')!;
    expect(hoops.contestOptions).toHaveLength(2);
    expect(hoops.contestOptions.every((team) => typeof team.decimalOdds === 'number')).toBe(true);
    expect(hoops.contestOptions[0]!.logoUrl).toMatch(new RegExp(`^${backend.url}/__storage/contests/`));
  });
});

describe('money-line reservation', () => {
  // The stake is typed as unknown so that tests can send text or fractions that a typed caller
  // couldn't.
  const reserve = (contestOptionId: string, stakeVintar: unknown, contestVoucherId = 'cv-moneyline-hoops') =>
    post(shop('/api/contest-codes/reserve-moneyline'), { contestVoucherId, contestOptionId, stakeVintar });

  // The rows imply the odds: 20 pays 50 at 2.5, and 30 pays 45 at 1.5. The payout is the gross
  // return, with the stake included.
  it.each([
    ['the away team', 'opt-warriors', 20, 50],
    ['the home team', 'opt-suns', 30, 45],
  ])('a stake on %s returns the exact payout and charges the stake', async (_team, option, stake, payout) => {
    const before = backend.state.demo.profile.balance ?? 0;
    const answer = await reserve(option, stake);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ stakeVintar: stake, grossReturnIfWin: payout });
    // The stake leaves the balance when the bet is placed, and the possible payout isn't credited
    // here.
    expect(backend.state.demo.profile.balance).toBe(before - stake);
  });

  it('pays an exact half upward', async () => {
    await withThreeWayDerby();
    const derby = backend.state.shop.contestVouchers.find((entry) => entry.id === 'cv-moneyline-derby')!;
    // 50 at 1.15 is exactly 57.5, which must pay 58. Plain floating-point multiplication gives
    // 57.49999999999999, which Math.round would take down to 57, so the payout needs exact decimal
    // arithmetic.
    derby.contestOptions[0]!.decimalOdds = 1.15;
    // The fixtures already give the demo account an entry in the derby. It is taken out so that
    // the reservation starts from an account without one.
    backend.state.demo.shop.contestCodes = backend.state.demo.shop.contestCodes.filter(
      (code) => code.contestVoucher.id !== 'cv-moneyline-derby',
    );
    const answer = await reserve(derby.contestOptions[0]!.id, 50, 'cv-moneyline-derby');
    expect((await answer.json()).grossReturnIfWin).toBe(58);
  });

  it.each([
    ['missing odds', null],
    ['odds below 1.01', 1.005],
    ['odds as text', '2.5'],
  ])('refuses a team with %s and charges nothing', async (_case, odds) => {
    const hoops = backend.state.shop.contestVouchers.find((entry) => entry.id === 'cv-moneyline-hoops')!;
    // Written straight into the state, past the type, because null and text are exactly the values
    // under test. The reservation itself has to check the odds and can't rely on the catalogue
    // being well formed.
    (hoops.contestOptions[1] as { decimalOdds: unknown }).decimalOdds = odds;
    const before = backend.state.demo.profile.balance;
    expect((await reserve('opt-warriors', 20)).status).toBe(400);
    expect(backend.state.demo.profile.balance).toBe(before);
  });

  // Covers zero, a negative, a fraction and a number sent as text. The last shows that '20' isn't
  // converted, though the number 20 is accepted above.
  it.each([0, -5, 2.5, '20'])('refuses the stake %p', async (stake) => {
    expect((await reserve('opt-warriors', stake)).status).toBe(400);
  });
});

describe('deciding a contest', () => {
  // Without an `accountId` the decision falls on the demo account, the same one that `myCodes`
  // lists.
  const decide = (body: unknown) => post(`${backend.url}/__control/contest-decision`, body);
  const myCodes = async () =>
    (await (await fetch(shop('/api/contest-codes/me?pageSize=50'))).json()) as {
      id: string;
      contestVoucher: { id: string };
      winningSelection: string;
      isRaffleWinner: boolean;
    }[];

  it('moves the account\'s entry from pending to won, and its claim credits the winnings once', async () => {
    // The entry has to exist before the decision: a contest that the account hasn't entered is
    // answered with 404, as the last table of this file shows.
    expect((await post(shop('/api/contest-codes/reserve'), { contestVoucherId: 'cv-pickem-nets', contestOptionId: 'opt-knicks' })).status).toBe(200);
    const response = await decide({ contestVoucherId: 'cv-pickem-nets', winningSelection: 'Knicks' });
    expect(response.status).toBe(200);
    // `decided` counts the entries that were changed, here the one just reserved.
    expect(await response.json()).toEqual({ decided: 1 });
    // The entry is found by its contest, because the reservation made its id and the test doesn't
    // know it beforehand.
    const entry = (await myCodes()).find((code) => code.contestVoucher.id === 'cv-pickem-nets')!;
    expect(entry.winningSelection).toBe('Knicks');

    // Read after the decision, so the 250 below can come from the claim alone and not from
    // deciding the contest.
    const before = backend.state.demo.profile.balance ?? 0;
    expect((await post(shop(`/api/contest-codes/${entry.id}/redeem-pickem`), {})).status).toBe(200);
    expect(backend.state.demo.profile.balance).toBe(before + 250);
    // A repeated claim is refused with 420, and the code is not paid again.
    expect((await post(shop(`/api/contest-codes/${entry.id}/redeem-pickem`), {})).status).toBe(420);
  });

  // The raffle entry `cc-raffle` comes from the fixtures, so no reservation is needed first.
  it('names a raffle winner', async () => {
    expect((await decide({ contestVoucherId: 'cv-raffle-cap', isRaffleWinner: true })).status).toBe(200);
    expect((await myCodes()).find((code) => code.id === 'cc-raffle')?.isRaffleWinner).toBe(true);
  });

  // A body that is incomplete or of the wrong type gets 400, while a well-formed one that names an
  // unknown account or a contest not entered gets 404. The unknown account isn't created on the
  // way.
  it.each([
    ['no contest', { winningSelection: 'Knicks' }, 400],
    ['nothing to decide', { contestVoucherId: 'cv-pickem-nets' }, 400],
    ['a selection that is not text', { contestVoucherId: 'cv-pickem-nets', winningSelection: 3 }, 400],
    ['a contest the account has not entered', { contestVoucherId: 'cv-pickem-mvp', winningSelection: 'x' }, 404],
    ['an account the backend does not know', { accountId: 'nobody', contestVoucherId: 'cv-raffle-cap', isRaffleWinner: true }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await decide(body)).status).toBe(status);
  });
});
