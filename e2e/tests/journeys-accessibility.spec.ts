/*
 * Drives the built app in a browser through its main screens and audits each with
 * `expectAccessible`, then checks by hand what is asserted about names, roles and focus. Before
 * each test the worker's backend is reset and the browser gets a fixed position; `openShop` then
 * brings up the shop that each test starts from. The audit test is one long walk in which a step
 * begins on the screen the previous step left, so steps can't be reordered on their own. The
 * control names are checked once per locale, from a table of expected words.
 */
import { expect, type Page } from '@playwright/test';

import { expectAccessible } from '../axe';
import { openShop, resetBackend, test } from './journeys-support';

const INSIDE_BAY_ARENA = { latitude: 37.768, longitude: -122.387 };

/** Opens one way of earning from the earn menu, as a user taps it. */
async function openEarn(page: Page, option: 'attend' | 'watch' | 'pickem' | 'news') {
  await page.getByTestId('earn-button').click();
  await page.getByTestId(`earn-option-${option}`).click();
  // Callers look at or audit the next screen straight away, so the sheet has to be gone first or
  // it would still be part of what they see.
  await expect(page.getByTestId('earn-bottom-sheet')).toBeHidden();
}

test.beforeEach(async ({ context, request }) => {
  // The backend is started once per worker slot and outlives a test, so without the reset one
  // test's data would carry into the next.
  await resetBackend(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(INSIDE_BAY_ARENA);
});

test('every main screen, reached by tapping, passes the accessibility audit', async ({ page }) => {
  // The cap covers the whole walk of 17 audits. One audit polls twice, for animations and then for
  // violations, each up to the 15-second expect timeout, so a few slow screens can use up the 120
  // seconds.
  test.setTimeout(120_000);
  await openShop(page);
  // The audit waits for animations, not for data: without this wait it could run before the offers
  // arrive and pass a screen that lacks them.
  await expect(page.getByTestId('shop-screen').getByTestId('purchase-button').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'shop');

  await page.getByRole('switch').click();
  // Either a list or the empty state counts as loaded; `first()` keeps the strict locator from
  // failing should both match.
  await expect(page.getByTestId('my-vouchers-list').or(page.getByTestId('empty-list')).first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'my vouchers');

  // Tapped step by step rather than through `openEarn`, which returns only once the sheet is
  // hidden and so leaves no moment to audit it.
  await page.getByTestId('earn-button').click();
  await expect(page.getByTestId('earn-option-attend')).toBeVisible();
  await expectAccessible(page, 'earn sheet');
  await page.getByTestId('earn-option-attend').click();
  await expect(page.getByTestId('attend-earn-screen-selectVenue')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'attend, choosing a venue');

  await page.getByTestId('select-venue-container').click();
  await expect(page.getByTestId('venue-list')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'venue list');
  await page.getByTestId('request-venue-button').click();
  await expect(page.getByTestId('request-venue-screen')).toBeVisible();
  await expectAccessible(page, 'request venue');
  await page.getByTestId('request-venue-back').click();
  await page.getByTestId('venues-back').click();
  await expect(page.getByTestId('attend-earn-screen-selectVenue')).toBeVisible();

  await openEarn(page, 'watch');
  await expect(page.getByTestId('watch2earn-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('new-watches-card').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'watch');
  await page.getByTestId('watch2earn-screen').getByRole('switch').click();
  await expectAccessible(page, 'my watches');

  await openEarn(page, 'pickem');
  await expect(page.getByTestId('contests-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('away-team-odds').first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'contests');
  await page.getByTestId('contests-screen').getByRole('switch').click();
  await expectAccessible(page, 'my contests');

  await openEarn(page, 'news');
  await expect(page.getByTestId('news2earn-screen')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'news');

  await page.getByTestId('tab-league').click();
  await expect(page.getByTestId('league-prizes-button')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'league, this month');
  // Not scoped to a screen, so exactly one switch may be exposed here; `getByRole` passes over
  // hidden ones, and a second match would fail the click.
  await page.getByRole('switch').click();
  await expectAccessible(page, 'league, last month');

  await page.getByTestId('tab-shop').click();
  // Scoped because other screens' headers use the same test id, as Attend's does.
  await page.getByTestId('shop-screen').getByTestId('header-profile-button').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expectAccessible(page, 'profile');
  await page.getByTestId('profile-activate-profile-button').click();
  await expect(page.getByTestId('signup-email-input')).toBeVisible();
  // The screen that comes up gives focus to its title, so a screen reader tells the change.
  await expect(page.getByRole('heading', { name: 'Create an account' })).toBeFocused();
  await expectAccessible(page, 'sign-up');
  await page.getByTestId('signup-login-button').click();
  await expect(page.getByTestId('signin-email-input')).toBeVisible();
  // A string name matches as a substring, so a heading that goes on after "Log in to" is found
  // too.
  await expect(page.getByRole('heading', { name: 'Log in to' })).toBeFocused();
  await expectAccessible(page, 'sign-in');

  // No tap leads to an unknown address, so this is a full page load, resolved against the
  // project's `baseURL`.
  await page.goto('/no-such-screen');
  await expect(page.getByText(/not found|doesn't exist|does not exist/i).first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'not found');
});

/**
 * The expected accessible names per locale. The tab bar's words are absent because the test looks
 * for the same English ones in all three.
 */
const languages = [
  {
    locale: 'en-US',
    shop: 'Vintar Shop',
    myVouchers: 'My Vouchers',
    // Builds the toggle's whole name from the chosen side, for example "My Vouchers, selected".
    selected: (label: string) => `${label}, selected`,
    openEarn: 'Open the earn menu',
    closeEarn: 'Close the earn menu',
    back: 'Back',
    google: 'Continue with Google',
    apple: 'Continue with Apple',
    prizes: 'Prizes',
    rules: 'Rules',
  },
  {
    locale: 'es-ES',
    shop: 'Tienda Vintar',
    myVouchers: 'Mis cupones',
    selected: (label: string) => `${label}, seleccionado`,
    openEarn: 'Abrir el menú de ganancias',
    closeEarn: 'Cerrar el menú de ganancias',
    back: 'Atrás',
    google: 'Continuar con Google',
    apple: 'Continuar con Apple',
    prizes: 'Premios',
    rules: 'Reglas',
  },
  {
    locale: 'fr-FR',
    shop: 'Boutique Vintar',
    myVouchers: 'Mes bons',
    selected: (label: string) => `${label}, sélectionné`,
    openEarn: 'Ouvrir le menu des gains',
    closeEarn: 'Fermer le menu des gains',
    back: 'Retour',
    google: 'Continuer avec Google',
    apple: 'Continuer avec Apple',
    prizes: 'Prix',
    rules: 'Règles',
  },
];

for (const words of languages) {
  test.describe(`in ${words.locale}`, () => {
    // The locale is fixed when the browser context is created, so it is set for the group and not
    // inside the test.
    test.use({ locale: words.locale });

    test('the main controls are found by role and name, the toggle by its checked state', async ({ page }) => {
      await openShop(page);
      // Name and state change together: unchecked is the shop, checked the vouchers. This locator
      // stops matching after the click, hence the fresh ones below.
      const toggle = page.getByRole('switch', { name: words.selected(words.shop), checked: false });
      await expect(toggle).toBeVisible();
      await toggle.click();
      await expect(page.getByRole('switch', { name: words.selected(words.myVouchers), checked: true })).toBeVisible();
      await page.getByRole('switch', { checked: true }).click();
      await expect(page.getByRole('switch', { name: words.selected(words.shop), checked: false })).toBeVisible();

      // A purchase button is named by its price, and the tab bar by its words alone.
      await expect(page.getByRole('button', { name: /^\d[\d,]* Vintar$/ }).first()).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('tab', { name: 'Shop', exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab', { name: 'Earn', exact: true })).toBeVisible();

      await page.getByRole('button', { name: words.openEarn }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // `force` skips the actionability checks, including the one that the button itself would
      // receive the click; the check below proves that the sheet closed.
      await page.getByRole('button', { name: words.closeEarn }).click({ force: true });
      await expect(page.getByRole('dialog')).toBeHidden();

      await page.getByRole('tab', { name: 'League', exact: true }).click();
      await expect(page.getByRole('button', { name: words.prizes, exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: words.rules, exact: true })).toBeVisible();

      await page.goto('/sign-in');
      await expect(page.getByRole('button', { name: words.google })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: words.apple })).toBeVisible();
      await expect(page.getByRole('button', { name: words.back, exact: true })).toBeVisible();
    });
  });
}

test('the earn sheet takes focus when it opens and gives it back when it closes; Escape closes it', async ({ page }) => {
  await openShop(page);
  const earnButton = page.getByTestId('earn-button');
  // Opening by keyboard makes this button the focused element beforehand, which is what the last
  // check expects to get focus back.
  await earnButton.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('earn-option-attend')).toBeFocused();
  // Tab stays inside the sheet.
  for (let step = 0; step < 6; step += 1) await page.keyboard.press('Tab');
  await expect(page.getByTestId('earn-bottom-sheet-dialog').locator(':focus')).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('earn-bottom-sheet')).toBeHidden();
  await expect(earnButton).toBeFocused();
});

test('on Attend, Tab reaches only its own controls, not those of the shop underneath', async ({ page }) => {
  await openShop(page);
  await openEarn(page, 'attend');
  await expect(page.getByTestId('attend-earn-screen-selectVenue')).toBeVisible({ timeout: 20_000 });
  await page.locator('body').focus();
  const reached: { id: string; inShop: boolean; inAttend: boolean }[] = [];
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    // Elements can't be returned from the page, so each stop is reduced to plain values there.
    // `closest` counts the focused element itself, and the `^=` prefix accepts any step of Attend.
    reached.push(
      await page.evaluate(() => ({
        id: document.activeElement?.getAttribute('data-testid') ?? '',
        inShop: Boolean(document.activeElement?.closest('[data-testid="shop-screen"]')),
        inAttend: Boolean(document.activeElement?.closest('[data-testid^="attend-earn-screen-"]')),
      })),
    );
  }
  // Compares the records rather than a count, so a failure prints the stops that landed in the
  // shop, including those without a test id.
  expect(reached.filter((stop) => stop.inShop)).toEqual([]);
  // The first stops are Attend's own: its header, then its content.
  const controls = reached.filter((stop) => stop.id);
  expect(controls.slice(0, 2).map((stop) => stop.id)).toEqual(['header-logo-button', 'header-profile-button']);
  // The ids alone don't tell whose header was reached, since the shop has a
  // `header-profile-button` too; this ties the first three named stops to Attend.
  expect(controls.slice(0, 3).every((stop) => stop.inAttend)).toBe(true);
  await expect(page.getByTestId('shop-screen').locator(':focus')).toHaveCount(0);
});
