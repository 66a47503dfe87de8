// Helpers shared by the new-user journeys: the local backend's control endpoints and the
// identity behind the ID tokens that the app sends.
import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { E2E_BACKEND_PORT } from '../ports';

export const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

export interface RecordedCall {
  operationId: string | null;
  method: string;
  path: string;
  /** The account the call's ID token verified as; null without one. */
  accountId: string | null;
  signInProvider: string | null;
  hasToken: boolean;
  body?: unknown;
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await request.delete(`${BACKEND}/__control/requests`);
}

export async function recordedCalls(request: APIRequestContext): Promise<RecordedCall[]> {
  const response = await request.get(`${BACKEND}/__control/requests`);
  return (await response.json()) as RecordedCall[];
}

export async function callsOf(request: APIRequestContext, operationId: string): Promise<RecordedCall[]> {
  return (await recordedCalls(request)).filter((call) => call.operationId === operationId);
}

export interface Caller {
  uid: string;
  signInProvider: string | null;
}

/** The account a call verified as; it fails the test for a call without a valid ID token. */
export const uidOf = (call: RecordedCall): string => {
  if (!call.accountId) throw new Error(`no verified account for ${String(call.operationId)}`);
  return call.accountId;
};

/** The account of the newest call of an operation, waiting until one has been made. */
export async function latestCaller(request: APIRequestContext, operationId: string): Promise<Caller> {
  let latest: RecordedCall | undefined;
  await expect
    .poll(async () => {
      latest = (await callsOf(request, operationId)).filter((call) => call.accountId).at(-1);
      return latest !== undefined;
    }, { message: `a call of ${operationId}` })
    .toBe(true);
  return { uid: uidOf(latest!), signInProvider: latest!.signInProvider };
}

export async function setFault(request: APIRequestContext, operationId: string, title: string, detail: string) {
  const response = await request.post(`${BACKEND}/__control/faults`, {
    data: { operationId, fault: { kind: 'problem', title, detail } },
  });
  expect(response.status()).toBe(204);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${BACKEND}/__control/faults`);
}

/** A fresh address per run, project and purpose, since the emulator keeps its accounts while it runs. */
export function freshEmail(testInfo: TestInfo, purpose: string): string {
  return `${purpose}-${testInfo.project.name}-${Date.now()}@example.com`;
}

export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/journeys-${name}-${testInfo.project.name}.png` });
}

/** Waits for the first launch to settle on the Shop tab; the full-screen loader may come first. */
export async function openShop(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('loader').or(page.getByTestId('shop-screen')).first()).toBeVisible();
  await expect(page.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
}

/** Signs the current anonymous account up by e-mail, from the profile's activation button. */
export async function signUpByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/profile');
  await page.getByTestId('profile-activate-profile-button').click();
  await page.getByTestId('signup-email-input').fill(email);
  await page.getByTestId('signup-verify-email-input').fill(email);
  await page.getByTestId('signup-password-input').fill(password);
  await page.getByTestId('signup-register-button').click();
  // A signed-in user is sent home.
  await expect(page.getByTestId('shop-screen')).toBeVisible({ timeout: 20_000 });
}
