import { expect, type Locator, type Page } from '@playwright/test';

import { E2E_BRANDS } from '../../tools/ports';
import {
  callsOf,
  clearRequests,
  expectOneToast,
  faultOnce,
  freshEmail,
  openShop,
  resetBackend,
  shot,
  signUpByEmail,
  test,
} from './journeys-support';

const TOGGLE = 'core.leagueCheerEvents.toggle';
const PASSWORD = 'Secret-Pass-123';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const liveNow = (page: Page) => page.getByTestId('league-live-now');
const row = (page: Page, playerId: string) => liveNow(page).getByTestId(`leaderboard-player-${playerId}`);

async function openLeague(page: Page): Promise<void> {
  await page.getByTestId('tab-league').click();
  await expect(liveNow(page)).toBeVisible({ timeout: 20_000 });
}

/** The row's cheer count; rows fade in, so it is read from the page's tree, not from what is painted. */
async function cheerCount(row: Locator): Promise<number> {
  await expect(row.getByTestId('cheer-count')).toHaveText(/^\d[\d,]*$/);
  return Number((await row.getByTestId('cheer-count').textContent())?.replace(/,/g, ''));
}

/** Whether the clap played: its transform leaves rest while it does. Watched from before the press. */
async function watchClap(row: Locator): Promise<() => Promise<boolean>> {
  await row.getByTestId('cheer-clap').evaluate((clap) => {
    const seen = (clap as HTMLElement & { clapped?: boolean });
    seen.clapped = false;
    new MutationObserver(() => {
      if (/scale\((?!1\))/.test(clap.style.transform)) seen.clapped = true;
    }).observe(clap, { attributes: true, attributeFilter: ['style'] });
  });
  return () => row.getByTestId('cheer-clap').evaluate((clap) => (clap as HTMLElement & { clapped?: boolean }).clapped === true);
}

/** The colours of the cheer's count badge, which turn to the brand's when cheered. */
const inkOf = (row: Locator) =>
  row.getByTestId('cheer-count').evaluate((count) => `${getComputedStyle(count).color} on ${getComputedStyle(count.parentElement!).backgroundColor}`);

/** The badge's colours once their fade has ended: two reads a moment apart agree. */
async function settledInk(row: Locator): Promise<string> {
  let ink = '';
  await expect
    .poll(async () => {
      const first = await inkOf(row);
      await new Promise((done) => setTimeout(done, 250));
      ink = await inkOf(row);
      return first === ink;
    })
    .toBe(true);
  return ink;
}

/** The selected tab, by where the toggle's thumb rests: at the left under "Live now". */
async function selectedTab(page: Page): Promise<string> {
  const toggle = page.getByTestId('league-screen').getByTestId('tab-view-toggle');
  const [track, thumb] = await Promise.all([toggle.boundingBox(), toggle.getByTestId('tab-view-toggle-thumb').boundingBox()]);
  if (!track || !thumb) return 'not shown';
  if (Math.abs(thumb.x - track.x) < 1) return 'Live now';
  return Math.abs(thumb.x + thumb.width - (track.x + track.width)) < 1 ? 'Previous month' : 'moving';
}

test('league: the live table, cheering after sign-up, last month read-only, and what a reload keeps', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  await openShop(page);
  await openLeague(page);

  // This month's card: its name and the time left.
  const month = await page.evaluate(() => new Date().toLocaleString('en-US', { month: 'long' }));
  await expect(liveNow(page).getByTestId('league-countdown-title')).toHaveText(`Monthly League - ${month} countdown:`);
  await expect(liveNow(page).getByTestId('league-countdown')).toHaveText(/^\d+d \d\dh \d\dm \d\ds$/);
  await expect(liveNow(page).getByTestId('league-sponsor')).toContainText('Sponsored by');
  await expect(liveNow(page).getByTestId('leaderboard-player-player-0-01')).toBeAttached();
  await expect(liveNow(page).getByTestId('current-player-card').getByTestId('rank-text-test-id')).toHaveText(/^\d[\d,]*$/);
  await expect.poll(() => selectedTab(page)).toBe('Live now');
  await shot(page, testInfo, '01-live-now');

  // The prizes and the rules open in popups.
  await liveNow(page).getByTestId('league-prizes-button').click();
  await expect(page.getByText('5000 Vintar')).toBeVisible();
  await shot(page, testInfo, '02-prizes');
  await page.getByText("Let's Go").click();
  await expect(page.getByText('5000 Vintar')).toBeHidden();
  await liveNow(page).getByTestId('league-rules-button').click();
  await expect(page.getByText('Earn Vintar during the month to climb the leaderboard.')).toBeVisible();
  await shot(page, testInfo, '03-rules');
  await page.getByText("Let's Go").click();
  await expect(page.getByText('Earn Vintar during the month to climb the leaderboard.')).toBeHidden();

  // An anonymous user is sent to sign up instead of cheering.
  await clearRequests(request);
  await row(page, 'player-0-03').getByTestId('cheer-button').click();
  await expect(page).toHaveURL(/\/sign-up$/);
  expect(await callsOf(request, TOGGLE)).toHaveLength(0);
  await shot(page, testInfo, '04-sign-up');

  await signUpByEmail(page, freshEmail(testInfo, 'league'), PASSWORD);
  await openLeague(page);

  // A cheer: the clap, one more, the cheered colours; pressed again, all back.
  const first = row(page, 'player-0-03');
  const before = await cheerCount(first);
  const restInk = await settledInk(first);
  const clapped = await watchClap(first);
  await first.getByTestId('cheer-button').click();
  await expect(first.getByTestId('cheer-count')).toHaveText(String(before + 1));
  expect(await clapped()).toBe(true);
  const cheeredInk = await settledInk(first);
  expect(cheeredInk).not.toBe(restInk);
  expect((await callsOf(request, TOGGLE))[0]?.body).toMatchObject({ toUserId: 'player-0-03' });
  await shot(page, testInfo, '05-cheered');

  await first.getByTestId('cheer-button').click();
  await expect(first.getByTestId('cheer-count')).toHaveText(String(before));
  expect(await settledInk(first)).toBe(restInk);
  await shot(page, testInfo, '06-uncheered');

  // A cheer that stays, for the reload below.
  const second = row(page, 'player-0-04');
  const secondBefore = await cheerCount(second);
  await second.getByTestId('cheer-button').click();
  await expect(second.getByTestId('cheer-count')).toHaveText(String(secondBefore + 1));

  // Last month's table: cheers shown, none can be given.
  await page.getByText('Previous month').click();
  const previous = page.getByTestId('league-previous-month');
  await expect(previous).toBeInViewport();
  await expect.poll(() => selectedTab(page)).toBe('Previous month');
  await expect(previous.getByTestId('cheer-count').first()).toBeAttached();
  for (const button of await previous.getByTestId('cheer-button').all()) await expect(button).toBeDisabled();
  await shot(page, testInfo, '07-previous-month');

  // The tab is kept while the app runs: to the shop and back.
  await page.getByTestId('tab-shop').click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await page.getByTestId('tab-league').click();
  await expect(previous).toBeInViewport();
  await expect.poll(() => selectedTab(page)).toBe('Previous month');
  await shot(page, testInfo, '08-previous-kept');

  // A reload opens on "Live now" again, with the cheers as the backend has them.
  await page.reload();
  await expect(liveNow(page)).toBeVisible({ timeout: 20_000 });
  await expect(liveNow(page)).toBeInViewport();
  await expect.poll(() => selectedTab(page)).toBe('Live now');
  await expect(row(page, 'player-0-03').getByTestId('cheer-count')).toHaveText(String(before));
  expect(await settledInk(row(page, 'player-0-03'))).toBe(restInk);
  await expect(row(page, 'player-0-04').getByTestId('cheer-count')).toHaveText(String(secondBefore + 1));
  expect(await settledInk(row(page, 'player-0-04'))).toBe(cheeredInk);
  await shot(page, testInfo, '09-reloaded');
});

test('league: a refused cheer shows one toast, changes nothing, and the next press counts', async ({ page, request }, testInfo) => {
  await openShop(page);
  await signUpByEmail(page, freshEmail(testInfo, 'league-fault'), PASSWORD);
  await openLeague(page);
  const player = row(page, 'player-0-02');
  const before = await cheerCount(player);
  const restInk = await settledInk(player);

  const title = `Cheers paused ${testInfo.project.name}`;
  await faultOnce(request, TOGGLE, title, 'The league is being tallied.');
  await player.getByTestId('cheer-button').click();
  await expectOneToast(page, title, 'The league is being tallied.');
  await expect(player.getByTestId('cheer-count')).toHaveText(String(before));
  expect(await settledInk(player)).toBe(restInk);
  await shot(page, testInfo, 'fault-cheer-toast');

  await player.getByTestId('cheer-button').click();
  await expect(player.getByTestId('cheer-count')).toHaveText(String(before + 1));
  expect(await settledInk(player)).not.toBe(restInk);
  expect(await callsOf(request, TOGGLE)).toHaveLength(2);
  await shot(page, testInfo, 'fault-cheer-next');
});

test("league: two brands' accounts on one backend share a player's count, never each other's cheer", async ({
  page,
  browser,
}, testInfo) => {
  test.skip(testInfo.project.name !== E2E_BRANDS[0].brand, 'one run covers both brands');
  test.setTimeout(90_000);
  const other = await browser.newContext({ baseURL: `http://127.0.0.1:${E2E_BRANDS[1].port}` });
  try {
    const golf = await other.newPage();
    const golfErrors: string[] = [];
    golf.on('pageerror', (error) => golfErrors.push(error.message));
    await openShop(page);
    await signUpByEmail(page, freshEmail(testInfo, 'league-sports'), PASSWORD);
    await openShop(golf);
    await signUpByEmail(golf, freshEmail(testInfo, 'league-golf'), PASSWORD);

    await openLeague(page);
    const sportsRow = row(page, 'player-0-05');
    const before = await cheerCount(sportsRow);
    await sportsRow.getByTestId('cheer-button').click();
    await expect(sportsRow.getByTestId('cheer-count')).toHaveText(String(before + 1));

    // The golf account sees the count the cheer raised, but not as its own cheer.
    await openLeague(golf);
    const golfRow = row(golf, 'player-0-05');
    await expect(golfRow.getByTestId('cheer-count')).toHaveText(String(before + 1));
    // Its own state: not cheered, in the resting ink.
    expect(await settledInk(golfRow)).toBe(await settledInk(row(golf, 'player-0-06')));
    await shot(golf, testInfo, 'two-brands-golf');
    expect(golfErrors).toEqual([]);
  } finally {
    await other.close();
  }
});
