import { expect, test } from '@playwright/test';

import { callsOf, clearRequests, latestCaller, openShop, snap } from './journeys-support';

test('a first launch registers an anonymous account and the tabs and earn menu work', async ({ page, request }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await clearRequests(request);

  await openShop(page);
  await snap(page, testInfo, 'shop');

  // The backend met a new anonymous account and registered it with that account's token.
  const registered = await latestCaller(request, 'core.users.registerAnonymousUser');
  expect(registered.signInProvider).toBe('anonymous');
  const checked = await latestCaller(request, 'core.users.userExists');
  expect(checked.uid).toBe(registered.uid);

  // The Earn tab itself does nothing; the round button over it opens the menu.
  // The round button covers the tab's middle, so press the tab beside it.
  await page.getByTestId('tab-earn').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await expect(page.getByTestId('earn-bottom-sheet')).toBeHidden();

  await page.getByTestId('tab-league').click();
  await expect(page.getByTestId('league-screen')).toBeVisible();
  await page.getByTestId('tab-shop').click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();

  await page.getByTestId('earn-button').click();
  const sheet = page.getByTestId('earn-bottom-sheet');
  await expect(sheet).toBeVisible();
  const rows = [
    ['attend', 'Attend to Earn'],
    ['watch', 'Watch to Earn'],
    ['pickem', "Pick'Em to Earn"],
    ['news', 'News to Earn'],
    ['refer', 'Refer to Earn'],
  ] as const;
  for (const [option, title] of rows) {
    await expect(sheet.getByTestId(`earn-option-${option}`)).toContainText(title);
  }
  // Opening the menu fetches the three services' user details again.
  await expect.poll(async () => (await callsOf(request, 'game.userDetails.getMyUserDetail')).length).toBeGreaterThan(1);
  // The local backend holds an unclaimed watch and a won pick'em contest; attending and
  // referring never show a claim.
  await expect(sheet.getByTestId('earn-option-watch-pill')).toHaveText('CLAIM');
  await expect(sheet.getByTestId('earn-option-pickem-pill')).toHaveText('CLAIM');
  await expect(sheet.getByTestId('earn-option-attend-pill')).toHaveCount(0);
  await expect(sheet.getByTestId('earn-option-refer-pill')).toHaveCount(0);
  await page.waitForTimeout(400); // the sheet's opening animation
  await snap(page, testInfo, 'earn-sheet');

  // The backdrop closes the sheet; with rewards waiting, the closed button carries the red dot.
  await page.getByTestId('earn-bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('earn-button').getByTestId('red-dot')).toBeVisible();

  // A claim pill leads to where the claim is made.
  await page.getByTestId('earn-button').click();
  await sheet.getByTestId('earn-option-watch-pill').click();
  await expect(page.getByTestId('my-watches-container')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect(errors).toEqual([]);
});
