import { expect, test } from '@playwright/test';

import { openShop, snap } from './journeys-support';

// The profile's texts on black, in each brand's inverted text colour.
const PROFILE_TEXT = { kestrova: 'rgb(255, 255, 255)', morlenda: 'rgb(255, 254, 243)' } as const;

test('a new user reaches the profile from the header of a tab and finds the app version', async ({ page }, testInfo) => {
  await openShop(page);
  await snap(page, testInfo, 'header-shop');
  await page.getByTestId('shop-screen').getByTestId('header-profile-button').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);

  // The links read on the black surface in both brands.
  const learnMore = page.getByTestId('profile-learn-more').getByText(/.+/);
  await expect(learnMore).toHaveCSS('color', PROFILE_TEXT[testInfo.project.name as keyof typeof PROFILE_TEXT]);
  await snap(page, testInfo, 'header-profile');

  // The referral code, whatever its length, sits whole inside the invite popup.
  await page.getByTestId('profile-invite-friends').click();
  const popup = page.getByTestId('invite-friends-popup');
  const code = page.getByTestId('invite-friends-code-text');
  await expect(code).toHaveText(/^[A-Z0-9]+$/);
  // The code is measured once it is laid out, and shrunk on the next frame.
  await expect
    .poll(async () => {
      const [popupBox, codeBox] = [await popup.boundingBox(), await code.boundingBox()];
      if (!popupBox || !codeBox) return false;
      return codeBox.x >= popupBox.x && codeBox.x + codeBox.width <= popupBox.x + popupBox.width;
    }, { message: 'the code inside the popup' })
    .toBe(true);
  expect(await code.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  await snap(page, testInfo, 'header-invite');
  await page.getByTestId('invite-friends-cancel').click();
  await expect(popup).toBeHidden();

  await page.getByTestId('header-profile-menu-button').click();
  const caption = page.getByTestId('profile-menu-version');
  await expect(caption).toHaveText('Version Number: 1.0.0 (web)');
  for (let press = 1; press <= 10; press += 1) await caption.click();
  await expect(page.getByTestId('dev-banner')).toHaveText('Dev 1.0.0 (web)');

  // Every tab carries the header: from the league too.
  await page.goto('/league');
  await page.getByTestId('league-screen').getByTestId('header-profile-button').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});
