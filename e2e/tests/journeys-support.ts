// Helpers shared by the journeys: the local backend's control endpoints, the identity behind the
// ID tokens that the app sends, the test handle on the platform stand-ins, screenshots, and the
// guard that fails a journey on any page error.
import { test as base, expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';

import type { VintarE2EHandle } from '../../src/shell/e2eHandle';
import { E2E_BACKEND_PORT } from '../../tools/ports';

/** Playwright's `test`, failing the test on any error the page throws (`pageerror`). */
export const test = base.extend<{ pageErrorGuard: void }>({
  pageErrorGuard: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use();
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export const BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** The shop's reservation, as the request log names it. */
export const RESERVE = 'shop.shopCodes.reserveShopCode';
/** A graphic voucher of a global retailer, first in the default list. */
export const CAP = { id: 'sv-02', title: 'Global Gear cap', price: 150 };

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

/** From a fresh backend, a new user signed up by e-mail on the contests screen, reached by the earn menu. */
export async function openContestsAsNewUser(
  page: Page,
  request: APIRequestContext,
  testInfo: TestInfo,
  purpose: string,
  fixtures?: ResetFixtures,
): Promise<Locator> {
  await resetBackend(request, fixtures);
  await openShop(page);
  await signUpByEmail(page, freshEmail(testInfo, purpose), 'Secret-Pass-123');
  await page.getByTestId('earn-button').click();
  await page.getByTestId('earn-option-pickem').click();
  const screen = page.getByTestId('contests-screen');
  await expect(screen.getByTestId('contests-list')).toBeVisible({ timeout: 20_000 });
  return screen;
}

/** Optional fixtures a reset may add, until the next reset. */
export interface ResetFixtures {
  /** The three-way money-line contest the app shows as invalid, its league and an entry on it. */
  threeWayDerby?: boolean;
}

/** Puts the backend back on its fixtures: every account forgotten, no faults, no recorded calls. */
export async function resetBackend(request: APIRequestContext, fixtures?: ResetFixtures): Promise<void> {
  expect((await request.post(`${BACKEND}/__control/reset`, fixtures ? { data: fixtures } : {})).status()).toBe(204);
}

/** The browser's clock, installed, that moves the backend's rounds clock forward with it (a reset puts that back). */
export interface SharedClock {
  runFor(ms: number): Promise<void>;
  fastForward(ms: number): Promise<void>;
}

/**
 * Installs the page's fake clock. Each move sets the backend ahead by the same amount first, so the
 * service never sees a round that has lived longer than its own clock allows.
 */
export async function installSharedClock(page: Page): Promise<SharedClock> {
  await page.clock.install();
  let aheadMs = 0;
  const moved = async (ms: number) => {
    aheadMs += ms;
    expect((await page.request.post(`${BACKEND}/__control/clock`, { data: { aheadMs } })).status()).toBe(204);
  };
  return {
    runFor: async (ms) => {
      await moved(ms);
      await page.clock.runFor(ms);
    },
    fastForward: async (ms) => {
      await moved(ms);
      await page.clock.fastForward(ms);
    },
  };
}

/** The next call of one operation only answers 420 with this problem; the one after it succeeds. */
export async function faultOnce(request: APIRequestContext, operationId: string, title: string, detail: string) {
  const response = await request.post(`${BACKEND}/__control/faults`, {
    data: { operationId, fault: { kind: 'first-calls', count: 1, fault: { kind: 'problem', title, detail } } },
  });
  expect(response.status()).toBe(204);
}

/** The uid of the account the app calls as, from its newest recorded call of any kind (or of one operation). */
export async function appAccountUid(request: APIRequestContext, operationId?: string): Promise<string> {
  let uid: string | null | undefined;
  await expect
    .poll(async () => {
      const calls = await recordedCalls(request);
      uid = calls.filter((call) => call.accountId && (!operationId || call.operationId === operationId)).at(-1)?.accountId;
      return Boolean(uid);
    }, { message: `a call with an account${operationId ? ` of ${operationId}` : ''}` })
    .toBe(true);
  return uid!;
}

/** Adds to (or, negative, takes off) an account's balance; the app hears of it on its channel. */
export async function creditBalance(request: APIRequestContext, accountId: string, amount: number): Promise<number> {
  const response = await request.post(`${BACKEND}/__control/credit`, { data: { accountId, amount } });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { balance: number }).balance;
}

/** Lays fields over an account's feed details: posts per round, when the cooldown ends (an ISO time). */
export async function setFeedDetails(
  request: APIRequestContext,
  accountId: string,
  fields: { maxPostsPerRound?: number; cooldownEndTime?: string },
): Promise<void> {
  const response = await request.post(`${BACKEND}/__control/feed-details`, { data: { accountId, ...fields } });
  expect(response.status()).toBe(200);
}

/**
 * A toast with this title is on screen, fully, and stays the only one: no second copy appears and
 * no other toast replaces it while the user looks.
 */
export async function expectOneToast(page: Page, title: string, detail?: string): Promise<void> {
  await expect(page.getByText(title)).toBeInViewport({ ratio: 1 });
  if (detail) await expect(page.getByText(detail)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText(title)).toHaveCount(1);
  await expect(page.getByText(title)).toBeInViewport();
}

/** The journey a spec file tells: "journeys-news.spec.ts" is "news". */
const journeyOf = (testInfo: TestInfo) => /journeys-([\w-]+)\.spec/.exec(testInfo.file)?.[1] ?? 'journey';

/** Saves the screen under test-results/, named by journey, step and brand (project). */
export async function shot(page: Page, testInfo: TestInfo, step: string): Promise<void> {
  await page.screenshot({ path: `test-results/${journeyOf(testInfo)}-${step}-${testInfo.project.name}.png` });
}

type Promised<F> = F extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;

/** The test handle of the browser-test exports, called from the test through the page. */
export type E2EHandle = { [Name in keyof VintarE2EHandle]: Promised<VintarE2EHandle[Name]> };

export function e2eHandle(page: Page): E2EHandle {
  const call =
    <Name extends keyof VintarE2EHandle>(name: Name) =>
    async (...args: Parameters<VintarE2EHandle[Name]>) => {
      await page.waitForFunction(() => window.__vintarE2E !== undefined);
      return page.evaluate(
        ([method, params]) => (window.__vintarE2E![method] as (...values: unknown[]) => unknown)(...params),
        [name, args] as const,
      ) as Promise<Awaited<ReturnType<VintarE2EHandle[Name]>>>;
    };
  return {
    setRemoteFlags: call('setRemoteFlags'),
    setLowPowerMode: call('setLowPowerMode'),
    toBackground: call('toBackground'),
    toForeground: call('toForeground'),
    lastClipboardEntry: call('lastClipboardEntry'),
    pushTap: call('pushTap'),
  };
}
