/*
 * Runs two account journeys in the browser and checks each against both the screen and the calls
 * the backend recorded. The uid seen on the anonymous registration is the thread: sign-up, a
 * reload and a sign-in from a second browser context must all keep it, while deleting the account
 * must end in a different one. Recorded calls are read once, without retrying, so most reads come
 * after a wait for the screen that follows the call.
 */
import { expect, test } from '@playwright/test';

import { callsOf, clearRequests, freshEmail, latestCaller, openShop, signUpByEmail, snap, uidOf } from './journeys-support';

const PASSWORD = 'correct-horse-9';

test('signing up keeps the anonymous account and its balance, and the address then signs in elsewhere', async ({
  browser,
  page,
  request,
}, testInfo) => {
  const email = freshEmail(testInfo, 'signup');
  await clearRequests(request);
  await openShop(page);
  // Taken before sign-up, this uid is the baseline for the later identity checks.
  const anonymous = await latestCaller(request, 'core.users.registerAnonymousUser');

  await page.goto('/profile');
  await expect(page.getByTestId('profile-identity-anonymous')).toBeVisible();
  // A locator is resolved anew on each use, so this one still works after the later page loads.
  const balance = page.getByTestId('profile-balance').getByTestId('vintar-value-display');
  await expect(balance).toBeVisible();
  // Kept as displayed text, not a number, so later comparisons cover the formatting too.
  const balanceBefore = (await balance.textContent()) ?? "";

  await page.getByTestId('profile-activate-profile-button').click();
  await expect(page.getByTestId('signup-register-button')).toBeVisible();
  await snap(page, testInfo, 'sign-up');
  await signUpByEmail(page, email, PASSWORD);

  // The e-mail was linked to the same identity, which the backend then registered.
  const registered = await latestCaller(request, 'core.users.registerUser');
  expect(registered.uid).toBe(anonymous.uid);
  expect(registered.signInProvider).toBe('password');
  // With no recorded call, `at(-1)?.body` is undefined and the match fails instead of throwing a
  // TypeError.
  expect((await callsOf(request, 'core.users.registerUser')).at(-1)?.body).toMatchObject({ email });

  await page.goto('/profile');
  await expect(page.getByTestId('profile-identity-signed-in')).toBeVisible();
  await expect(balance).toHaveText(balanceBefore);
  await snap(page, testInfo, 'profile-signed-in');

  // The session survives a reload: no new anonymous account is made for it.
  const anonymousRegistrations = (await callsOf(request, 'core.users.registerAnonymousUser')).length;
  await page.reload();
  await expect(page.getByTestId('profile-identity-signed-in')).toBeVisible({ timeout: 20_000 });
  expect((await latestCaller(request, 'core.users.getUserProfile')).uid).toBe(anonymous.uid);
  // Compared with the count before the reload, not with zero, because opening the shop already
  // registered an anonymous account.
  expect((await callsOf(request, 'core.users.registerAnonymousUser')).length).toBe(anonymousRegistrations);

  // Another installation starts anonymous and signs in to the same account with the address.
  const other = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
  // This context is created by hand, so the `finally` closes it even when an assertion fails.
  try {
    const second = await other.newPage();
    await openShop(second);
    const secondAnonymous = await latestCaller(request, 'core.users.registerAnonymousUser');
    // Without a different uid here, the match after sign-in would prove nothing.
    expect(secondAnonymous.uid).not.toBe(anonymous.uid);

    await second.goto('/sign-in');
    await second.getByTestId('signin-email-input').fill(email);
    // A wrong password is refused with a toast, and the screen stays.
    await second.getByTestId('signin-password-input').fill('not-the-password');
    await second.getByTestId('signin-login-btn').click();
    await expect(second.getByText('Sign in failed')).toBeVisible();
    await expect(second.getByTestId('signin-login-btn')).toBeVisible();
    await second.getByTestId('signin-password-input').fill(PASSWORD);
    await snap(second, testInfo, 'sign-in');
    // Counted after the refused attempt and just before the next click, so the slice holds only
    // what this sign-in adds: with 1 call before, it starts at the second.
    const registrations = (await callsOf(request, 'core.users.registerUser')).length;
    await second.getByTestId('signin-login-btn').click();
    await expect(second.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
    // The sign-in registered this device for the account that signed up.
    const signIns = (await callsOf(request, 'core.users.registerUser')).slice(registrations);
    // Comparing the whole list also requires exactly one registration; a repeat with the same uid
    // would fail.
    expect(signIns.map(uidOf)).toEqual([anonymous.uid]);

    await second.goto('/profile');
    await expect(second.getByTestId('profile-identity-signed-in')).toBeVisible();
    await expect(second.getByTestId('profile-balance').getByTestId('vintar-value-display')).toHaveText(balanceBefore);
  } finally {
    await other.close();
  }
});

// The menu's way out is account deletion, confirmed in the browser's own dialog.
test('deleting the account from the profile menu returns to Shop with a new anonymous account', async ({ page, request }, testInfo) => {
  await clearRequests(request);
  await openShop(page);
  await signUpByEmail(page, freshEmail(testInfo, 'signout'), PASSWORD);
  const signedUp = await latestCaller(request, 'core.users.registerUser');

  await page.goto('/profile');
  await page.getByTestId('header-profile-menu-button').click();
  await expect(page.getByTestId('profile-menu-delete')).toBeVisible();
  await snap(page, testInfo, 'profile-menu');
  // The handler must be attached before the click, since Playwright dismisses dialogs nobody
  // listens for, which would cancel the deletion.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('profile-menu-delete').click();

  await expect(page.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await callsOf(request, 'core.users.registerAnonymousUser')).length, { timeout: 10_000 })
    .toBeGreaterThan(1);
  // Safe to read only after the poll has seen a second registration; earlier, the latest could
  // still be the one from opening the shop.
  const fresh = await latestCaller(request, 'core.users.registerAnonymousUser');
  expect(fresh.uid).not.toBe(signedUp.uid);
});
