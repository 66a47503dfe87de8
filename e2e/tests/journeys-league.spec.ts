import { expect, test } from '@playwright/test';

import { callsOf, clearRequests, freshEmail, openShop, signUpByEmail, snap } from './journeys-support';

// Each brand's run cheers its own player: both runs share one backend, whose cheer counts are everyone's.
const PLAYER = { kestrova: 'player-0-03', morlenda: 'player-0-04' } as const;

test('a new user reads the league, is sent to sign up to cheer, then cheers and reads last month', async ({ page, request }, testInfo) => {
  const playerId = PLAYER[testInfo.project.name as keyof typeof PLAYER];
  await openShop(page);
  await page.getByTestId('tab-league').click();
  const live = page.getByTestId('league-live-now');
  await expect(live).toBeVisible({ timeout: 20_000 });
  await expect(live.getByTestId('league-countdown-title')).toHaveText(/^Monthly League - [A-Z][a-z]+ countdown:$/);
  await expect(live.getByTestId('league-countdown')).toHaveText(/^\d+d \d\dh \d\dm \d\ds$/);
  await expect(live.getByTestId('league-sponsor')).toContainText('Sponsored by');
  await expect(live.getByTestId('current-player-card').getByTestId('rank-text-test-id')).toHaveText(/^\d[\d,]*$/);
  await snap(page, testInfo, 'league-live');

  // The prizes open in a popup.
  await live.getByTestId('league-prizes-button').click();
  await expect(page.getByText('5000 Vintar')).toBeVisible();
  await page.getByText("Let's Go").click();
  await expect(page.getByText('5000 Vintar')).toBeHidden();

  // An anonymous user is sent to sign up instead of cheering.
  const row = () => page.getByTestId('league-live-now').getByTestId(`leaderboard-player-${playerId}`);
  await clearRequests(request);
  await row().getByTestId('cheer-button').click();
  await expect(page).toHaveURL(/\/sign-up$/);
  expect(await callsOf(request, 'core.leagueCheerEvents.toggle')).toHaveLength(0);

  await signUpByEmail(page, freshEmail(testInfo, 'league'), 'Secret-Pass-123');
  await page.getByTestId('tab-league').click();
  await expect(page.getByTestId('league-live-now')).toBeVisible({ timeout: 20_000 });
  await expect(row().getByTestId('cheer-count')).toHaveText(/^\d[\d,]*$/);
  // Rows fade in: their text is read from the page's tree, not from what is painted yet.
  const before = Number((await row().getByTestId('cheer-count').textContent())?.replace(/,/g, ''));
  await row().getByTestId('cheer-button').click();
  await expect(row().getByTestId('cheer-count')).toHaveText(String(before + 1));
  const [toggle] = await callsOf(request, 'core.leagueCheerEvents.toggle');
  expect(toggle?.body).toMatchObject({ toUserId: playerId });
  await snap(page, testInfo, 'league-cheered');

  // Last month's table shows its cheers, which cannot be changed.
  await page.getByText('Previous month').click();
  const previous = page.getByTestId('league-previous-month');
  await expect(previous).toBeVisible();
  await expect(previous.getByTestId('cheer-button').first()).toBeDisabled();
  await snap(page, testInfo, 'league-previous');
});
