/*
 * Drives the contest purchase hook through its sheets against an in-process backend. A test
 * presses a card or places a money-line bet, confirms it, and then looks at the sheet state, the
 * cached contest lists, the toasts and the review requests. Setup installs a new backend and new
 * recorders and signs in before the hook is rendered; teardown removes them again. Several tests
 * seed the query cache by hand, because the hook marks an entry as purchased there.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { InfiniteData } from '@tanstack/react-query';

import { contestCodeKeys, contestVoucherKeys, userKeys, type ContestOption, type ContestVoucher } from '@vintar/core-api';
import { eventService } from '@vintar/core-events';
import { setupTranslations } from '@vintar/core-translations';

import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { PurchaseModalType, inAppReviewFacility } from '..';
import { useContestPurchaseFlow } from '../screens';
import { createRecordingInAppReview, type RecordingInAppReview } from '../testing';
import { recordToasts, renderShopHook, resetShop, signIn, type ShownToast } from './shopHarness';

/**
 * Operation ids under which the backend accepts stubs and faults and records its calls; a
 * money-line bet has an operation of its own.
 */
const RESERVE = 'shop.contestCodes.reserveContestCode';
const MONEYLINE = 'shop.contestCodes.reserveMoneylineCode';

let backend: InProcessBackend;
let toasts: ShownToast[];
let review: RecordingInAppReview;

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  // With the three-way derby, the money-line contest whose odds the bet below changes.
  backend = installInProcessBackend({ shopFixtures: { threeWayDerby: true } });
  backend.state.reservationProcessingMs = 0;
  toasts = recordToasts();
  review = createRecordingInAppReview();
  // The facility is shared module state, so the recorder stays installed until the reset in
  // afterEach.
  inAppReviewFacility.set(review);
  // Lets the event service report itself ready without being started here; restoreAllMocks takes
  // this back after the test.
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  resetShop();
  signIn();
});
afterEach(() => {
  // The optional call covers a first setup that failed before a backend was assigned.
  backend?.uninstall();
  inAppReviewFacility.reset();
  jest.restoreAllMocks();
});

/**
 * Returns the contest as not yet entered, whatever the fixture says. The copy is shallow:
 * `contestOptions` is still the backend's own array. The id must exist, since a miss is not
 * reported here.
 */
const contest = (id: string): ContestVoucher => {
  const found = backend.state.shop.contestVouchers.find((entry) => entry.id === id)!;
  return { ...found, isPurchased: false, contestCode: null };
};
const team = (contestId: string, optionId: string): ContestOption =>
  contest(contestId).contestOptions.find((entry) => entry.id === optionId)!;

type Pages = InfiniteData<{ data: ContestVoucher[] }, number>;
/**
 * Builds the cache shape of an infinite query with page numbers starting at 1, so two lists get
 * the page params [1, 2].
 */
const pagesOf = (...lists: ContestVoucher[][]): Pages => ({
  pages: lists.map((data) => ({ data })),
  pageParams: lists.map((_, index) => index + 1),
});

/**
 * Waits for the balance and the user's own codes, so that a press is judged against loaded data
 * and not against queries still in flight.
 */
async function renderFlow() {
  const rendered = renderShopHook(() => useContestPurchaseFlow());
  await waitFor(() => {
    expect(rendered.client.getQueryState(userKeys.balance())?.status).toBe('success');
    expect(rendered.client.getQueryState(contestCodeKeys.mine())?.status).toBe('success');
  });
  return rendered;
}

describe('card press', () => {
  // The kind of contest picks the sheet: a pick'em needs an option first, while a raffle and a
  // money-line contest go straight to confirmation.
  it.each([
    ['cv-raffle-jersey', PurchaseModalType.CONFIRM_PURCHASE],
    ['cv-pickem-mvp', PurchaseModalType.CONFIRM_SELECTION],
    ['cv-moneyline-hoops', PurchaseModalType.CONFIRM_PURCHASE],
  ])('%s opens sheet %p', async (id, sheet) => {
    const { result } = await renderFlow();
    // The handler is made per contest and then called, hence the second pair of brackets.
    act(() => result.current.handlePurchaseButtonPressed(contest(id))());
    expect(result.current.purchaseState?.purchaseModalType).toBe(sheet);
  });

  it('a missing price is refused, a price of 0 is free', async () => {
    const { result } = await renderFlow();
    // Undefined and 0 are both falsy, so this pair of presses fails if the price check ever
    // becomes a plain truthiness test.
    act(() => result.current.handlePurchaseButtonPressed({ ...contest('cv-raffle-jersey'), vintrValue: undefined as unknown as number })());
    expect(result.current.purchaseState).toBeNull();
    act(() => result.current.handlePurchaseButtonPressed({ ...contest('cv-raffle-jersey'), vintrValue: 0 })());
    expect(result.current.isConfirmPurchaseModalVisible).toBe(true);
  });
});

describe('money-line press', () => {
  it('takes the stake as the price and keeps team and stake', async () => {
    const { result } = await renderFlow();
    const warriors = team('cv-moneyline-hoops', 'opt-warriors');
    act(() => result.current.handleMoneylinePurchase(contest('cv-moneyline-hoops'), warriors, 20));
    expect(result.current.purchaseState).toMatchObject({
      purchaseModalType: PurchaseModalType.CONFIRM_PURCHASE,
      selectedTeam: warriors,
      betAmount: 20,
    });
    // Closes the first sheet so that the one seen next can come only from the second bet, whose
    // stake exceeds the balance.
    act(() => result.current.closePurchaseModal());
    act(() => result.current.handleMoneylinePurchase(contest('cv-moneyline-hoops'), warriors, 10_000_000));
    expect(result.current.isInsufficientFundsModalVisible).toBe(true);
  });

  // Each row spoils one thing and leaves the rest valid. Odds must be present and at least 1.01,
  // and the stake must be a whole number above 0.
  it.each<[string, Partial<ContestOption>, number]>([
    ['a team without odds', { decimalOdds: null }, 20],
    ['a team with odds below 1.01', { decimalOdds: 1 }, 20],
    ['a stake of 0', {}, 0],
    ['a fractional stake', {}, 2.5],
  ])('refuses %s without a sheet', async (_case, change, stake) => {
    const { result } = await renderFlow();
    act(() =>
      result.current.handleMoneylinePurchase(contest('cv-moneyline-hoops'), { ...team('cv-moneyline-hoops', 'opt-warriors'), ...change }, stake),
    );
    expect(result.current.purchaseState).toBeNull();
  });
});

describe('reservations', () => {
  it('a pick\'em is marked in every cached list with pages; data without pages stays', async () => {
    const { result, client } = await renderFlow();
    const mvp = contest('cv-pickem-mvp');
    const other = contest('cv-raffle-jersey');
    // The first two keys differ in their filters and the third in its country, so the update has
    // to find the lists by more than one exact key.
    const keyA = contestVoucherKeys.available('US', 'global', null, null);
    const keyB = contestVoucherKeys.available('US', 'global', 'cv-pickem-mvp', 'league-nba');
    const keyC = contestVoucherKeys.available('ZA', 'global', null, null);
    // The contest sits on the second page here, which shows that later pages are searched as well.
    client.setQueryData(keyA, pagesOf([other], [mvp]));
    client.setQueryData(keyB, pagesOf([mvp, other]));
    // A bare array has no `pages`; the update has to pass over it without throwing or changing it.
    client.setQueryData(keyC, [mvp]);
    act(() => result.current.handlePurchaseButtonPressed(mvp)());
    await act(() => result.current.onConfirmPurchase(mvp, mvp.contestOptions[3]));
    const marked = (key: readonly unknown[]) =>
      client.getQueryData<Pages>(key)!.pages.flatMap((page) => page.data).map((entry) => [entry.id, entry.isPurchased]);
    expect(marked(keyA)).toEqual([['cv-raffle-jersey', false], ['cv-pickem-mvp', true]]);
    expect(marked(keyB)).toEqual([['cv-pickem-mvp', true], ['cv-raffle-jersey', false]]);
    expect(client.getQueryData(keyC)).toEqual([mvp]);
    expect(toasts).toEqual([{ type: 'success', title: 'Successfully entered contest', message: undefined }]);
    expect(result.current.purchaseState).toBeNull();
    expect(review.requests).toBe(1);
  });

  it('a money-line bet writes the team\'s own odds and the exact payout, "temp-id" without an id', async () => {
    const emit = jest.spyOn(eventService, 'emitEvent').mockImplementation(() => undefined);
    const { result, client } = await renderFlow();
    const derby = contest('cv-moneyline-derby');
    // Drops the code the demo data may already hold for this contest, so the bet is a first entry.
    backend.state.demo.shop.contestCodes = backend.state.demo.shop.contestCodes.filter((code) => code.contestVoucher.id !== derby.id);
    // Chosen for its rounding: 50 * 1.15 is exactly 57.5 and rounds to 58, but in floating point
    // it comes out just below 57.5 and would round to 57.
    const arsenal = { ...derby.contestOptions[0]!, decimalOdds: 1.15, americanOdds: null };
    // The backend's option has to match the one being bet on. As the array is shared, `derby` and
    // the cache entry seeded from it see the change too.
    backend.state.shop.contestVouchers.find((entry) => entry.id === derby.id)!.contestOptions[0] = arsenal;
    // The answer carries no id, which is what makes the cached code fall back to "temp-id".
    backend.handle(MONEYLINE, () => ({ status: 200, body: {} }));
    const key = contestVoucherKeys.available('US', 'global', null, null);
    client.setQueryData(key, pagesOf([derby]));
    act(() => result.current.handleMoneylinePurchase(derby, arsenal, 50));
    await act(() => result.current.onConfirmMoneylinePurchase(derby, arsenal, 50));
    const entry = client.getQueryData<Pages>(key)!.pages[0]!.data[0]!;
    expect(entry.isPurchased).toBe(true);
    expect(entry.contestCode).toMatchObject({
      id: 'temp-id',
      selection: 'Arsenal',
      decimalOdds: 1.15,
      americanOdds: null,
      stakeVintar: 50,
      grossReturnIfWin: 58,
    });
    // Looks the event up by key, so other events emitted on the way do not disturb the check.
    const purchased = emit.mock.calls.map(([event]) => event).find((event) => event.key === 'contest-purchased-voucher');
    expect(purchased?.data).toMatchObject({ vintr: 50, selectedOption: 'Arsenal', stakeAmount: 50 });
  });

  // The last column lists the exact toasts; undefined skips that comparison, because in that case
  // the client reports the refusal itself.
  it.each([
    ['a server error', { kind: 'status', status: 500 } as const, [{ type: 'error', title: 'Something went wrong', message: "We couldn't complete your voucher reservation." }]],
    ['a refusal the client reports itself', { kind: 'problem', title: 'Nope', detail: 'Not now.' } as const, undefined],
  ])('%s keeps the sheet, changes nothing and a second press sends again', async (_case, fault, expected) => {
    const { result, client } = await renderFlow();
    const mvp = contest('cv-pickem-mvp');
    const key = contestVoucherKeys.available('US', 'global', null, null);
    client.setQueryData(key, pagesOf([mvp]));
    backend.faults.set(RESERVE, fault);
    act(() => result.current.handlePurchaseButtonPressed(mvp)());
    await act(() => result.current.onConfirmPurchase(mvp, mvp.contestOptions[0]));
    expect(result.current.isConfirmSelectionModalVisible).toBe(true);
    // The loading flag has to drop after a failure, or the sheet would stay open with no way to
    // press again.
    expect(result.current.isReserveLoading).toBe(false);
    expect(client.getQueryData<Pages>(key)!.pages[0]!.data[0]!.isPurchased).toBe(false);
    if (expected) expect(toasts).toEqual(expected);
    expect(toasts.some((toast) => toast.type === 'success')).toBe(false);
    expect(review.requests).toBe(0);
    await act(() => result.current.onConfirmPurchase(mvp, mvp.contestOptions[0]));
    // Exactly two calls show both that the second press was sent and that the failed one was not
    // repeated automatically.
    expect(backend.calls.filter((id) => id === RESERVE)).toHaveLength(2);
  });

  it('a late success leaves the sheet of another contest open, and still follows through', async () => {
    const { result } = await renderFlow();
    const mvp = contest('cv-pickem-mvp');
    // A promise runs its executor at once, so the empty function is replaced before anything can
    // call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.handle(RESERVE, async () => {
      await held;
      return { status: 200, body: { id: 'cc-late' } };
    });
    act(() => result.current.handlePurchaseButtonPressed(mvp)());
    let confirmed!: Promise<void>;
    // Starts the confirmation without awaiting it; the reservation hangs on `held`, so awaiting
    // here would never finish.
    act(() => {
      confirmed = result.current.onConfirmPurchase(mvp, mvp.contestOptions[0]);
    });
    act(() => result.current.closePurchaseModal());
    // Another contest's sheet is now open while the first reservation is still under way.
    act(() => result.current.handlePurchaseButtonPressed(contest('cv-raffle-jersey'))());
    release();
    await act(() => confirmed);
    // Success may close the sheet of its own contest only; toast and review request follow
    // regardless.
    expect(result.current.purchaseState?.voucherItem.id).toBe('cv-raffle-jersey');
    expect(toasts).toContainEqual(expect.objectContaining({ title: 'Successfully entered contest' }));
    expect(review.requests).toBe(1);
  });
});
