import { expect, test } from '@playwright/test';

import { BACKEND, latestCaller, openShop, snap } from './journeys-support';

test('watch to earn: the game list, the sport picker, a pinned game, the camera and the cooldown', async ({
  page,
  request,
}, testInfo) => {
  await openShop(page);
  await page.goto('/earn/watch');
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
  await expect(page.getByTestId('camera-placeholder')).toBeVisible();
  await expect(page.getByTestId('camera-placeholder-status')).toHaveText('Live');
  await expect(tabBar).toBeHidden();
  await page.getByTestId('camera-placeholder-back').click();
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
