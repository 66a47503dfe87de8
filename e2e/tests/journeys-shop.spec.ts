import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { RETAILER_IDS } from '../../local-backend/fixtures/shop';
import { GLOBAL_RETAILER } from '../../src/core-api/constants/lists';
import { expectAccessible } from '../axe';
import {
  BACKEND,
  callsOf,
  clearRequests,
  e2eHandle,
  expectOneToast,
  faultOnce,
  freshEmail,
  CAP,
  openShop,
  RESERVE,
  resetBackend,
  shot,
  signUpByEmail,
  test,
} from './journeys-support';

// A gift card no starting balance buys.
const DEAR = '$23';
const FUNDS_TITLE = { kestrova: 'Time to engage with more sports!', morlenda: 'Time to play more golf!' } as const;

/** New codes are purchased at once, so the journey can redeem the one it buys without waiting. */
async function purchaseAtOnce(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${BACKEND}/__control/settings`, { data: { reservationProcessingMs: 0 } });
  expect(response.status()).toBe(204);
}

/** The codes the backend e-mailed to an address, newest last: each one is random, read as the harness reads them. */
async function mailedCodes(request: APIRequestContext, email: string): Promise<string[]> {
  const response = await request.get(`${BACKEND}/__control/otps?email=${encodeURIComponent(email)}`);
  return ((await response.json()) as { code: string }[]).map((message) => message.code);
}

/** The balance the header shows, once it has loaded. */
async function headerBalance(page: Page): Promise<number> {
  const balance = page.getByTestId('shop-screen').getByTestId('header-balance');
  await expect(balance).toHaveText(/^\d[\d,]*$/, { timeout: 20_000 });
  return Number((await balance.textContent())!.replace(/,/g, ''));
}

const myVouchers = (page: Page) => page.getByTestId('my-vouchers-list');
const capCard = (page: Page) =>
  myVouchers(page).getByTestId('purchased-graphic-voucher-container').filter({ hasText: CAP.title });

async function openMyVouchers(page: Page): Promise<void> {
  await page.getByTestId('shop-screen').getByText('My Vouchers', { exact: true }).click();
  await expect(myVouchers(page)).toBeInViewport({ timeout: 20_000 });
}

test('shop: sign-up on the first purchase, e-mail verification, a refused then a good reservation, redemption', async ({
  page,
  request,
}, testInfo) => {
  const brand = testInfo.project.name as keyof typeof FUNDS_TITLE;
  await resetBackend(request);
  await purchaseAtOnce(request);
  await openShop(page);
  const priceButton = page.getByTestId(`purchase-button-${CAP.id}`);
  await expect(priceButton).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'list');

  // The retailer picker lists afresh for the chosen retailer, then back.
  await page.getByTestId('select-option-button').click();
  await page.getByTestId(`select-item-${RETAILER_IDS.courtKings}`).click();
  await expect(page.getByTestId('available-cash-voucher-container').filter({ hasText: '$6' })).toBeVisible();
  await expect(priceButton).toHaveCount(0);
  await shot(page, testInfo, 'retailer');
  await page.getByTestId('select-option-button').click();
  await page.getByTestId(`select-item-${GLOBAL_RETAILER.id}`).click();
  await expect(priceButton).toBeVisible();

  // An anonymous user is sent to sign up, and nothing is reserved.
  await clearRequests(request);
  await priceButton.click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await shot(page, testInfo, 'sign-up');
  const email = freshEmail(testInfo, 'shop');
  await signUpByEmail(page, email, 'Secret-Pass-123');

  // The address is not verified yet: the sheet opens and a code is mailed.
  await priceButton.click();
  const verify = page.getByTestId('verify-email-modal');
  await expect(verify).toBeVisible();
  // The sheet draws its content in a layer of its own.
  await expect(page.getByTestId('verify-email-address')).toHaveText(email);
  await expect.poll(() => mailedCodes(request, email), { message: 'a code mailed' }).toEqual([expect.stringMatching(/^\d{4}$/)]);
  const [mailedCode] = await mailedCodes(request, email);
  expect(await callsOf(request, 'core.otps.send')).toHaveLength(1);
  await shot(page, testInfo, 'verify-email');
  await page.getByTestId('my-code-input').fill(mailedCode!);
  await expect(page.getByText('Email verified')).toBeVisible();
  await expect(verify).toBeHidden();

  // Verified: the confirm sheet with the price.
  const before = await headerBalance(page);
  await priceButton.click();
  const confirm = page.getByTestId('confirm-purchase-modal');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText(String(CAP.price));
  await shot(page, testInfo, 'confirm');

  // The service refuses the first reservation: one toast, the sheet stays, nothing is charged.
  await faultOnce(request, RESERVE, 'Purchase paused', 'The shop is being restocked.');
  await page.getByTestId('confirm-purchase-modal-confirm-button').click();
  await expectOneToast(page, 'Purchase paused', 'The shop is being restocked.');
  await expect(confirm).toBeVisible();
  await shot(page, testInfo, 'reserve-refused');

  // The next try reserves it: My Vouchers lists it and the balance goes down.
  await page.getByTestId('confirm-purchase-modal-confirm-button').click();
  // The sheet gone (it gives focus back to the price button), My Vouchers is what shows.
  await expect(confirm).toHaveCount(0, { timeout: 20_000 });
  await expect(capCard(page)).toBeInViewport();
  await expect(page.getByTestId('vintar-shop-tab')).not.toBeInViewport();
  await expect.poll(() => headerBalance(page), { message: 'the balance lowered' }).toBe(before - CAP.price);
  expect(await callsOf(request, RESERVE)).toHaveLength(2);
  await shot(page, testInfo, 'my-vouchers');

  // Reload: still listed.
  await page.reload();
  await expect(page.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
  await openMyVouchers(page);
  await expect(capCard(page)).toBeVisible();
  expect(await headerBalance(page)).toBe(before - CAP.price);

  // The redemption steps: copy the code, marked sensitive; then mark it redeemed.
  await capCard(page).getByTestId('redeem-button').click();
  const redeem = page.getByTestId('redeem-voucher-screen');
  await expect(redeem.getByTestId('redeem-voucher-heading')).toHaveText('Redeem Voucher');
  await expect(redeem.getByTestId('redeem-step-copy-code-number')).toHaveText('1');
  await expect(redeem.getByTestId('redeem-step-confirm-number')).toHaveText('3');
  const code = (await redeem.getByTestId('voucher-number-row-value').textContent())!;
  expect(code).toMatch(/^[0-9A-F]{8}$/);
  await shot(page, testInfo, 'redeem');
  await expectAccessible(page, 'redemption');
  await redeem.getByTestId('redeem-step-copy-code-copy').click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await e2eHandle(page).lastClipboardEntry()).toEqual({ text: code, sensitive: true });
  await redeem.getByTestId('redeem-step-confirm-button').click();
  await expect(page.getByText('Success!').first()).toBeVisible();
  await expect(redeem).toBeHidden();
  await expect(capCard(page).getByTestId('voucher-card-redeemed-circle-container')).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'redeemed');

  // Reload: shown as redeemed.
  await page.reload();
  await expect(page.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
  await openMyVouchers(page);
  await expect(capCard(page).getByTestId('voucher-card-redeemed-circle-container')).toBeVisible();
  await expect(capCard(page).getByTestId('redeem-button')).toHaveCount(0);

  // A voucher dearer than the balance: the funds sheet with the brand's title, nothing reserved.
  await page.getByTestId('shop-screen').getByText('Vintar Shop', { exact: true }).click();
  await clearRequests(request);
  const dear = page.getByTestId('available-cash-voucher-container').filter({ hasText: DEAR }).getByTestId('purchase-button');
  await dear.scrollIntoViewIfNeeded();
  await dear.click();
  const funds = page.getByTestId('insufficient-funds-modal');
  await expect(funds).toBeVisible();
  await expect(page.getByText(FUNDS_TITLE[brand])).toBeVisible();
  await shot(page, testInfo, 'insufficient-funds');
  await page.getByTestId('insufficient-funds-modal-okay-button').click();
  await expect(funds).toBeHidden();
  expect(await callsOf(request, RESERVE)).toHaveLength(0);
  expect(await headerBalance(page)).toBe(before - CAP.price);
});
