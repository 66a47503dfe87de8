/*
 * Runs two spending journeys in the browser and checks that money moves exactly as often as it
 * should. Each test steers the local backend through its `/__control` endpoints, acts through the
 * page, then compares the header balance with a figure read beforehand. The first test also counts
 * the recorded reserve calls, which the page alone could not reveal. Order matters: the starting
 * balance is read before anything is bought, and a fault is set before the press it should hit.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  BACKEND,
  callsOf,
  freshEmail,
  openContestsAsNewUser,
  CAP,
  openShop,
  RESERVE,
  resetBackend,
  shot,
  signUpByEmail,
  test,
} from './journeys-support';

/**
 * Keyed by Playwright project name. The test casts the name to these keys, so a project without an
 * entry compiles but fails when `labels.contests` is read.
 */
const TAB_LABELS = {
  kestrova: { contests: "Pick 'Ems" },
  morlenda: { contests: 'Contests' },
} as const;

/**
 * Sets how long a reservation stays in processing; 0 completes it at once. The 204 check stops the
 * test here if the setting was not accepted.
 */
async function settings(request: APIRequestContext, reservationProcessingMs: number): Promise<void> {
  const response = await request.post(`${BACKEND}/__control/settings`, { data: { reservationProcessingMs } });
  expect(response.status()).toBe(204);
}

/** The service makes the next call's change and then answers it with this status only. */
async function loseNextAnswer(request: APIRequestContext, operationId: string, status: number): Promise<void> {
  // The outer fault limits the inner one to a single call, so a repeated call would get its normal
  // answer.
  const response = await request.post(`${BACKEND}/__control/faults`, {
    data: { operationId, fault: { kind: 'first-calls', count: 1, fault: { kind: 'answer-lost', answer: { kind: 'status', status } } } },
  });
  expect(response.status()).toBe(204);
}

/**
 * Gives an empty list until a mail exists, so callers poll it. The address is encoded because a
 * character such as `+` would otherwise change meaning in the query.
 */
async function mailedCodes(request: APIRequestContext, email: string): Promise<string[]> {
  const response = await request.get(`${BACKEND}/__control/otps?email=${encodeURIComponent(email)}`);
  return ((await response.json()) as { code: string }[]).map((message) => message.code);
}

/**
 * Waits for digits before reading, since a header still loading could parse as 0 or NaN. "1,250"
 * becomes 1250.
 */
async function headerBalance(page: Page, screen: string): Promise<number> {
  const balance = page.getByTestId(screen).getByTestId('header-balance');
  await expect(balance).toHaveText(/^\d[\d,]*$/, { timeout: 20_000 });
  return Number((await balance.textContent())!.replace(/,/g, ''));
}

const capCards = (page: Page) =>
  page.getByTestId('my-vouchers-list').getByTestId('purchased-graphic-voucher-container').filter({ hasText: CAP.title });

test('money: a purchase whose answer is lost shows the bought code once and the balance the service has', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await settings(request, 0);
  await openShop(page);
  const email = freshEmail(testInfo, 'money');
  await signUpByEmail(page, email, 'Secret-Pass-123');

  // The first price press asks for the e-mail code.
  const priceButton = page.getByTestId(`purchase-button-${CAP.id}`);
  await priceButton.click();
  await expect(page.getByTestId('verify-email-modal')).toBeVisible();
  // Expects exactly one four-digit code, so a second mail would fail as well. The poll hands back
  // no value, hence the second read below.
  await expect.poll(() => mailedCodes(request, email), { message: 'a code mailed' }).toEqual([expect.stringMatching(/^\d{4}$/)]);
  const [code] = await mailedCodes(request, email);
  await page.getByTestId('my-code-input').fill(code!);
  await expect(page.getByText('Email verified')).toBeVisible();
  await expect(page.getByTestId('verify-email-modal')).toBeHidden();

  const before = await headerBalance(page, 'shop-screen');
  await priceButton.click();
  const confirm = page.getByTestId('confirm-purchase-modal');
  await expect(confirm).toBeVisible();

  // The service reserves the code and charges, but its answer is a 503.
  await loseNextAnswer(request, RESERVE, 503);
  await page.getByTestId('confirm-purchase-modal-confirm-button').click();
  await expect(page.getByText('Successfully purchased voucher')).toBeVisible({ timeout: 20_000 });
  await expect(confirm).toHaveCount(0);
  await expect(capCards(page)).toHaveCount(1);
  // Polled because the header may lag behind the purchase. With 1,000 before and a price of 300,
  // only 700 passes; a double charge would show 400.
  await expect.poll(() => headerBalance(page, 'shop-screen'), { message: 'the balance charged once' }).toBe(before - CAP.price);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // One recorded call means the success came from the reservation whose answer was lost, not from
  // a second attempt.
  expect(await callsOf(request, RESERVE)).toHaveLength(1);
  await shot(page, testInfo, 'lost-answer-bought');

  // After a reload the service's truth is the same.
  await page.reload();
  await expect(page.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('shop-screen').getByText('My Vouchers', { exact: true }).click();
  await expect(capCards(page)).toHaveCount(1);
  expect(await headerBalance(page, 'shop-screen')).toBe(before - CAP.price);
});

test('money: two contests entered one after the other, without leaving the list', async ({ page, request }, testInfo) => {
  const labels = TAB_LABELS[testInfo.project.name as keyof typeof TAB_LABELS];
  const screen = await openContestsAsNewUser(page, request, testInfo, 'two-contests');
  await expect(screen.getByText(labels.contests, { exact: true })).toBeVisible();
  const before = await headerBalance(page, 'contests-screen');

  // The first: a raffle, still being completed by the service when its answer arrives.
  await page.getByTestId('purchase-button-cv-raffle-jersey').click();
  await page.getByTestId('confirm-purchase-modal-confirm-button').click();
  await expect(page.getByText('Successfully entered raffle')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('confirm-purchase-modal')).toHaveCount(0);

  // The service completes it; the second contest, a pick'em, opens its sheet at once.
  await settings(request, 0);
  await page.getByTestId('purchase-button-cv-pickem-mvp').click();
  await expect(page.getByTestId('confirm-selection-modal-submit-button')).toBeVisible();
  // Checked only once the submit button is visible, because a count of zero would pass trivially
  // before the sheet opened.
  await expect(page.getByText('Transaction in progress.')).toHaveCount(0);
  await page.getByTestId('confirm-selection-modal-select-button').click();
  await page.getByTestId('select-an-option-modal').getByText('Stephen Curry').click();
  await page.getByTestId('confirm-selection-modal-submit-button').click();
  await expect(page.getByText('Successfully entered contest')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('graphic-voucher-cv-pickem-mvp').getByTestId('graphic-voucher-entered')).toBeVisible();
  // The two entries cost 55 together, so 1,000 must become 945; a missing or repeated charge
  // misses that figure.
  await expect.poll(() => headerBalance(page, 'contests-screen'), { message: 'both entries charged' }).toBe(before - 25 - 30);
  await shot(page, testInfo, 'two-contests');
});
