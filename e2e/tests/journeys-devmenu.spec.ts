/*
 * Walks a browser through the hidden developer menu, first on a staging build and then on the
 * production build of the same brand. Both tests take one path: ten presses on the version caption
 * bring up the ribbon, the ribbon opens a sheet, and the sheet asks for a code. On staging the
 * code typed decides which sections appear, and the later steps share one long session, each
 * starting from the state the previous one left. On production the same codes must leave the sheet
 * locked.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { exportFilesMentioning } from '../../tools/exportScan';
import { distDir } from '../../tools/localEnv';
import { E2E_DEV_MENU_CODES } from '../../tools/devMenuCodes';
import { E2E_BRANDS, E2E_STAGING_BRANDS, productionUrl, type E2ETarget } from '../../tools/ports';
import { expectAccessible } from '../axe';
import { openShop, resetBackend, shot, test } from './journeys-support';

// The staging exports carry the test codes; the production exports of the same brands carry none.
const { full: FULL_CODE, limited: LIMITED_CODE } = E2E_DEV_MENU_CODES;

/**
 * Order matters here and in the full list, since both are compared with toEqual against the sheet
 * read from top to bottom.
 */
const LIMITED_SECTIONS = ['updates', 'language', 'websocket', 'attend2earn', 'branch', 'router', 'log-out'];
const FULL_SECTIONS = [
  'updates',
  'language',
  'flags',
  'user',
  'device-id',
  'websocket',
  'attend2earn',
  'branch',
  'bridge',
  'router',
  'events',
  'toast',
  'log-out',
  'crash',
];
/**
 * Built from the full list because that holds each limited key too. A section whose key is not in
 * FULL_SECTIONS is passed over by shownSections, so a new section has to be added there to be
 * checked.
 */
const ALL_SECTION_IDS = FULL_SECTIONS.map((key) => `dev-section-${key}`);
/**
 * Written in the rgb() form because toHaveCSS compares the computed style, which browsers report
 * that way for an opaque colour.
 */
const OVERRIDE_AMBER = 'rgb(245, 158, 11)';

/**
 * A project named kestrova-staging gives kestrova, and a name without the suffix stays as it is.
 * The cast is not checked at run time.
 */
const brandOf = (testInfo: TestInfo) => testInfo.project.name.replace(/-staging$/, '') as E2ETarget['brand'];

/** The section boxes the unlocked sheet shows, top to bottom, by their keys. */
async function shownSections(page: Page): Promise<string[]> {
  const sheet = page.getByTestId('dev-sections');
  await expect(sheet).toBeVisible();
  // The callback runs inside the page and cannot see this module's constants, so the ids are
  // handed over as an argument. querySelectorAll returns nodes in document order, which sets the
  // order of the result. Exact matching against the known ids drops nested ones such as
  // dev-section-flags-header.
  const ids = await sheet.evaluate((list, known) => {
    const found: string[] = [];
    list.querySelectorAll('[data-testid]').forEach((node) => {
      const id = node.getAttribute('data-testid') ?? '';
      if (known.includes(id)) found.push(id);
    });
    return found;
  }, ALL_SECTION_IDS);
  return ids.map((id) => id.replace(/^dev-section-/, ''));
}

/** Profile, its menu, and ten presses on the version caption: the ribbon shows. */
async function showRibbon(page: Page): Promise<Locator> {
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('header-profile-menu-button').click();
  const caption = page.getByTestId('profile-menu-version');
  await expect(caption).toHaveText('Version Number: 1.0.0 (web)');
  for (let press = 1; press <= 10; press += 1) await caption.click();
  const ribbon = page.getByTestId('dev-banner');
  await expect(ribbon).toHaveText('Dev 1.0.0 (web)');
  // The menu is closed here so that its backdrop is gone before the caller presses the ribbon.
  await closeProfileMenu(page);
  return ribbon;
}

/** The menu slides down from the top; a press on the backdrop below it closes it. */
async function closeProfileMenu(page: Page): Promise<void> {
  const viewport = page.viewportSize()!;
  // The position counts from the backdrop's top left corner. With a 390 by 844 viewport the press
  // lands at x 195, y 824.
  await page.getByTestId('profile-menu-backdrop').click({ position: { x: viewport.width / 2, y: viewport.height - 20 } });
  await expect(page.getByTestId('profile-menu-version')).toBeHidden();
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('dev-banner').click();
  // Either state counts as open: the code input while locked, the sections once unlocked. A caller
  // that needs one of them in particular has to check it itself.
  await expect(page.getByTestId('dev-pin-input').or(page.getByTestId('dev-sections')).first()).toBeVisible();
}

/** Types a text key by key into the PIN input, as a tester would. */
async function typePin(page: Page, text: string): Promise<void> {
  // Adds to whatever the input already holds and presses no key to submit, so a caller trying a
  // second code must empty the input first.
  await page.getByTestId('dev-pin-input').pressSequentially(text);
}

async function closeSheet(page: Page): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.getByTestId('dev-sections-sheet').click({ position: { x: viewport.width - 20, y: 20 } });
  await expect(page.getByTestId('dev-sections')).toBeHidden();
}

async function openSection(page: Page, key: string): Promise<void> {
  // Waits for nothing after the press, so callers rely on the waiting of their next locator.
  await page.getByTestId(`dev-section-${key}-header`).click();
}

test('a tester unlocks the developer menu on a staging build, limited then full', async ({ page, request }, testInfo) => {
  await resetBackend(request);
  await openShop(page);
  await showRibbon(page);
  await shot(page, testInfo, 'ribbon');

  await openSheet(page);
  const pin = page.getByTestId('dev-pin-input');
  await expect(pin).toHaveAttribute('placeholder', 'Enter PIN');
  await expect(pin).toHaveAttribute('type', 'password');
  await shot(page, testInfo, 'locked');
  await typePin(page, LIMITED_CODE);
  expect(await shownSections(page)).toEqual(LIMITED_SECTIONS);
  await shot(page, testInfo, 'limited');

  // The ribbon does not outlive the page.
  await page.reload();
  await expect(page.getByTestId('loader').or(page.getByTestId('shop-screen')).or(page.getByTestId('profile-screen')).first()).toBeVisible();
  // A screen has to be up before the ribbon's absence is checked, because a count of zero would
  // also hold on a page that has not rendered yet.
  await expect(page.getByTestId('profile-screen').or(page.getByTestId('shop-screen')).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('dev-banner')).toHaveCount(0);

  await showRibbon(page);
  await openSheet(page);
  await typePin(page, FULL_CODE);
  expect(await shownSections(page)).toEqual(FULL_SECTIONS);
  await shot(page, testInfo, 'full');
  await expectAccessible(page, 'developer menu');

  // A custom override shows in amber.
  await openSection(page, 'flags');
  await expect(page.getByTestId('dev-section-flags-header')).toContainText('Feature Flags');
  await page.getByTestId('dev-flag-custom-name').fill('journey_flag');
  await page.getByTestId('dev-flag-custom-value').fill('on');
  await page.getByText('Add Override', { exact: true }).click();
  const value = page.getByTestId('dev-flag-value-journey_flag');
  await expect(value).toHaveText('on');
  await expect(value).toHaveCSS('color', OVERRIDE_AMBER);
  // The wrench is the new part: the earlier check for "Feature Flags" passes with or without it,
  // since toContainText matches a substring.
  await expect(page.getByTestId('dev-section-flags-header')).toContainText('🔧 Feature Flags');
  await shot(page, testInfo, 'flag-override');
  await openSection(page, 'flags');

  // A test toast is kept up without a time, and a tap ends it.
  await openSection(page, 'toast');
  await page.getByText('🔔 Show Long Toast', { exact: true }).click();
  await closeSheet(page);
  const longToast = page.getByText('This is a test success message that shows when a toast is successful');
  await expect(longToast).toBeInViewport();
  await shot(page, testInfo, 'long-toast');
  await longToast.click();
  await expect(longToast).toBeHidden();
  await openSheet(page);
  await openSection(page, 'toast');

  // The route tools open the contests screen behind the sheet.
  await openSection(page, 'router');
  await page.getByText('Contests (/earn/pickem)', { exact: true }).click();
  await expect(page).toHaveURL(/\/earn\/pickem$/);
  await closeSheet(page);
  await expect(page.getByTestId('contests-screen')).toBeVisible();
  await shot(page, testInfo, 'contests');

  // Signing out rebuilds the ribbon: it stays, but the sheet asks for the code again.
  await openSheet(page);
  await expect(page.getByTestId('dev-sections')).toBeVisible();
  await openSection(page, 'log-out');
  await page.getByTestId('dev-section-log-out').getByText('Log Out', { exact: true }).click();
  await expect(page.getByTestId('dev-sections')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByTestId('dev-banner')).toBeVisible({ timeout: 20_000 });
  await openSheet(page);
  // openSheet would accept an unlocked sheet as well, so the locked state is checked on its own
  // here: input present, sections absent.
  await expect(page.getByTestId('dev-pin-input')).toBeVisible();
  await expect(page.getByTestId('dev-sections')).toHaveCount(0);
  await shot(page, testInfo, 'after-logout');
});

test('the production build of the same brand never unlocks, not with the codes nor an emptied input', async ({ page }, testInfo) => {
  // The codes are compiled into the staging export only.
  const brand = brandOf(testInfo);
  const production = E2E_BRANDS.find((target) => target.brand === brand)!;
  const staging = E2E_STAGING_BRANDS.find((target) => target.brand === brand)!;
  // The staging half supports the production half: finding each code in at least one staging file
  // shows that the scan can match it, so an empty production result does not come from a search
  // that never finds anything.
  for (const code of [FULL_CODE, LIMITED_CODE]) {
    expect(exportFilesMentioning(distDir(production, 'e2e-'), code)).toEqual([]);
    expect(exportFilesMentioning(distDir(staging, 'e2e-'), code).length).toBeGreaterThan(0);
  }

  await page.goto(productionUrl(brand));
  await expect(page.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('shop-screen').getByTestId('header-profile-button').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('header-profile-menu-button').click();
  const caption = page.getByTestId('profile-menu-version');
  for (let press = 1; press <= 10; press += 1) await caption.click();
  await expect(page.getByTestId('dev-banner')).toBeVisible();
  await closeProfileMenu(page);

  await openSheet(page);
  const pin = page.getByTestId('dev-pin-input');
  for (const text of [FULL_CODE, LIMITED_CODE]) {
    // Without this the second code would be typed after the first, and the input would hold both
    // joined together.
    await pin.fill('');
    await typePin(page, text);
    await expect(pin).toBeVisible();
  }
  // Typing one character and deleting it leaves the empty text, which opens nothing.
  await pin.fill('');
  await typePin(page, 'x');
  await pin.press('Backspace');
  await expect(pin).toHaveValue('');
  await expect(pin).toBeVisible();
  await expect(page.getByTestId('dev-sections')).toHaveCount(0);
  await shot(page, testInfo, 'production-locked');
});
