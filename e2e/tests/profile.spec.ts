/*
 * Opens the app as a new visitor, moves on to the profile page, and checks that it shows the
 * anonymous identity and that no uncaught page error occurred on the way.
 */
import { expect, test } from '@playwright/test';

test('a first launch is an anonymous account that has a profile', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-identity-anonymous')).toBeVisible();
  await page.screenshot({ path: `test-results/profile-${testInfo.project.name}.png` });
  expect(errors).toEqual([]);
});
