import { expect, test } from '@playwright/test';

import { callsOf, clearFaults, clearRequests, openShop, setFault, snap } from './journeys-support';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test("a backend problem on the balance read shows its toast once and the profile's balance error", async ({
  page,
  request,
}, testInfo) => {
  await openShop(page);
  const title = `Balance unavailable ${testInfo.project.name}`;
  const detail = 'The ledger is closed for maintenance.';
  await setFault(request, 'core.users.getUserBalance', title, detail);
  await clearRequests(request);

  // The reload starts the app again for the same account; the profile then reads the balance.
  await page.goto('/profile');
  await expect(page.getByTestId('profile-balance')).toContainText('Could not load your balance');
  // The toast slides in from the top; it must come fully into view.
  await expect(page.getByText(title)).toBeInViewport({ ratio: 1 });
  await expect(page.getByText(detail)).toBeVisible();
  await snap(page, testInfo, 'problem-toast');
  expect((await callsOf(request, 'core.users.getUserBalance')).length).toBeGreaterThan(0);

  // Shown once: no second toast of the same problem, however long the screen stays.
  await page.waitForTimeout(1500);
  await expect(page.getByText(title)).toHaveCount(1);
  await expect(page.getByText(detail)).toHaveCount(1);
  // Nothing is retried behind the user's back.
  const reads = (await callsOf(request, 'core.users.getUserBalance')).length;
  await page.waitForTimeout(1000);
  expect((await callsOf(request, 'core.users.getUserBalance')).length).toBe(reads);
});
