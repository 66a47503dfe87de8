import { expect } from '@playwright/test';

import { openShop, shot, test } from './journeys-support';

// Addresses a user can type, reload or follow from an old link: each ends on a screen with a way on.
test('typed addresses and reloads: the profile, the redemption and the round summary each have a way back', async ({
  page,
}, testInfo) => {
  await openShop(page);
  const shop = page.getByTestId('shop-screen');

  // The profile typed in: nothing to go back to, so back leads to the Shop.
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'profile-typed');
  await page.getByTestId('profile-back-button').click();
  await expect(shop).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // Opened from the header, then reloaded: back still leads somewhere.
  await shop.getByTestId('header-profile-button').click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.reload();
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('profile-back-button').click();
  await expect(shop).toBeVisible();
  await shot(page, testInfo, 'profile-reloaded-back');

  // The redemption screen without a chosen code goes to My Vouchers rather than loading for ever.
  await page.goto('/redeem-voucher');
  await expect(page.getByTestId('my-vouchers-list')).toBeInViewport({ timeout: 20_000 });
  await expect(page.getByTestId('redeem-voucher-screen')).toHaveCount(0);
  await shot(page, testInfo, 'redeem-typed');

  // The round summary without a round says so and offers "Done" to the attend-to-earn screen.
  await page.goto('/round-ended');
  await expect(page.getByTestId('round-ended-no-round')).toHaveText('No round has ended yet.', { timeout: 20_000 });
  await expect(page.getByText('0 Vintar')).toHaveCount(0);
  await shot(page, testInfo, 'round-ended-typed');
  await page.getByTestId('round-ended-done-button').click();
  await expect(page.getByTestId(/^attend-earn-screen-/)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/earn\/attend$/);
  await shot(page, testInfo, 'round-ended-done');

  // An earn type that does not exist keeps its plain line, under the tab bar.
  await page.goto('/earn/bogus');
  await expect(page.getByText('Unknown earn type: bogus')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-shop')).toBeVisible();
});
