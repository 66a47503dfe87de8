import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from '../axe';
import {
  appAccountUid,
  BACKEND,
  callsOf,
  faultOnce,
  latestCaller,
  openShop,
  resetBackend,
  shot,
  snap,
  test,
} from './journeys-support';

/** Starts from fresh fixtures, signed in, on the given watch screen. */
async function openWatch(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await resetBackend(request);
  await openShop(page);
  await page.goto(path);
}

test('watch to earn: the game list, the sport picker, a pinned game, the camera and the cooldown', async ({
  page,
  request,
}, testInfo) => {
  await openWatch(page, request, '/earn/watch');
  const list = page.getByTestId('new-watches-container');
  await expect(list).toBeVisible({ timeout: 20_000 });

  // Live and upcoming cards, with the pictures the backend serves.
  const cards = page.getByTestId('new-watches-card');
  await expect(cards.first()).toBeVisible();
  await expect(page.getByTestId('status-badge').filter({ hasText: 'Live' }).first()).toBeVisible();
  await expect(page.getByTestId('status-badge').filter({ hasText: 'Upcoming' }).first()).toBeVisible();
  await expect(page.locator('img[src*="/__storage/games/"]').first()).toBeAttached();
  const header = page.getByTestId('watch2earn-screen');
  if (testInfo.project.name === 'morlenda') {
    await expect(header.getByTestId('watch2earn-back')).toBeVisible();
  } else {
    await expect(header.getByTestId('header-logo')).toBeVisible();
  }
  await snap(page, testInfo, 'watch-list');

  // The picker lists an unavailable sport as coming soon; another sport lists its own games.
  await page.getByTestId('select-option-button').click();
  await expect(page.getByTestId('select-item-label-sport-rugby')).toContainText('(Soon)');
  await expect(page.getByTestId('select-item-sport-rugby')).toBeDisabled();
  await page.getByTestId('select-item-sport-football').click();
  await expect(list.getByText('Arsenal').first()).toBeVisible();
  await expect(list.getByText('Los Angeles Lakers')).toHaveCount(0);

  // A pinned upcoming game comes first.
  await page.goto('/earn/watch?topGameId=game-open-r1');
  await expect(cards.first()).toContainText('The Open, round one');

  // A live game opens the camera and hides the tab bar; closing brings it back.
  const tabBar = page.getByTestId('tab-shop');
  await expect(tabBar).toBeVisible();
  await cards.filter({ hasText: 'Arsenal' }).first().click();
  await expect(page.getByTestId('camera-container')).toBeVisible();
  await expect(page.getByTestId('camera-overlay')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'camera');
  await expect(tabBar).toBeHidden();
  await page.getByTestId('back-button').click();
  await expect(list).toBeVisible();
  await expect(tabBar).toBeVisible();

  // A cooldown set at the backend counts down; its help opens once.
  const { uid } = await latestCaller(request, 'game.userDetails.getMyUserDetail');
  const end = new Date(Date.now() + 30 * 60 * 1000).toISOString().replace('Z', '');
  const set = await request.post(`${BACKEND}/__control/cooldown`, { data: { accountId: uid, cooldownEndTime: end } });
  expect(set.status()).toBe(204);
  await page.goto('/earn/watch');
  await expect(page.getByTestId('cooldownw2e-container')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('cooldownw2e-countdown')).toHaveText(/^00:(30:00|29:\d\d)$/);
  await snap(page, testInfo, 'watch-cooldown');
  await page.getByTestId('cooldownw2e-help-button').click();
  await expect(page.getByTestId('cooldownw2e-help')).toBeVisible();
  await expect(page.getByText('3 Games per day')).toBeVisible();
  await page.goto('/earn/watch');
  await expect(page.getByTestId('cooldownw2e-container')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('cooldownw2e-help-button')).toHaveCount(0);
});

/** The header's balance as a number. */
async function headerBalance(page: Page): Promise<number> {
  const text = (await page.getByTestId('watch2earn-screen').getByTestId('header-profile-button').textContent()) ?? '';
  return Number(text.replace(/[^\d.]/g, ''));
}

async function setStorageFault(request: APIRequestContext, fault: Record<string, unknown>) {
  const response = await request.post(`${BACKEND}/__control/faults`, { data: { operationId: 'storage.upload', fault } });
  expect(response.status()).toBe(204);
}

async function storagePuts(request: APIRequestContext): Promise<number> {
  return (await callsOf(request, 'storage.upload')).filter((call) => call.method === 'PUT').length;
}

/** From New Watches: open the live game's camera and take a photo of the fake stream. */
async function captureArsenal(page: Page) {
  await page.getByTestId('new-watches-card').filter({ hasText: 'Arsenal' }).first().click();
  await expect(page.getByTestId('camera-overlay')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('capture-photo-button').click();
  await expect(page.getByTestId('preview-image')).toBeVisible();
}

test('watch to earn from end to end: capture, signed upload, review, claim, and the failed and stalled uploads', async ({
  page,
  request,
}, testInfo) => {
  await openWatch(page, request, '/earn/watch');
  await expect(page.getByTestId('new-watches-container')).toBeVisible({ timeout: 20_000 });
  const tabBar = page.getByTestId('tab-shop');

  // An upcoming game opens the camera but refuses the capture.
  await page.getByTestId('new-watches-card').filter({ hasText: 'Brooklyn Nets' }).first().click();
  await expect(page.getByTestId('camera-overlay')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('capture-photo-button').click();
  await expect(page.getByText('This game is not live yet')).toBeVisible();
  await expect(page.getByTestId('preview-container')).toHaveCount(0);
  await page.getByTestId('back-button').click();

  // A failed upload tells the user, creates nothing, and brings them to My Watches to try again.
  await setStorageFault(request, { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 500 } });
  await captureArsenal(page);
  await expect(tabBar).toBeHidden();
  // "Retake" and "Submit Photo" share the width side by side, each label on one line.
  const retake = (await page.getByTestId('retake-button').boundingBox())!;
  const submitBox = (await page.getByTestId('submit-photo-button').boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(retake.x + retake.width).toBeLessThanOrEqual(width / 2);
  expect(submitBox.x).toBeGreaterThanOrEqual(width / 2);
  expect(Math.abs(retake.width - submitBox.width)).toBeLessThan(3);
  expect(submitBox.x + submitBox.width).toBeGreaterThan(width - 40);
  // A wrapped label would make the filled button a line taller than the outlined one beside it.
  expect(Math.abs(retake.height - submitBox.height)).toBeLessThan(4);
  await shot(page, testInfo, 'camera-preview');
  await page.getByTestId('submit-photo-button').click();
  await expect(page.getByText('Upload failed').or(page.getByText('Something went wrong')).first()).toBeVisible();
  await expect(page.getByTestId('my-watches-container')).toBeVisible({ timeout: 20_000 });
  await expect(tabBar).toBeVisible();
  expect(await callsOf(request, 'game.watches.addWatch')).toHaveLength(0);

  // A stalled upload does not trap the user: going back drops it, with no error and no watch.
  await setStorageFault(request, { kind: 'first-calls', count: 1, fault: { kind: 'hang' } });
  await page.getByText('New Watches').click();
  await captureArsenal(page);
  const putsBefore = await storagePuts(request);
  await page.getByTestId('submit-photo-button').click();
  await expect(page.getByTestId('loading-scanner')).toBeVisible();
  // Back only once the upload has stalled at the storage: back before it started sends nothing at all.
  await expect.poll(() => storagePuts(request)).toBe(putsBefore + 1);
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('new-watches-container')).toBeVisible({ timeout: 20_000 });
  await expect(tabBar).toBeVisible();
  expect(await callsOf(request, 'game.watches.addWatch')).toHaveLength(0);

  // The service refuses the watch once (420): its problem is shown, no watch is made, and the next try works.
  await faultOnce(request, 'game.watches.addWatch', 'Slow down', 'Try again in a moment.');
  await captureArsenal(page);
  await page.getByTestId('submit-photo-button').click();
  await expect(page.getByText('Slow down').or(page.getByText('Something went wrong')).first()).toBeVisible();
  await expect(page.getByTestId('my-watches-container')).toBeVisible({ timeout: 20_000 });
  expect(await callsOf(request, 'game.watches.addWatch')).toHaveLength(1);
  await expect(page.getByTestId('my-watches-card').first().getByTestId('game-title')).not.toHaveText('ARS vs TOT');
  await page.getByText('New Watches').click();

  // The photo goes up through the signed address, answered 201, stored as a JPEG; retaken once first.
  await captureArsenal(page);
  await page.getByTestId('retake-button').click();
  await expect(page.getByTestId('camera-overlay')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('capture-photo-button').click();
  await expect(page.getByTestId('preview-image')).toBeVisible();
  await page.getByTestId('submit-photo-button').click();
  const card = page.getByTestId('my-watches-card').first();
  await expect(page.getByTestId('my-watches-container')).toBeVisible({ timeout: 20_000 });
  await expect(card.getByTestId('game-title')).toHaveText('ARS vs TOT');
  await expect(card.getByTestId('watch-state-tag')).toHaveText('In review');
  await expect(card.getByTestId('pending-text')).toBeVisible();
  await expect(card.getByTestId('review-text')).toHaveText('Checking Teams...', { timeout: 5_000 });
  const [, added] = await callsOf(request, 'game.watches.addWatch');
  const imageUrl = (added!.body as { imageUrl: string }).imageUrl;
  expect(imageUrl).toMatch(/\/__storage\/watches\/[^/?]+-game-02-watch-game-\d+\.jpg$/);
  const puts = (await callsOf(request, 'storage.upload')).filter((call) => call.method === 'PUT');
  expect(puts.at(-1)!.hasToken).toBe(false);
  const stored = await request.get(imageUrl);
  expect(stored.status()).toBe(200);
  expect([...(await stored.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await shot(page, testInfo, 'my-watches-pending');

  // Reload: still pending.
  await page.goto('/earn/watch?tab=myWatches');
  await expect(card.getByTestId('watch-state-tag')).toHaveText('In review', { timeout: 20_000 });

  // The review switch accepts it: the card changes without a reload.
  const uid = await appAccountUid(request, 'game.watches.addWatch');
  const review = await request.post(`${BACKEND}/__control/watch-review`, {
    data: { accountId: uid, gameId: 'game-02', decision: 'accept' },
  });
  expect(review.status()).toBe(200);
  await expect(card.getByTestId('watch-state-tag')).toHaveText('Success!', { timeout: 20_000 });
  await shot(page, testInfo, 'my-watches-accepted');

  // Claim: coins fly on the sports brand, a toast on the golf brand, and the balance rises.
  const before = await headerBalance(page);
  await card.getByTestId('watch-card-claim-button').click();
  if (testInfo.project.name === 'kestrova') {
    await expect(page.getByTestId('coin-animation')).toBeVisible();
    await expect(page.getByText('Watch claimed successfully')).toHaveCount(0);
  } else {
    await expect(page.getByText('Watch claimed successfully')).toBeVisible();
    await expect(page.getByTestId('coin-animation')).toHaveCount(0);
  }
  await expect(card.getByTestId('watch-state-tag')).toHaveText('Claimed');
  await expect.poll(() => headerBalance(page), { timeout: 20_000 }).toBe(before + 15);
  await shot(page, testInfo, 'my-watches-claimed');

  // Reload: claimed, same balance.
  await page.goto('/earn/watch?tab=myWatches');
  await expect(card.getByTestId('watch-state-tag')).toHaveText('Claimed', { timeout: 20_000 });
  await expect(card.getByTestId('watch-card-share-button')).toBeVisible();
  await expect.poll(() => headerBalance(page), { timeout: 20_000 }).toBe(before + 15);
});

/** Scrolls My Watches to its end until every fixture watch has loaded. */
async function loadAllWatches(page: Page, count: number) {
  const cards = page.getByTestId('my-watches-card');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return cards.count();
    })
    .toBe(count);
}

test('my watches from the fixtures: the review asked for, a retake, a share, and the camera refused', async ({
  page,
  request,
}, testInfo) => {
  await openWatch(page, request, '/earn/watch?tab=myWatches');
  const cards = page.getByTestId('my-watches-card');
  await shot(page, testInfo, 'my-watches-fixtures');
  await loadAllWatches(page, 7);

  // The referee's refusal of a live game: the sports brand retakes from the photo, the golf brand does not.
  const refused = cards.filter({ has: page.getByTestId('watch-card-dispute-button') }).first();
  await expect(refused.getByTestId('game-title')).toHaveText('LAL vs BOS');
  if (testInfo.project.name === 'kestrova') {
    await refused.getByTestId('retake-photo-area').click();
    await expect(page.getByTestId('camera-overlay')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('my-watches-container')).toBeVisible();
  } else {
    await expect(refused.getByTestId('retake-photo-area')).toHaveCount(0);
    // The golf brand retakes after the human review's refusal instead.
    await expect(page.getByTestId('watch-card-retake-button').first()).toBeVisible();
  }

  // Asking for the human review shows it at once and is confirmed.
  await refused.getByTestId('watch-card-dispute-button').click();
  await expect(page.getByText('Watch disputed')).toBeVisible();
  await expect(cards.filter({ hasText: 'LAL vs BOS' }).first().getByTestId('human-review-text')).toBeVisible();
  await page.reload();
  await loadAllWatches(page, 7);
  await expect(cards.filter({ hasText: 'LAL vs BOS' }).first().getByTestId('human-review-text')).toBeVisible();

  // A browser without a share sheet: the press is logged and nothing breaks.
  const claimed = cards.filter({ has: page.getByTestId('watch-card-share-button') }).first();
  await claimed.scrollIntoViewIfNeeded();
  await claimed.getByTestId('watch-card-share-button').click();
  await expect(page.getByTestId('my-watches-container')).toBeVisible();

  // With the camera refused, the camera says so.
  const browser = await page.context().browser()!.newBrowserCDPSession();
  const { browserContextIds } = await browser.send('Target.getBrowserContexts');
  const origin = new URL(page.url()).origin;
  for (const browserContextId of browserContextIds) {
    await browser.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin, browserContextId });
  }
  await page.getByText('New Watches').click();
  await page.getByTestId('new-watches-card').filter({ hasText: 'Arsenal' }).first().click();
  await expect(page.getByTestId('camera-permission-text')).toHaveText('Camera access is required to take photos.', {
    timeout: 20_000,
  });
  await shot(page, testInfo, 'camera-refused');
});
