import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { expectAccessible } from '../axe';
import {
  callsOf,
  e2eHandle,
  expectOneToast,
  faultOnce,
  freshEmail,
  installSharedClock,
  openShop,
  resetBackend,
  shot,
  signUpByEmail,
  test,
} from './journeys-support';

// Bay Arena's outline is a square 0.002° either side of its centre; The Dugout is the next venue.
const BAY_ARENA = 'c1a7e3b9-4f2d-4a6c-8b1e-9d3f5a7c2e01';
const DUGOUT = 'c1a7e3b9-4f2d-4a6c-8b1e-9d3f5a7c2e02';
const INSIDE = { latitude: 37.768, longitude: -122.387 };
const OUTSIDE = { latitude: 37.775, longitude: -122.387 };

const isGolf = (testInfo: TestInfo) => testInfo.project.name === 'morlenda';

/** A screenshot of the step; the shared guard fails the test on any page error. */
const step = (page: Page, testInfo: TestInfo, name: string) => shot(page, testInfo, name);

const screen = (page: Page, state: string) => page.getByTestId(`attend-earn-screen-${state}`);

const ON = { enabled: true, value: true };

const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const cssOf = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** A filled button: its box has a colour of its own, unlike the sheet or screen behind it. */
async function expectFilled(button: Locator) {
  await expect(button).toBeVisible();
  expect(await cssOf(button, 'background-color')).not.toBe(TRANSPARENT);
}

/** The horizontal middle of an element, against the page's. */
async function offCentre(page: Page, locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2);
}

async function openAttendFromMenu(page: Page) {
  await page.getByTestId('earn-button').click();
  await page.getByTestId('earn-option-attend').click();
  // The sheet slides away before the screen is looked at.
  await expect(page.getByTestId('earn-bottom-sheet')).toBeHidden();
}

test.beforeEach(async ({ context, request }) => {
  await resetBackend(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(INSIDE);
});

test('venue list and request-venue form', async ({ page }, testInfo) => {
  await openShop(page);
  await openAttendFromMenu(page);
  await expect(screen(page, 'selectVenue')).toBeVisible({ timeout: 20_000 });

  // The circle opens the venue list: the database's venues nearest first, with the brand's footer.
  await page.getByTestId('select-venue-container').click();
  const list = page.getByTestId('venue-list');
  await expect(list).toBeVisible({ timeout: 20_000 });
  const rows = page.locator('[data-testid^="venue-item-"]');
  await expect(rows.first()).toHaveAttribute('data-testid', `venue-item-${BAY_ARENA}`);
  const names = page.locator('[data-testid^="venue-name-"]');
  await expect.poll(async () => (await names.allTextContents()).slice(0, 2)).toEqual(['Bay Arena', 'The Dugout']);
  await expect(page.getByTestId('venues-no-more-venues')).toHaveText(isGolf(testInfo) ? 'No more courses' : 'No more venues');
  await step(page, testInfo, 'venues');

  // A venue without its outline stored downloads it: the button turns to the bin.
  const download = page.getByTestId(`venue-polygon-${DUGOUT}`);
  await expect(download).toHaveAttribute('aria-label', 'Download the venue outline');
  await download.click();
  await expect(download).toHaveAttribute('aria-label', 'Remove the venue outline');

  // The request form refuses an empty submit and sends a valid one.
  await page.getByTestId('request-venue-button').click();
  await expect(page.getByTestId('request-venue-screen')).toBeVisible();
  await page.getByTestId('request-venue-submit').click();
  await expect(page.getByTestId('request-venue-name-error')).toHaveText('Venue name is required');
  await expect(page.getByTestId('request-venue-email-error')).toHaveText('Email is required');
  expect(await callsOf(page.request, 'core.users.sendFeedback')).toEqual([]);
  await page.getByTestId('request-venue-name').fill('Riverside Park');
  await page.getByTestId('request-venue-email').fill('fan@example');
  await page.getByTestId('request-venue-name').click();
  await expect(page.getByTestId('request-venue-email-error')).toHaveText('Invalid email address');
  await expect(page.getByTestId('request-venue-submit')).toHaveAttribute('aria-disabled', 'true');
  await step(page, testInfo, 'request-venue');
  await page.getByTestId('request-venue-email').fill('fan@example.com');
  await page.getByTestId('request-venue-submit').click();
  await expect(page.getByText('Venue Request Submitted')).toBeVisible();
  await expect(list).toBeVisible();
  const sent = await callsOf(page.request, 'core.users.sendFeedback');
  expect(sent.at(-1)?.body).toMatchObject({ feedback: 'RequestVenue: Riverside Park', email: 'fan@example.com' });

  // A row press closes the list, back on the attend screen with the venue chosen.
  await page.getByTestId(`venue-item-${BAY_ARENA}`).click();
  await expect(screen(page, 'idleInsideVenue')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/earn\/attend$/);
  await step(page, testInfo, 'picked-after-request');
});

test('the golf camera shortcut opens the watch screen at its own address, which a reload keeps', async ({ page }, testInfo) => {
  test.skip(!isGolf(testInfo), 'only the golf brand has the shortcut');
  await openShop(page);
  await openAttendFromMenu(page);
  await chooseBayArena(page);
  await expect(screen(page, 'idleInsideVenue')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('camera-shortcut').click();
  await expect(page.getByTestId('watch2earn-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/earn\/watch$/);
  await step(page, testInfo, 'camera-shortcut-watch');
  await page.reload();
  await expect(page.getByTestId('watch2earn-screen')).toBeVisible({ timeout: 30_000 });
  // The watch screen shares the earn route with the attend screen, so its back arrow leaves for the tab before it.
  await page.getByTestId('watch2earn-back').click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
});

// Each way to the attend screen leaves other screens further down the history; a pick closes only the list.
const waysToAttend: [string, (page: Page, testInfo: TestInfo) => Promise<void>][] = [
  ['league', async (page) => {
    await page.getByTestId('tab-league').click();
    await expect(page.getByTestId('league-screen')).toBeVisible({ timeout: 20_000 });
  }],
  ['profile', async (page) => {
    await page.getByTestId('header-profile-button').first().click();
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('profile-back-button').click();
    await expect(page.getByTestId('shop-screen')).toBeVisible();
  }],
  ['sign-up', async (page, testInfo) => {
    await signUpByEmail(page, freshEmail(testInfo, 'venue-pick'), 'Passw0rd!venue');
  }],
];

for (const [way, reach] of waysToAttend) {
  test(`a venue picked after ${way} lands on the attend screen`, async ({ page }, testInfo) => {
    await openShop(page);
    await reach(page, testInfo);
    await openAttendFromMenu(page);
    await expect(screen(page, 'selectVenue')).toBeVisible({ timeout: 20_000 });
    await chooseBayArena(page);
    await expect(screen(page, 'idleInsideVenue')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/earn\/attend$/);
    await expect(page.getByTestId('progress-circle-header-stadium')).toHaveText('Bay Arena');
    await step(page, testInfo, `picked-after-${way}`);
  });
}

/** The seconds the stopwatch shows. */
async function shownSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId('time-display').textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
}

async function chooseBayArena(page: Page) {
  await page.getByTestId('select-venue-container').click();
  await expect(page.getByTestId('venue-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`venue-item-${BAY_ARENA}`).click();
}

test('a whole round: start, pause, power saver, reload, end, cooldown', async ({ page, context }, testInfo) => {
  // The service vouches only for the time its own clock has seen pass, so it moves with the page's.
  const clock = await installSharedClock(page);
  await openShop(page);
  // Without "pause" a round never pauses in the foreground; both flags are off by default.
  const handle = e2eHandle(page);
  await handle.setRemoteFlags({ pause: ON, low_power_mode: ON });
  await openAttendFromMenu(page);
  await expect(screen(page, 'selectVenue')).toBeVisible({ timeout: 20_000 });
  await step(page, testInfo, 'select-venue');

  await chooseBayArena(page);
  await expect(screen(page, 'idleInsideVenue')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('progress-circle-header-stadium')).toHaveText('Bay Arena');
  await expect(page.getByTestId('tokens-earned')).toHaveText('0');
  await expect(page.getByTestId('time-display')).toHaveText('00:00:00');
  await expectFilled(page.getByTestId('progress-circle-action-button'));
  await step(page, testInfo, 'inside');

  await page.getByTestId('progress-circle-action-button').click();
  await expect(screen(page, 'active')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('progress-circle-header-title')).toHaveText('Earnings Active');
  // Title and venue name form one column in the middle of the screen.
  for (const id of ['progress-circle-header-title', 'progress-circle-header-stadium']) {
    expect(await offCentre(page, page.getByText(await page.getByTestId(id).innerText(), { exact: true }))).toBeLessThan(2);
  }
  await expectAccessible(page, 'attend, a round running');
  await clock.runFor(5_000);
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(4);
  await step(page, testInfo, 'active');

  // Outside the outline the round pauses, back inside it goes on; battery saver pauses it too.
  await context.setGeolocation(OUTSIDE);
  await clock.runFor(5_000);
  await expect(screen(page, 'paused')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('progress-circle-header-title')).toHaveText('Earnings Paused');
  await expectAccessible(page, 'attend, a round paused');
  await step(page, testInfo, 'paused');
  await context.setGeolocation(INSIDE);
  await clock.runFor(5_000);
  await expect(screen(page, 'active')).toBeVisible({ timeout: 20_000 });

  await handle.setLowPowerMode(true);
  await expect(page.getByTestId('power-saver-sheet-title')).toHaveText('Battery Saver Mode');
  await expect(page.getByTestId('power-saver-sheet-title')).toBeInViewport();
  await expect(screen(page, 'paused')).toBeVisible({ timeout: 20_000 });
  await step(page, testInfo, 'power-saver');
  await handle.setLowPowerMode(false);
  await expect(page.getByTestId('power-saver-sheet-title')).toBeHidden();
  await expect(screen(page, 'active')).toBeVisible({ timeout: 20_000 });

  // Ten minutes more at the stadium earn tokens.
  await clock.runFor(600_000);
  await expect.poll(async () => Number(await page.getByTestId('tokens-earned').textContent())).toBeGreaterThan(0);

  // A walk about the venue: the tracker sends its positions in batches (of 50) under the round.
  for (let step = 1; step <= 55; step += 1) {
    await context.setGeolocation({ latitude: INSIDE.latitude + step * 0.00001, longitude: INSIDE.longitude });
    await clock.runFor(1_000);
  }
  await expect.poll(async () => (await callsOf(page.request, 'analytics.liveGeolocations.batch')).length, { timeout: 20_000 }).toBeGreaterThan(0);

  // A reload brings the round back with its tokens and time.
  const tokensBefore = Number(await page.getByTestId('tokens-earned').textContent());
  const secondsBefore = await shownSeconds(page);
  await page.reload();
  await expect(screen(page, 'active')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => Number(await page.getByTestId('tokens-earned').textContent())).toBeGreaterThanOrEqual(tokensBefore);
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(secondsBefore);
  await expect(page.getByTestId('progress-circle-header-stadium')).toHaveText('Bay Arena');
  await step(page, testInfo, 'reloaded');

  // A refused end shows one toast, closes the sheet and leaves the round counting; the next try ends it.
  const title = `Rounds closed ${testInfo.project.name}`;
  await faultOnce(page.request, 'venue.rounds.addMyRound', title, 'Try again in a moment.');
  await page.getByTestId('progress-circle-action-button').click();
  await expect(page.getByTestId('end-round-sheet-confirm-button')).toBeInViewport();
  await step(page, testInfo, 'end-sheet');
  await page.getByTestId('end-round-sheet-confirm-button').click();
  await expectOneToast(page, title);
  await expect(page.getByTestId('end-round-sheet')).toBeHidden();
  await expect(screen(page, 'active')).toBeVisible();
  await step(page, testInfo, 'end-refused');
  await expect(page.getByText('Could not end round. Please try again.')).toHaveCount(0);

  // End Now, Yes: the summary shows the backend's credit, which the balance takes in.
  const balanceBefore = Number(await page.getByTestId('header-balance').textContent());
  await page.getByTestId('progress-circle-action-button').click();
  // "Yes" filled in the brand's colour, "No" outlined and lettered in the same colour.
  const yes = page.getByTestId('end-round-sheet-confirm-button');
  const no = page.getByTestId('end-round-sheet-cancel-button');
  await expect(yes).toBeInViewport();
  await expectFilled(yes);
  const primary = await cssOf(yes, 'background-color');
  expect(await cssOf(no, 'border-top-color')).toBe(primary);
  expect(await cssOf(no.getByText('No', { exact: true }), 'color')).toBe(primary);
  await step(page, testInfo, 'end-sheet-buttons');
  await yes.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('round-ended-done-button')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'round ended');
  const sent = await callsOf(page.request, 'venue.rounds.addMyRound');
  expect(sent).toHaveLength(2);
  const round = sent[1]!.body as Record<string, unknown>;
  expect(round.id).toBe((sent[0]!.body as Record<string, unknown>).id);
  for (const field of ['activeTimeInSeconds', 'maxTokens', 'tokens']) expect(Number.isInteger(round[field])).toBe(true);
  expect(String(round.startTime)).toMatch(/(Z|[+-]00:00)$/);
  const batches = await callsOf(page.request, 'analytics.liveGeolocations.batch');
  expect(JSON.stringify(batches.map((call) => call.body))).toContain(String(round.id));
  const credited = Math.round((Math.min(Number(round.activeTimeInSeconds), 10800) / 10800) * 100);
  expect(credited).toBeGreaterThan(0);
  await expect(page.getByTestId('round-ended-tokens')).toHaveText(`${credited} Vintar`);
  await expect(page.getByTestId('round-ended-venue')).toHaveText('Game finished at Bay Arena');
  await expect(page.getByTestId('round-ended-screen').getByTestId('header-balance')).toHaveText(String(balanceBefore + credited), { timeout: 20_000 });
  // The end sheet's backdrop fades out before the picture.
  await expect(page.getByTestId('end-round-sheet')).toHaveCount(0);
  await step(page, testInfo, 'round-ended');
  await page.getByTestId('round-ended-done-button').click();
  await expect(screen(page, 'selectVenue')).toBeVisible({ timeout: 20_000 });

  // The earn menu's attend pill says cooldown, also after a reload.
  await page.getByTestId('earn-button').click();
  await expect(page.getByTestId('earn-option-attend-pill-text')).toHaveText(/^cooldown$/i);
  await step(page, testInfo, 'menu-cooldown');
  await page.reload();
  await expect(screen(page, 'selectVenue')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('earn-button').click();
  await expect(page.getByTestId('earn-option-attend-pill-text')).toHaveText(/^cooldown$/i);
  await page.getByTestId('earn-option-attend').click();

  // Choosing the venue again and "Let's earn" shows the cooldown, which ends when its time has passed.
  await chooseBayArena(page);
  await expect(screen(page, 'idleInsideVenue')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('progress-circle-action-button').click();
  await expect(screen(page, 'cooldown')).toBeVisible();
  await expect(page.getByText('Cooldown...')).toBeVisible();
  await expect(page.getByTestId('progress-circle-action-button')).toHaveText('Return to Home');
  await step(page, testInfo, 'cooldown');
  await clock.fastForward((12 * 3600 + 30) * 1000);
  await clock.runFor(2_000);
  await expect(screen(page, 'selectVenue')).toBeVisible({ timeout: 20_000 });
});

test('outside the chosen venue: the brand texts, the venue list and the support link', async ({ page, context }, testInfo) => {
  await openShop(page);
  await page.goto('/earn/attend');
  await expect(screen(page, 'selectVenue')).toBeVisible({ timeout: 20_000 });
  await context.setGeolocation(OUTSIDE);
  await chooseBayArena(page);
  await expect(screen(page, 'idleOutsideVenue')).toBeVisible({ timeout: 20_000 });
  const golf = isGolf(testInfo);
  await expect(page.getByText(golf ? 'like you are on' : 'like you are at', { exact: true })).toBeVisible();
  await expect(page.getByText(golf ? 'the golf course' : 'the venue', { exact: true })).toBeVisible();
  await expect(page.getByTestId('progress-circle-action-button')).toHaveText(golf ? 'Courses Near Me' : 'Venues Near Me');
  await expect(page.getByTestId('intercom-feedback')).toBeVisible();
  await step(page, testInfo, 'outside');

  // The support link (its position report goes to the support chat, a stand-in here) leaves the screen as it is.
  await page.getByTestId('intercom-feedback').click();
  await expect(screen(page, 'idleOutsideVenue')).toBeVisible();

  // "Venues Near Me" opens the list; back inside the venue the circle offers the start.
  await page.getByTestId('progress-circle-action-button').click();
  await expect(page.getByTestId('venue-list')).toBeVisible({ timeout: 20_000 });
  await context.setGeolocation(INSIDE);
  await page.getByTestId(`venue-item-${BAY_ARENA}`).click();
  await expect(screen(page, 'idleInsideVenue')).toBeVisible({ timeout: 20_000 });
});
