/*
 * Checks screens whose scripts are downloaded only when first needed. One group of tests starts
 * the app cold at a feature's own address. The others start at Shop and then intercept the bundle
 * requests, either holding them to see the loader or failing them to see the retry screen.
 * Interception is set up after Shop has opened, so it touches only scripts requested from then on.
 */
import { expect, type Page, type Route } from '@playwright/test';

import { openShop, test } from './journeys-support';

// A feature's bundle: every script of the export but the entry and the SQLite worker.
const FEATURE_BUNDLE = /\/_expo\/static\/js\/web\/(?!entry-|worker-)[^/]+\.js$/;

/** Holds every feature bundle until the returned release is called, as a slow network would. */
async function holdFeatureBundles(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  // The handler neither continues nor aborts the route, so the browser's request stays pending.
  await page.route(FEATURE_BUNDLE, (route) => {
    held.push(route);
  });
  return async () => {
    // splice(0) empties the list while handing back its routes, so each is continued once; a
    // second call of release finds none of them left.
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute(FEATURE_BUNDLE);
  };
}

test.describe('features that load on first use', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [name, path, shown] of [
    ['attend to earn', '/earn/attend', '[data-testid^="attend-earn-"]'],
    ['the venue list', '/venues', '[data-testid="venues-screen"]'],
    ['my watches', '/earn/watch?tab=myWatches', '[data-testid="my-watches-container"]'],
    ['the league', '/league', '[data-testid="league-screen"]'],
    ['news to earn', '/earn/news', '[data-testid="news2earn-screen"]'],
    ['sign-in', '/sign-in', '[data-testid="signin-login-btn"]'],
    ['sign-up', '/sign-up', '[data-testid="signup-register-button"]'],
    ['the profile', '/profile', '[data-testid="profile-screen"]'],
    ['the profile editing', '/edit-profile', '[data-testid="edit-profile-name"]'],
    ['the contests', '/contests', '[data-testid="contests-screen"]'],
    ['my contests', '/earn/pickem?tab=myContests', '[data-testid="contests-screen"]'],
  ] as const) {
    test(`a cold start straight into ${name} opens it`, async ({ page }) => {
      await page.goto(path);
      // first() is needed because a prefix selector such as the attend one can match several
      // elements, which a strict assertion rejects.
      await expect(page.locator(shown).first()).toBeVisible({ timeout: 20_000 });
    });
  }

  test('while a feature bundle is on its way the loader shows, and the tab bar and Shop still work', async ({ page }) => {
    await openShop(page);
    const release = await holdFeatureBundles(page);
    await page.getByTestId('tab-league').click();
    await expect(page.getByTestId('feature-loader')).toBeVisible();
    await page.getByTestId('tab-shop').click();
    await expect(page.getByTestId('shop-screen')).toBeVisible();
    await release();
    await page.getByTestId('tab-league').click();
    await expect(page.getByTestId('league-screen')).toBeVisible({ timeout: 20_000 });
  });

  // How each feature opens from Shop, what it shows, and what stays beside a failed download (a tab's
  // failure stays in the screen's place: the tab bar still leads back to Shop).
  const openers = [
    ['the league', (page: Page) => page.getByTestId('tab-league').click(), 'league-screen', 'tab-shop'],
    ['the profile', (page: Page) => page.getByTestId('shop-screen').getByTestId('header-profile-button').click(), 'profile-screen', null],
  ] as const;
  // The two cases differ in kind: abort ends the request with no response at all, while fulfill
  // answers it with a 404 status.
  const failures = [
    ['the server is gone', (route: Route) => route.abort('connectionrefused')],
    ['the bundle is not found', (route: Route) => route.fulfill({ status: 404, body: 'not found' })],
  ] as const;
  // Two openers times two failures give four tests.
  for (const [feature, open, shown, besides] of openers) {
    for (const [name, fail] of failures) {
      test(`when ${name}, ${feature} shows its retry, and a retry that works opens it`, async ({ page }) => {
        await openShop(page);
        await page.route(FEATURE_BUNDLE, fail);
        await open(page);
        await expect(page.getByTestId('route-error-boundary')).toBeVisible({ timeout: 20_000 });
        if (besides) await expect(page.getByTestId(besides)).toBeVisible();

        // The interception has to go before the retry is pressed, or the new request would fail in
        // the same way.
        await page.unroute(FEATURE_BUNDLE);
        await page.getByTestId('error-retry-button').click();
        await expect(page.getByTestId(shown)).toBeVisible({ timeout: 20_000 });
        await expect(page.getByTestId('route-error-boundary')).toHaveCount(0);
      });
    }
  }
});
