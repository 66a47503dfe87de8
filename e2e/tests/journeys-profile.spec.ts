/*
 * Follows a new account from choosing its country to editing its name, checking both the screens
 * and the update bodies the backend receives. A route handler strips the country from profile
 * reads, which makes the app ask for one, and steps aside once the app saves its own. The handler
 * must be in place before the app first loads, or an early read would reveal the stored country.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from '../axe';
import { callsOf, clearRequests, freshEmail, openShop, signUpByEmail, snap } from './journeys-support';

/**
 * Every account of the local backend starts with a country; this hides the stored country and
 * region from the app's profile reads until the app saves a country of its own.
 */
async function withoutCountryUntilSaved(page: Page): Promise<void> {
  let saved = false;
  // The pattern ends after `me` or its query string, so deeper paths such as `/api/users/me/x` are
  // not intercepted.
  await page.route(/\/api\/users\/me(\?.*)?$/, async (route) => {
    const request = route.request();
    if (request.method() === 'PUT') {
      const body = request.postDataJSON() as { countryCode?: string } | null;
      // Set before the PUT is passed on, so a read sent right after it is no longer stripped. An
      // update without a country leaves the hiding on.
      if (body?.countryCode) saved = true;
      return route.continue();
    }
    if (request.method() !== 'GET' || saved) return route.continue();
    const response = await route.fetch();
    // A failed read goes through unchanged, as its body is no profile to strip.
    if (!response.ok()) return route.fulfill({ response });
    // `{ username: 'A', countryCode: 'US', region: 'CA' }` reaches the app as `{ username: 'A' }`,
    // with the original status and headers.
    const { countryCode: _country, region: _region, ...rest } = (await response.json()) as Record<string, unknown>;
    return route.fulfill({ response, json: rest });
  });
}

test('a new account picks its country on the complete-profile sheet, then edits its name', async ({ page, request }, testInfo) => {
  await withoutCountryUntilSaved(page);
  await clearRequests(request);
  await openShop(page);
  // An anonymous account is never asked for its country.
  await expect(page.getByTestId('complete-profile-sheet')).toBeHidden();

  await signUpByEmail(page, freshEmail(testInfo, 'profile'), 'correct-horse-9');
  // The sheet's id marks its backdrop; its content sits beside it.
  const sheet = page.getByTestId('complete-profile-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('region-reward-badge')).toContainText('50');
  await expect(page.getByTestId('complete-profile-save')).toHaveAttribute('aria-disabled', 'true');
  // It slides up over the tabs.
  await expect(page.getByTestId('complete-profile-save')).toBeInViewport({ ratio: 1 });
  await snap(page, testInfo, 'complete-profile');

  await page.getByTestId('select-country').getByTestId('select-option-button').click();
  await page.getByTestId('select-item-GB').click();
  await page.getByTestId('select-state').getByTestId('select-option-button').click();
  await page.getByTestId('select-item-SCT').click();
  await expect(page.getByTestId('select-state')).toContainText('Scotland');
  await page.getByTestId('complete-profile-save').click();
  await expect(sheet).toBeHidden();
  const [update] = await callsOf(request, 'core.users.updateUserProfile');
  // The exact match also proves that no other field, such as a username, is sent from the sheet.
  expect(update?.body).toEqual({ countryCode: 'GB', region: 'SCT' });

  await page.goto('/profile');
  await expect(page.getByTestId('profile-identity-signed-in')).toBeVisible();
  await page.getByTestId('profile-edit-button').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('edit-profile-screen').getByTestId('select-country')).toContainText('United Kingdom');
  await page.getByTestId('edit-profile-name').fill('Robin Vale');
  await snap(page, testInfo, 'edit-profile');
  await expectAccessible(page, 'edit profile');
  await page.getByTestId('edit-profile-save').click();

  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Robin Vale');
  // `at(-1)` takes the latest update, because the sheet's save is still on record. The name edit
  // sends the country and region along unchanged.
  expect((await callsOf(request, 'core.users.updateUserProfile')).at(-1)?.body).toEqual({
    username: 'Robin Vale',
    countryCode: 'GB',
    region: 'SCT',
  });
  await snap(page, testInfo, 'profile-edited');
});
