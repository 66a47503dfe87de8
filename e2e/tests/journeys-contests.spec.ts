import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  appAccountUid,
  BACKEND,
  expectOneToast,
  faultOnce,
  openContestsAsNewUser,
  shot,
  test,
} from './journeys-support';

const TAB_LABELS = {
  kestrova: { contests: "Pick 'Ems", myContests: "My Pick 'Ems" },
  morlenda: { contests: 'Contests', myContests: 'My Contests' },
} as const;

const RESERVE = 'shop.contestCodes.reserveContestCode';

/** The header's balance on the contests screen, as a number. */
async function headerBalance(page: Page): Promise<number> {
  const text = (await page.getByTestId('contests-screen').getByTestId('header-balance').textContent()) ?? '';
  return Number(text.replace(/[^\d.]/g, ''));
}

async function expectBalance(page: Page, expected: number) {
  await expect.poll(() => headerBalance(page), { message: 'the header balance', timeout: 15_000 }).toBe(expected);
}

async function decide(request: APIRequestContext, accountId: string, contestVoucherId: string, winningSelection: string) {
  const response = await request.post(`${BACKEND}/__control/contest-decision`, {
    data: { accountId, contestVoucherId, winningSelection },
  });
  expect(response.status()).toBe(200);
}

/** Taps the slider where the thumb stands for the position, on a track from -steps to +steps. */
async function moveSlider(slider: Locator, position: number, steps: number) {
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  // The web slider keeps half its 20-point thumb free at each end.
  const thumb = 20;
  const fraction = (position + steps) / (2 * steps);
  const x = box.x + thumb / 2 + (box.width - thumb) * fraction;
  const y = box.y + box.height / 2;
  await slider.page().mouse.click(x, y);
}

const myEntry = (page: Page, title: string) =>
  page.getByTestId('my-contests-list').locator('[data-testid^="my-contest-"]').filter({ hasText: title });
const myMoneyline = (page: Page, team: string) =>
  page
    .getByTestId('my-contests-list')
    .getByTestId('purchased-moneyline-pickem-voucher-container')
    .filter({ hasText: `A ${team} win earns you` });

async function openMyContests(page: Page) {
  await page.goto('/earn/pickem?tab=myContests');
  await expect(page.getByTestId('my-contests-list')).toBeVisible({ timeout: 20_000 });
}

test('contests: chips, a raffle refused once then entered, a pick\'em, a money-line bet, results and the claim', async ({
  page,
  request,
}, testInfo) => {
  const labels = TAB_LABELS[testInfo.project.name as keyof typeof TAB_LABELS];
  // From the earn menu to the contests.
  // With the three-way derby: the football chip's one contest, shown as invalid.
  const screen = await openContestsAsNewUser(page, request, testInfo, 'contests', { threeWayDerby: true });
  await expect(screen.getByText(labels.contests, { exact: true })).toBeVisible();
  await expect(screen.getByText(labels.myContests, { exact: true })).toBeVisible();
  await expect(page.getByTestId('graphic-voucher-cv-raffle-jersey')).toBeVisible();
  await shot(page, testInfo, 'list');
  let balance = await headerBalance(page);
  expect(balance).toBeGreaterThan(100);

  // The chips filter the list; "All" brings every contest back.
  await page.getByTestId('league-chip-league-epl').click();
  await expect(page.getByTestId('invalid-teams-error')).toBeVisible();
  await expect(page.getByTestId('graphic-voucher-cv-raffle-jersey')).toHaveCount(0);
  await shot(page, testInfo, 'league-chip');
  await page.getByTestId('league-chip-all').click();
  await expect(page.getByTestId('graphic-voucher-cv-raffle-jersey')).toBeVisible();

  // The raffle: the first reservation is refused with one toast, the sheet stays; the next goes through.
  await faultOnce(request, RESERVE, 'Entries paused', 'Try again in a moment.');
  await page.getByTestId('purchase-button-cv-raffle-jersey').click();
  await page.getByTestId('confirm-purchase-modal-confirm-button').click();
  await expectOneToast(page, 'Entries paused', 'Try again in a moment.');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(page.getByTestId('confirm-purchase-modal')).toBeVisible();
  await page.getByTestId('confirm-purchase-modal-confirm-button').click();
  await expect(page.getByText('Successfully entered raffle')).toBeVisible();
  await expect(page.getByTestId('purchase-button-cv-raffle-jersey')).toBeVisible();
  balance -= 25;
  await expectBalance(page, balance);
  await shot(page, testInfo, 'raffle-entered');

  // Right away a second entry waits for the first to complete.
  await page.getByTestId('purchase-button-cv-pickem-mvp').click();
  await expect(page.getByText('Transaction in progress.')).toBeVisible();
  await expect(page.getByTestId('confirm-selection-modal-submit-button')).toHaveCount(0);
  const settle = await request.post(`${BACKEND}/__control/settings`, { data: { reservationProcessingMs: 0 } });
  expect(settle.status()).toBe(204);
  await page.reload();
  await expect(page.getByTestId('contests-list')).toBeVisible({ timeout: 20_000 });

  // A classic pick'em through the searchable option sheet: "Entered" at once.
  await page.getByTestId('purchase-button-cv-pickem-mvp').click();
  const submit = page.getByTestId('confirm-selection-modal-submit-button');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('confirm-selection-modal-select-button').click();
  await page.getByTestId('select-an-option-modal-search').fill('curry');
  await expect(page.getByTestId('select-an-option-modal').getByText('LeBron James')).toHaveCount(0);
  await page.getByTestId('select-an-option-modal').getByText('Stephen Curry').click();
  await expect(page.getByTestId('confirm-selection-modal-select-an-option')).toHaveText('Stephen Curry');
  await shot(page, testInfo, 'pickem-option');
  await submit.click();
  await expect(page.getByTestId('graphic-voucher-cv-pickem-mvp').getByTestId('graphic-voucher-entered')).toBeVisible();
  await expect(page.getByText('Successfully entered contest')).toBeVisible();
  // The sheet's backdrop fades out before the list takes touches again.
  await expect(page.getByTestId('confirm-selection-modal-layer')).toHaveCount(0);
  balance -= 30;
  await expectBalance(page, balance);

  // The money-line bet: no stake, no purchase; two steps to the away side bet 25 on the Warriors.
  const card = page.getByTestId('moneyline-pickem-voucher-container');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('purchase-button')).toHaveAttribute('aria-disabled', 'true');
  await expect(card.getByText('Move slider to place a bet')).toBeVisible();
  await moveSlider(card.getByTestId('betting-slider'), -2, 4);
  await expect(card.getByTestId('moneyline-bet-line')).toHaveText('A Golden State Warriors win earns you 63 Vintar');
  await shot(page, testInfo, 'moneyline-bet');
  await card.getByTestId('purchase-button').click();
  const sheet = page.getByTestId('confirm-purchase-modal');
  await expect(sheet).toContainText('25');
  await page.getByTestId('confirm-purchase-modal-confirm-button').click();
  const entered = page.getByTestId('contests-list').getByTestId('purchased-moneyline-pickem-voucher-container');
  await expect(entered.getByTestId('status-chip')).toHaveText('Entered');
  await expect(entered.getByTestId('betting-info')).toContainText('You bet: 25 Vintar');
  await expect(entered.getByTestId('betting-info')).toContainText('A Golden State Warriors win earns you 63 Vintar');
  balance -= 25;
  await expectBalance(page, balance);
  await shot(page, testInfo, 'moneyline-entered');

  // My Contests lists the three entries, and still does after a reload.
  await screen.getByText(labels.myContests, { exact: true }).click();
  const listed = async () => {
    await expect(myEntry(page, 'Match jersey raffle')).toContainText('You have entered this raffle successfully');
    await expect(myEntry(page, 'Finals MVP').getByTestId('winning-pick-row-value')).toHaveText('TBD');
    await expect(myEntry(page, 'Finals MVP').getByTestId('your-pick-row-value')).toHaveText('Stephen Curry');
    await expect(myMoneyline(page, 'Golden State Warriors').getByTestId('status-chip')).toHaveText('Entered');
  };
  await listed();
  await shot(page, testInfo, 'my-contests');
  // Reload, on the entries' own address.
  await openMyContests(page);
  await listed();

  // The service decides: the pick'em is won, the money-line bet lost.
  const uid = await appAccountUid(request, 'shop.contestCodes.getMyContestCodes');
  await decide(request, uid, 'cv-pickem-mvp', 'Stephen Curry');
  await decide(request, uid, 'cv-moneyline-hoops', 'Phoenix Suns');
  await openMyContests(page);
  const won = myEntry(page, 'Finals MVP');
  const lost = myMoneyline(page, 'Golden State Warriors');
  await expect(won.getByTestId('nice-one-picked-correctly-text')).toBeVisible();
  await expect(lost.getByTestId('status-chip')).toHaveText('Lost');
  await expect(lost.getByTestId('no-win-text')).toHaveText('Unlucky, better luck next time');
  await shot(page, testInfo, 'results');

  // The claim: coins on the sports brand, the toast on the golf brand; the balance rises.
  balance = await headerBalance(page);
  await won.getByTestId('claim-vintar-button').click();
  if (testInfo.project.name === 'kestrova') {
    await expect(page.getByTestId('coin-animation')).toBeAttached();
  } else {
    await expect(page.getByText('Vintar claimed successfully')).toBeVisible();
  }
  await expect(won.getByTestId('you-received-text')).toHaveText('You received 300 Vintar');
  balance += 300;
  await expectBalance(page, balance);
  await shot(page, testInfo, 'claimed');
  if (testInfo.project.name === 'kestrova') await expect(page.getByText('Vintar claimed successfully')).toHaveCount(0);

  // After a reload the results and the balance are kept.
  // Reload, on the entries' own address.
  await openMyContests(page);
  await expect(myEntry(page, 'Finals MVP').getByTestId('you-received-text')).toHaveText('You received 300 Vintar');
  await expect(myEntry(page, 'Finals MVP').getByTestId('claim-vintar-button')).toHaveCount(0);
  await expect(myMoneyline(page, 'Golden State Warriors').getByTestId('status-chip')).toHaveText('Lost');
  await expectBalance(page, balance);
});
