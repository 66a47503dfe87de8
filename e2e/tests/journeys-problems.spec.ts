import { expect, test } from '@playwright/test';

import { E2E_IDENTITY_PORT } from '../../tools/ports';
import { callsOf, clearFaults, clearRequests, freshEmail, latestCaller, openShop, setFault, snap } from './journeys-support';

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

test('a backend problem while signing in shows only its own toast and falls back to a new anonymous account', async ({
  page,
  request,
}, testInfo) => {
  const email = freshEmail(testInfo, 'refused');
  const password = 'correct-horse-9';
  const created = await request.post(
    `http://127.0.0.1:${E2E_IDENTITY_PORT}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`,
    { data: { email, password, returnSecureToken: true } },
  );
  expect(created.ok()).toBe(true);
  const { localId } = (await created.json()) as { localId: string };

  await clearRequests(request);
  await openShop(page);
  const anonymous = await latestCaller(request, 'core.users.registerAnonymousUser');
  const title = `Registration closed ${testInfo.project.name}`;
  const detail = 'New devices cannot be added right now.';
  await setFault(request, 'core.users.registerUser', title, detail);

  await page.goto('/sign-in');
  await page.getByTestId('signin-email-input').fill(email);
  await page.getByTestId('signin-password-input').fill(password);
  await page.getByTestId('signin-login-btn').click();

  await expect(page.getByText(title)).toBeInViewport({ ratio: 1 });
  await expect(page.getByText(detail)).toBeVisible();
  expect((await latestCaller(request, 'core.users.registerUser')).uid).toBe(localId);
  // The client already told the user; the sign-in adds no toast of its own.
  await expect(page.getByText('Please contact support')).toHaveCount(0);

  // A second later the refused account is signed out and the app starts over anonymously.
  await expect
    .poll(async () => (await callsOf(request, 'core.users.registerAnonymousUser')).length, { timeout: 10_000 })
    .toBe(2);
  const fresh = await latestCaller(request, 'core.users.registerAnonymousUser');
  expect([anonymous.uid, localId]).not.toContain(fresh.uid);
  await expect(page.getByText('Please contact support')).toHaveCount(0);
  // Navigation starts afresh after a sign-out.
  await expect(page.getByTestId('shop-screen')).toBeVisible();
});
