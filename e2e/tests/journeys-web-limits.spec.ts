/*
 * Drives a browser through three separate journeys: the header's side margins on five screens, the
 * toasts that answer presses the web cannot carry out, and the placeholder colour of an emptied
 * name field. Each test begins with `openShop` and then reaches its other screens by address, so
 * none depends on where another left off. Screens and buttons are found by test id but toasts by
 * their wording, so rewording a message in the app fails the second journey.
 */
import { expect, type Page } from '@playwright/test';

import { openShop, shot, test } from './journeys-support';

/**
 * Must equal the width of the page under test, because the right margin is worked out from it: a
 * pill at x 300 that is 96 wide ends at 396, and 412 - 396 = 16.
 */
const WIDTH = 412;
const MARGIN = 16;

/** The header's left control and its balance pill stand the same margin in from both screen edges. */
async function expectHeaderMargins(page: Page, screenTestId: string | RegExp): Promise<void> {
  const header = page.getByTestId(screenTestId).getByTestId('header').first();
  // This wait has to come before the measuring: `boundingBox` answers null for an element that is
  // not visible, and the `!` below would let that null through.
  await expect(header.getByTestId('header-profile-button')).toBeVisible({ timeout: 20_000 });
  const pill = (await header.getByTestId('header-profile-button').boundingBox())!;
  expect(Math.round(WIDTH - (pill.x + pill.width))).toBe(MARGIN);
  const left = (await header.locator('> *').first().boundingBox())!;
  expect(Math.round(left.x)).toBe(MARGIN);
}

test('the header keeps one margin from the screen edges on Shop, Attend, Watch, Contests and League', async ({
  page,
}, testInfo) => {
  await openShop(page);
  await expectHeaderMargins(page, 'shop-screen');
  await shot(page, testInfo, 'header-shop');
  // Attend's test id is matched by its prefix alone, so whatever follows it may vary.
  for (const [path, screen, step] of [
    ['/earn/attend', /^attend-earn-screen-/, 'attend'],
    ['/earn/watch', 'watch2earn-screen', 'watch'],
    ['/earn/pickem', 'contests-screen', 'contests'],
    ['/league', 'league-screen', 'league'],
  ] as const) {
    await page.goto(path);
    await expectHeaderMargins(page, screen);
    await shot(page, testInfo, `header-${step}`);
  }
});

// The local builds leave the link settings empty, and a browser has no support chat, settings page
// of the app, share sheet or notifications of this app: each press says so instead of doing nothing.
test('presses the web cannot carry out say so in a toast', async ({ page }, testInfo) => {
  await openShop(page);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20_000 });

  const menuPresses = [
    ['profile-menu-knowledge-library', 'This link is not set up in this version of the app.'],
    ['profile-menu-contact-team', 'The support chat is not available on the web.'],
    ['profile-menu-permissions', "On the web, permissions are set in your browser's site settings."],
    ['profile-menu-social-instagram', 'This link is not set up in this version of the app.'],
  ] as const;
  for (const [testId, text] of menuPresses) {
    await page.getByTestId('header-profile-menu-button').click();
    await page.getByTestId(testId).click();
    const toast = page.getByText(text);
    // An element drawn beyond the screen edge still counts as visible, so the check asks for the
    // viewport instead.
    await expect(toast).toBeInViewport();
    await shot(page, testInfo, testId);
    await toast.click();
    // The toast must be gone before the next round; two of the rows expect the same sentence.
    await expect(toast).toBeHidden();
    const viewport = page.viewportSize()!;
    // Presses the middle of the page 20 px above its bottom edge, to hit the backdrop rather than
    // the menu. In a page 900 high that is y 880.
    await page.getByTestId('profile-menu-backdrop').click({ position: { x: viewport.width / 2, y: viewport.height - 20 } });
    await expect(page.getByTestId('profile-menu-version')).toBeHidden();
  }

  // The invitation's Share: the browser has no share sheet.
  await page.getByTestId('profile-invite-friends').click();
  await page.getByTestId('invite-friends-share').click();
  await expect(page.getByText('Sharing is not available here. You can copy your code instead.')).toBeInViewport();
  await shot(page, testInfo, 'invite-share');
  await page.getByTestId('invite-friends-cancel').click();

  // Watch to Earn's notification request: no settings page to open in a browser.
  await page.goto('/earn/watch?tab=myWatches');
  await page.getByTestId('request-notifications-button').click();
  await expect(page.getByText('Notifications are not available on the web.')).toBeInViewport();
  await shot(page, testInfo, 'request-notifications');
});

test('the edit-profile name draws its placeholder in grey, unlike a typed name', async ({ page }, testInfo) => {
  await openShop(page);
  await page.goto('/edit-profile');
  const name = page.getByTestId('edit-profile-name');
  await expect(name).toBeVisible({ timeout: 20_000 });
  // Emptied first, since the placeholder is drawn only while the field has no value.
  await name.fill('');
  const colours = await name.evaluate((input) => ({
    text: getComputedStyle(input).color,
    placeholder: getComputedStyle(input, '::placeholder').color,
  }));
  expect(colours.placeholder).not.toBe(colours.text);
  await shot(page, testInfo, 'edit-profile-placeholder');
});
