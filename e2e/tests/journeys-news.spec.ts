import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  appAccountUid,
  callsOf,
  clearRequests,
  expectOneToast,
  faultOnce,
  openShop,
  recordedCalls,
  resetBackend,
  setFeedDetails,
  shot,
  test,
} from './journeys-support';

const START = 'feed.feedRounds.startFeedRound';
const VIEW = 'feed.postViews.addPostView';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openNews(page: Page): Promise<void> {
  await page.getByTestId('earn-button').click();
  await page.getByTestId('earn-bottom-sheet').getByTestId('earn-option-news').click();
}

/** The views logged so far, once the count has reached `count` (clips run 4 to 6 s, 80% of it counts). */
async function viewsReach(request: APIRequestContext, count: number) {
  await expect.poll(async () => (await callsOf(request, VIEW)).length, { timeout: 20_000 }).toBe(count);
  return callsOf(request, VIEW);
}

/** A horizontal swipe over the feed, which moves one post on. */
async function swipeToNextPost(page: Page): Promise<void> {
  const feed = page.getByTestId('news2earn-feed');
  await feed.hover();
  await page.mouse.wheel(page.viewportSize()!.width, 0);
}

const activeVideo = (page: Page) => page.getByTestId('feed-item-active').locator('video');

test('news feed: a round starts, views earn up to the maximum, the claim starts the cooldown and its end the next round', async ({
  page,
  request,
}, testInfo) => {
  // Four clips are watched to their threshold, and a cooldown is waited out.
  test.setTimeout(120_000);
  await openShop(page);

  test.skip(testInfo.project.name === 'morlenda', 'this brand has no feed service');

  const uid = await appAccountUid(request);
  await openNews(page);
  await expect(page.getByTestId('feed-item-active')).toBeVisible({ timeout: 20_000 });
  // No round is open and the cooldown is over, so the screen starts one by itself.
  await expect.poll(async () => (await callsOf(request, START)).length).toBe(1);
  expect((await callsOf(request, START))[0]!.accountId).toBe(uid);
  await expect(page.getByTestId('swipe-hint')).toBeVisible();

  // The first post plays: muted, since the browser refuses sound to a page opened by its address.
  const video = activeVideo(page);
  await expect(video).toHaveAttribute('src', /\/media\/feed\/tall\.webm$/);
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  await shot(page, testInfo, '01-first-post');

  // Past the threshold the view is logged for the open round, and the ring shows the earnings.
  const [first] = await viewsReach(request, 1);
  expect(first?.body).toMatchObject({ externalId: 'post-01', feedType: 'ravlo' });
  await expect(page.getByTestId('feed-progress-earnings')).toHaveText('2');
  await expect(page.getByTestId('feed-progress-watched')).toBeVisible();
  await shot(page, testInfo, '02-viewed');

  // Swiping on hides the hint for good.
  await swipeToNextPost(page);
  await expect(activeVideo(page)).toHaveAttribute('src', /\/media\/feed\/portrait\.webm$/);
  await expect(page.getByTestId('swipe-hint')).toBeHidden();
  await shot(page, testInfo, '03-second-post');

  // A round of two posts: the second view reaches the maximum.
  await setFeedDetails(request, uid, { maxPostsPerRound: 2 });
  await page.reload();
  await expect(page.getByTestId('feed-item-active')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('feed-progress-earnings')).toHaveText('2');
  await expect(page.getByTestId('swipe-hint')).toBeHidden();
  // The open round goes on: no second start.
  expect(await callsOf(request, START)).toHaveLength(1);
  await shot(page, testInfo, '04-reloaded');

  // The feed opens at its start again, on the post already seen; the next one fills the round.
  await expect(page.getByTestId('feed-progress-watched')).toBeVisible();
  await swipeToNextPost(page);
  const views = await viewsReach(request, 2);
  expect(views[1]?.body).toMatchObject({ externalId: 'post-02' });
  const card = page.getByTestId('claim-vintar-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('claim-vintar-card-earnings')).toHaveText('4 Vintar');
  await expect(page.getByTestId('feed-progress-max-bubble')).toContainText('+4');
  await shot(page, testInfo, '05-claim-card');

  const balance = page.getByTestId('header-profile-button');
  await expect(balance).toHaveText(/^\d[\d,]*$/);
  const balanceBefore = Number((await balance.textContent())?.replace(/,/g, ''));
  await expect(card.getByTestId('claim-vintar-card-button')).toHaveText('Claim Now!');
  await card.getByTestId('claim-vintar-card-button').click();
  await expect(card).toBeHidden();
  await expect.poll(async () => (await callsOf(request, 'feed.feedRounds.endFeedRound')).length).toBe(1);
  await expect(page.getByTestId('feed-progress-cooldown')).toBeVisible();
  await expect(page.getByTestId('feed-progress-countdown')).toHaveText(/\d/);
  // The ring stays whole inside the top bar; the cooldown has its own line, clear of the card.
  const ring = await page.getByTestId('feed-progress-circle').boundingBox();
  const cooldown = await page.getByTestId('feed-progress-cooldown').boundingBox();
  const post = await page.getByTestId('feed-item-active').boundingBox();
  expect(ring!.y).toBeGreaterThanOrEqual(0);
  expect(cooldown!.y).toBeGreaterThanOrEqual(ring!.y + ring!.height);
  expect(post!.y).toBeGreaterThanOrEqual(cooldown!.y + cooldown!.height + 8);
  // The round's earnings reach the balance in the header.
  await expect(balance).toHaveText(String(balanceBefore + 4));
  await shot(page, testInfo, '06-cooldown');
  await page.getByTestId('earn-button').click();
  await expect(page.getByTestId('earn-bottom-sheet').getByTestId('earn-option-news-pill-text')).toHaveText(/cooldown/i);
  await shot(page, testInfo, '07-earn-menu-cooldown');
  await page.getByTestId('earn-button').click();
  await expect(page.getByTestId('earn-bottom-sheet')).toBeHidden();

  await page.reload();
  await expect(page.getByTestId('feed-progress-cooldown')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('claim-vintar-card')).toBeHidden();
  await shot(page, testInfo, '08-cooldown-reloaded');

  // When the cooldown ends, exactly one new round starts.
  await clearRequests(request);
  await setFeedDetails(request, uid, { cooldownEndTime: new Date(Date.now() + 3000).toISOString() });
  await page.reload();
  await expect(page.getByTestId('feed-item-active')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await callsOf(request, START)).length, { timeout: 10_000 }).toBe(1);
  await page.waitForTimeout(2000);
  expect(await callsOf(request, START)).toHaveLength(1);
  await expect(page.getByTestId('feed-progress-cooldown')).toBeHidden();
  await shot(page, testInfo, '09-next-round');
});

const unavailable = [
  ['en-US', 'News to Earn is not available in this app.'],
  ['es-ES', 'News to Earn no está disponible en esta app.'],
  ['fr-FR', "News to Earn n'est pas disponible dans cette application."],
] as const;

for (const [locale, text] of unavailable) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a brand without a feed says so plainly, keeps the menu option and asks nothing of the backend', async ({
      page,
      request,
    }, testInfo) => {
      test.skip(testInfo.project.name !== 'morlenda', 'only the golf brand lacks a feed service');
      await openShop(page);
      await openNews(page);
      await expect(page.getByTestId('earn-bottom-sheet')).toBeHidden();
      await expect(page.getByTestId('news2earn-not-available')).toHaveText(text);
      await expect(page.getByTestId('error-retry-button')).toHaveCount(0);
      await expect(page.getByTestId('news2earn-loading')).toHaveCount(0);
      await shot(page, testInfo, `01-not-available-${locale}`);
      expect((await recordedCalls(request)).filter((call) => call.operationId?.startsWith('feed.'))).toEqual([]);
      // The option stays in the earn menu.
      await page.getByTestId('earn-button').click();
      await expect(page.getByTestId('earn-bottom-sheet').getByTestId('earn-option-news')).toBeVisible();
    });
  });
}

test('news feed: a refused view shows one toast, and the next post still earns', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name === 'morlenda', 'this brand has no feed');
  await openShop(page);
  const title = `View not counted ${testInfo.project.name}`;
  await faultOnce(request, VIEW, title, 'The feed service is catching up.');
  await openNews(page);
  await expect(page.getByTestId('feed-item-active')).toBeVisible({ timeout: 20_000 });

  await viewsReach(request, 1);
  await expectOneToast(page, title, 'The feed service is catching up.');
  await shot(page, testInfo, 'fault-view-toast');
  // Nothing was earned, and the refused view is not sent again while the post stays.
  await expect(page.getByTestId('feed-progress-earnings')).toHaveText('0');
  await page.waitForTimeout(1000);
  expect(await callsOf(request, VIEW)).toHaveLength(1);

  // The screen stays usable: the next post plays and its view counts.
  await swipeToNextPost(page);
  await expect(activeVideo(page)).toHaveAttribute('src', /\/media\/feed\/portrait\.webm$/);
  const views = await viewsReach(request, 2);
  expect(views[1]?.body).toMatchObject({ externalId: 'post-02' });
  await expect(page.getByTestId('feed-progress-earnings')).toHaveText('2');
  await shot(page, testInfo, 'fault-view-next');
});
