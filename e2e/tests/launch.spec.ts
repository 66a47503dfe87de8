/*
 * Checks that the web app starts, moves between routes, loads its fonts and opens the earn sheet,
 * and that the local backend is up and sees a first launch under an anonymous account. The page
 * tests wait for `shop-screen` before they look at anything else. The last test reads the
 * backend's record of requests, which lives outside the page: it is cleared before the launch and
 * read after it, so other traffic to the same backend in between would be judged too.
 */
import { expect, test } from '@playwright/test';
import { BACKEND } from './journeys-support';

test('the web build opens on the Shop tab and moves between routes', async ({ page }, testInfo) => {
  // The listener is attached before the first `goto`, so errors thrown during start-up are caught
  // as well; the list is compared once, after all the navigation.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await page.screenshot({ path: `test-results/launch-shop-${testInfo.project.name}.png` });

  await page.goto('/earn/watch?tab=myWatches');
  await expect(page.getByTestId('my-watches-container')).toBeVisible();

  await page.goto('/no/such/route');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.getByText('Go to home screen!').click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();

  expect(errors).toEqual([]);
});

test('the first screen shows with the eight Poppins faces registered under their names and loaded, from WOFF2', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  // Read at once: a face still loading when the screen shows keeps its text invisible.
  const faces = await page.evaluate(() => [...document.fonts].filter((face) => face.family.startsWith('Poppins')).map((face) => `${face.family} ${face.status}`));
  // Sorting makes the order of registration irrelevant, but the expected names must then stand in
  // sorted order themselves: a plain face comes before its italic, as a space sorts before an
  // underscore.
  expect(faces.sort()).toEqual(
    ['400Regular', '400Regular_Italic', '600SemiBold', '600SemiBold_Italic', '700Bold', '700Bold_Italic', '800ExtraBold', '800ExtraBold_Italic'].map((face) => `Poppins_${face} loaded`),
  );
  // The browser's own resource timings show which font files were really requested. The set below
  // folds a file fetched twice into one.
  const files = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.includes('/Poppins_')));
  expect(new Set(files).size).toBe(8);
  for (const file of files) expect(file).toMatch(/\.woff2$/);
});

test('the earn button opens the earn sheet with its five options', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await page.getByTestId('earn-button').click();
  for (const title of ['Attend to Earn', 'Watch to Earn', "Pick'Em to Earn", 'News to Earn', 'Refer to Earn']) {
    await expect(page.getByText(title)).toBeVisible();
  }
  await page.waitForTimeout(400); // the sheet's opening animation
  await page.screenshot({ path: `test-results/earn-sheet-${testInfo.project.name}.png` });
  await page.getByText('Watch to Earn').click();
  await expect(page.getByTestId('watch2earn-screen')).toBeVisible();
});

test('the local backend answers its health check', async ({ request }) => {
  const response = await request.get(`${BACKEND}/health`);
  expect(response.ok()).toBe(true);
  expect(await response.json()).toEqual({ status: 'ok' });
});

test('the backend calls of a first launch carry the anonymous account ID token', async ({ page, request }) => {
  // Empties the record so that calls from earlier tests are not taken for this launch's.
  await request.delete(`${BACKEND}/__control/requests`);
  await page.goto('/');
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  const calls = (await (await request.get(`${BACKEND}/__control/requests`)).json()) as {
    operationId: string | null;
    accountId: string | null;
    signInProvider: string | null;
  }[];
  // Blob storage is reached by signed address, not by the app's token: pictures the browser fetches
  // on its own (the shop's images) come in whenever they load.
  const operations = calls.filter((call) => call.operationId && !call.operationId.startsWith('storage.'));
  // Order and further calls do not matter here, but these three must have reached the backend by
  // the time the Shop shows.
  expect(operations.map((call) => call.operationId)).toEqual(
    expect.arrayContaining(['core.users.userExists', 'core.users.registerAnonymousUser', 'core.users.getUserProfile']),
  );
  // Only the configuration is read before the first account exists.
  for (const call of operations.filter((c) => c.operationId !== 'core.appConfigs.getAppConfig')) {
    expect(call).toMatchObject({ accountId: expect.any(String), signInProvider: 'anonymous' });
  }
});
