// Purchases, contest entries and money-line bets whose answer is lost after the service charged:
// the flows ask the service before they tell the user anything, and a second Confirm repeats the
// first try's key, so nothing is charged twice.
import { act, waitFor } from '@testing-library/react-native';
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import {
  contestCodeKeys,
  emailVerifiedKeys,
  identityProviderFacility,
  shopCodeKeys,
  userKeys,
  type ContestVoucher,
  type ShopVoucher,
} from '@vintar/core-api';
import { eventService } from '@vintar/core-events';
import { setupTranslations } from '@vintar/core-translations';
import { notifierFacility } from '@vintar/core-utils';
import { createRecordingNotifier, type RecordingNotifier } from '@vintar/core-utils/testing';

import { LOST_ANSWERS, type BasicFault, type LostAnswer } from '../../../local-backend/faults';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { inAppReviewFacility, useShopPurchaseFlow } from '..';
import { useContestPurchaseFlow } from '../screens';
import { createRecordingInAppReview } from '../testing';
import { recordToasts, renderShopHook, resetShop, signIn, type ShownToast } from './shopHarness';

let backend: InProcessBackend;
let toasts: ShownToast[];
/** What the backend client tells the user itself (a 420's problem). */
let notices: RecordingNotifier;

beforeAll(() => setupTranslations('kestrova'));
// Everything replaced here is module-wide, so the matching afterEach puts it back. Without that, a
// notifier or backend from one test would still be in place for the next.
beforeEach(() => {
  backend = installInProcessBackend();
  // Zero lets a reservation settle at once, so tests can read its code straight after Confirm. The
  // last group raises this to 60_000 to hold an entry in Pending.
  backend.state.reservationProcessingMs = 0;
  toasts = recordToasts();
  notices = createRecordingNotifier();
  notifierFacility.set(notices);
  inAppReviewFacility.set(createRecordingInAppReview());
  identityProviderFacility.set({
    signInAnonymously: () => Promise.reject(new Error('not here')),
    reloadCurrentUser: async () => undefined,
    // The shop purchase flow reads this, and `opened` waits for the resulting `true` before it
    // presses buy.
    getEmailIsVerified: async () => true,
  });
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  resetShop();
  signIn();
});
afterEach(() => {
  backend.uninstall();
  notifierFacility.reset();
  inAppReviewFacility.reset();
  identityProviderFacility.reset();
  jest.restoreAllMocks();
});

/**
 * These helpers are functions because `backend` is replaced before each test. A value read once at
 * module load would fail, since nothing is installed yet at that point.
 */
const account = () => backend.state.demo;
const serviceBalance = () => account().profile.balance ?? 0;
/**
 * The balance the app holds, as opposed to `serviceBalance`, which is what the service charged.
 * Tests compare the two to see whether the app has caught up.
 */
const cachedBalance = (client: QueryClient) => client.getQueryData<{ balance: number }>(userKeys.balance())?.balance;
/**
 * Flattens the loaded pages into one list of ids. A query that has not been fetched gives an empty
 * list, so an assertion fails on its contents instead of throwing.
 */
const cachedIds = (client: QueryClient, key: readonly unknown[]) =>
  client.getQueryData<InfiniteData<{ data: { id: string }[] }>>(key)?.pages.flatMap((page) => page.data.map((code) => code.id)) ?? [];

/**
 * A catalogue voucher forced back to "not entered", whatever the state says, so it can be pressed
 * again after an earlier entry. An unknown id does not throw here: the spread of undefined adds
 * nothing and the result has just the two fields below.
 */
const contest = (id: string): ContestVoucher => ({
  ...backend.state.shop.contestVouchers.find((entry) => entry.id === id)!,
  isPurchased: false,
  contestCode: null,
});

/** One way to buy, driven as the tab drives it: open the sheet, then confirm. */
interface Purchase {
  /**
   * Names the call that faults are set on and whose idempotency keys are read back.
   */
  operationId: string;
  codesKey: readonly unknown[];
  /**
   * Read on demand, because the catalogue lives in the backend state and that does not exist while
   * the table below is built.
   */
  price: () => number;
  /**
   * The service's own list of bought codes. Tests count on a new code being appended, since they
   * take the newest with `at(-1)`.
   */
  codes: () => { id: string }[];
  success: string;
  /**
   * The hooks name their handlers differently, so each row wraps its own in `open` and `confirm`.
   * The tests can then drive all three purchases the same way.
   */
  render: () => ReturnType<typeof renderShopHook<{ isConfirmPurchaseModalVisible: boolean; isReserveLoading: boolean }>> & {
    open: () => void;
    confirm: () => Promise<void>;
  };
}

const shopVoucher = (): ShopVoucher => backend.state.shop.shopVouchers.find((entry) => entry.id === 'sv-01')!;

/**
 * Built once at module load, before a backend is installed. Anything that touches backend state
 * must therefore stay inside a function; a plain value such as `price: shopVoucher().vintrValue`
 * would throw on import.
 */
const purchases: [string, Purchase][] = [
  [
    'a purchase',
    {
      operationId: 'shop.shopCodes.reserveShopCode',
      codesKey: shopCodeKeys.mine(),
      price: () => shopVoucher().vintrValue,
      codes: () => account().shop.shopCodes,
      success: 'Successfully purchased voucher',
      render: () => {
        const rendered = renderShopHook(() => useShopPurchaseFlow({ setTabIndex: () => undefined }));
        return {
          ...rendered,
          // The handler is curried: the first call takes the voucher and returns the press
          // handler, and the second pair of parentheses presses it.
          open: () => act(() => rendered.result.current.handlePurchaseButtonPressed(shopVoucher())()),
          // Awaiting `act` matters: it lets the state updates of the whole purchase settle before
          // the test reads toasts and the sheet.
          confirm: () => act(() => rendered.result.current.onConfirmPurchase(shopVoucher())),
        };
      },
    },
  ],
  [
    'a contest entry',
    {
      operationId: 'shop.contestCodes.reserveContestCode',
      codesKey: contestCodeKeys.mine(),
      price: () => contest('cv-raffle-jersey').vintrValue,
      codes: () => account().shop.contestCodes,
      success: 'Successfully entered raffle',
      render: () => {
        const rendered = renderShopHook(() => useContestPurchaseFlow());
        return {
          ...rendered,
          open: () => act(() => rendered.result.current.handlePurchaseButtonPressed(contest('cv-raffle-jersey'))()),
          confirm: () => act(() => rendered.result.current.onConfirmPurchase(contest('cv-raffle-jersey'))),
        };
      },
    },
  ],
  [
    'a money-line bet',
    {
      operationId: 'shop.contestCodes.reserveMoneylineCode',
      codesKey: contestCodeKeys.mine(),
      // A bet costs its stake, so this must equal the 20 passed to both money-line handlers below.
      // Change one without the others and the balance checks fail.
      price: () => 20,
      codes: () => account().shop.contestCodes,
      success: 'Successfully entered contest',
      render: () => {
        const rendered = renderShopHook(() => useContestPurchaseFlow());
        const hoops = () => contest('cv-moneyline-hoops');
        const warriors = () => hoops().contestOptions.find((option) => option.id === 'opt-warriors')!;
        return {
          ...rendered,
          // Unlike the other two rows, this handler acts at once and returns no press handler, so
          // there is no second call.
          open: () => act(() => rendered.result.current.handleMoneylinePurchase(hoops(), warriors(), 20)),
          confirm: () => act(() => rendered.result.current.onConfirmMoneylinePurchase(hoops(), warriors(), 20)),
        };
      },
    },
  ],
];

const lostAnswers = LOST_ANSWERS;

/**
 * An `answer-lost` fault lets the service do its work and charge before the answer goes missing; a
 * bare `status` fault, used further down, fails with nothing charged. The count of 1 means a
 * second Confirm is answered normally.
 */
const loseFirstAnswer = (operationId: string, answer: LostAnswer) =>
  backend.faults.set(operationId, { kind: 'first-calls', count: 1, fault: { kind: 'answer-lost', answer } });

/**
 * Renders the flow, waits for its first queries and opens the sheet. The wait also keeps those
 * first fetches out of the calls that a test records after this returns.
 */
async function opened(purchase: Purchase) {
  const flow = purchase.render();
  await waitFor(() => {
    expect(flow.client.getQueryState(userKeys.balance())?.status).toBe('success');
    expect(flow.client.getQueryState(purchase.codesKey)?.status).toBe('success');
    // The contest flows are not held to this check, so waiting for it there could time out.
    if (purchase.operationId === 'shop.shopCodes.reserveShopCode') expect(flow.client.getQueryState(emailVerifiedKeys.status())?.data).toBe(true);
  });
  flow.open();
  expect(flow.result.current.isConfirmPurchaseModalVisible).toBe(true);
  return flow;
}

describe.each(purchases)('%s', (_name, purchase) => {
  it.each(lostAnswers)('whose answer is lost as %s runs its success once and is charged once', async (_lost, answer) => {
    const flow = await opened(purchase);
    // Taken after opening and before Confirm, so the differences below belong to this one
    // purchase.
    const [before, made] = [serviceBalance(), purchase.codes().length];
    loseFirstAnswer(purchase.operationId, answer);

    await flow.confirm();

    // The whole list is compared, so an error toast shown on the way to the success would fail the
    // test too.
    expect(toasts).toEqual([{ type: 'success', title: purchase.success, message: undefined }]);
    expect(flow.result.current.isConfirmPurchaseModalVisible).toBe(false);
    expect(flow.result.current.isReserveLoading).toBe(false);
    expect(serviceBalance()).toBe(before - purchase.price());
    expect(purchase.codes()).toHaveLength(made + 1);
    // No `waitFor`: the cached balance must already match the service by the time Confirm
    // resolves.
    expect(cachedBalance(flow.client)).toBe(serviceBalance());
    const newest = purchase.codes().at(-1)!.id;
    // Filtering and counting catches a code that is missing and one that is listed twice;
    // `toContain` would miss the duplicate.
    expect(cachedIds(flow.client, purchase.codesKey).filter((id) => id === newest)).toHaveLength(1);
    // One key means one reservation call. The flow learned the result by looking it up, not by
    // sending the purchase again.
    expect(backend.idempotencyKeysSentTo(purchase.operationId)).toHaveLength(1);
  });

  it('whose answer and the look afterwards both fail says the result is not known yet; Confirm again is charged once', async () => {
    const flow = await opened(purchase);
    const before = serviceBalance();
    loseFirstAnswer(purchase.operationId, { kind: 'status', status: 503 });
    // The list of codes is where the flow looks after a lost answer. It was already fetched while
    // opening, so the one failing call set here falls on the lookup after Confirm.
    backend.faults.set(
      purchase.operationId === 'shop.shopCodes.reserveShopCode' ? 'shop.shopCodes.getMyShopCodes' : 'shop.contestCodes.getMyContestCodes',
      { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 503 } },
    );

    await flow.confirm();
    expect(toasts).toEqual([
      {
        type: 'error',
        title: "We don't know the result yet",
        message: 'Your balance and items will update as soon as we hear back.',
      },
    ]);
    expect(flow.result.current.isConfirmPurchaseModalVisible).toBe(true);
    // The service has charged although the app cannot tell yet. For the bet that is the balance
    // minus 20, and it must still be minus 20, not 40, after the second Confirm.
    expect(serviceBalance()).toBe(before - purchase.price());
    // Fetched again once the service answers: what is shown comes to the service's truth.
    await waitFor(() => expect(cachedBalance(flow.client)).toBe(serviceBalance()));
    expect(cachedIds(flow.client, purchase.codesKey)).toContain(purchase.codes().at(-1)!.id);

    await flow.confirm();
    expect(toasts.at(-1)).toEqual({ type: 'success', title: purchase.success, message: undefined });
    expect(serviceBalance()).toBe(before - purchase.price());
    const [first, second] = backend.idempotencyKeysSentTo(purchase.operationId);
    // Checked first because two missing keys would be equal as well, and the comparison below
    // would then pass without proving anything.
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
  });

  it('that failed without being made keeps its sheet and its key for a second Confirm', async () => {
    const flow = await opened(purchase);
    const before = serviceBalance();
    // Here the service itself fails, so nothing is charged. The code list is free to answer, which
    // is why the toast reports a definite failure and not an unknown result.
    backend.faults.set(purchase.operationId, { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 503 } });

    await flow.confirm();
    expect(toasts).toEqual([
      { type: 'error', title: 'Something went wrong', message: "We couldn't complete your voucher reservation." },
    ]);
    expect(flow.result.current.isConfirmPurchaseModalVisible).toBe(true);
    expect(serviceBalance()).toBe(before);

    await flow.confirm();
    expect(serviceBalance()).toBe(before - purchase.price());
    const [first, second] = backend.idempotencyKeysSentTo(purchase.operationId);
    // A 503 does not end the attempt, so the open sheet goes on using its key.
    expect(second).toBe(first);
  });

  // These answers are definite refusals. Unlike a 503 they leave no doubt about the result, so
  // there is nothing to look up and the key is spent.
  it.each<[string, BasicFault]>([
    ['a 420 problem', { kind: 'problem', title: 'Purchase pending', detail: 'Wait.' }],
    ['a 400', { kind: 'status', status: 400 }],
    ['a 404', { kind: 'status', status: 404 }],
  ])('refused with %s shows one toast, keeps the sheet, looks nothing up, and takes a new key next time', async (_name, fault) => {
    const flow = await opened(purchase);
    const before = serviceBalance();
    backend.faults.set(purchase.operationId, { kind: 'first-calls', count: 1, fault });
    // A position in the call log. Slicing from it later leaves just what Confirm sent.
    const looks = backend.calls.length;

    await flow.confirm();
    // Either the client's problem toast or the flow's own, never both.
    expect([...toasts.map((toast) => toast.type), ...notices.notices.map((notice) => notice.kind)]).toEqual(['error']);
    expect(flow.result.current.isConfirmPurchaseModalVisible).toBe(true);
    // An exact match: a lookup of the codes or a refetch of the balance after the refusal would
    // show up here.
    expect(backend.calls.slice(looks)).toEqual([purchase.operationId]);
    expect(serviceBalance()).toBe(before);

    await flow.confirm();
    const [first, second] = backend.idempotencyKeysSentTo(purchase.operationId);
    expect(second).not.toBe(first);
    expect(serviceBalance()).toBe(before - purchase.price());
  });

  it('opened anew after closing takes a new key', async () => {
    const flow = await opened(purchase);
    // The same 503 keeps its key while the sheet stays open, as tested above. Closing and
    // reopening is thus what makes the difference here.
    backend.faults.set(purchase.operationId, { kind: 'first-calls', count: 1, fault: { kind: 'status', status: 503 } });
    await flow.confirm();
    // The shared `render` type lists just the two flags the tests read, so the close handler has
    // to be reached through a cast.
    act(() => (flow.result.current as unknown as { closePurchaseModal: () => void }).closePurchaseModal());
    flow.open();
    await flow.confirm();
    const [first, second] = backend.idempotencyKeysSentTo(purchase.operationId);
    expect(second).not.toBe(first);
  });
});

describe('a second contest right after the first', () => {
  it.each([
    ['a raffle then a raffle', 'cv-raffle-cap', 'cv-raffle-jersey'],
    ['a raffle then a pick', 'cv-raffle-jersey', 'cv-pickem-mvp'],
  ])('%s opens its sheet once the service has settled the first, though the cache still shows it pending', async (_name, first, second) => {
    // Long enough that the first entry cannot settle by itself during the test.
    backend.state.reservationProcessingMs = 60_000;
    const flow = renderShopHook(() => useContestPurchaseFlow());
    await waitFor(() => expect(flow.client.getQueryState(contestCodeKeys.mine())?.status).toBe('success'));
    act(() => flow.result.current.handlePurchaseButtonPressed(contest(first))());
    await act(() => flow.result.current.onConfirmPurchase(contest(first)));
    expect(toasts.at(-1)?.type).toBe('success');
    // The refetch after the entry still met it pending; the service settles it afterwards.
    expect(flow.client.getQueryData<InfiniteData<{ data: { state: string }[] }>>(contestCodeKeys.mine())?.pages[0]?.data.some((code) => code.state === 'Pending')).toBe(true);
    // From here the service counts the first entry as settled, while the cache still holds the
    // Pending copy. A flow that trusted its cache would refuse the second contest.
    backend.state.reservationProcessingMs = 0;

    act(() => flow.result.current.handlePurchaseButtonPressed(contest(second))());
    // The sheet does not open within the press: the flow asks the service first, so the test has
    // to wait for it.
    await waitFor(() => expect(flow.result.current.purchaseState?.voucherItem.id).toBe(second));
    // Searches all toasts so far, so a refusal that flashed up before the sheet opened would count
    // as well.
    expect(toasts.filter((toast) => toast.title === 'Purchasing unavailable')).toEqual([]);
  });

  it('still running on the service says so', async () => {
    backend.state.reservationProcessingMs = 60_000;
    const flow = renderShopHook(() => useContestPurchaseFlow());
    await waitFor(() => expect(flow.client.getQueryState(contestCodeKeys.mine())?.status).toBe('success'));
    act(() => flow.result.current.handlePurchaseButtonPressed(contest('cv-raffle-cap'))());
    await act(() => flow.result.current.onConfirmPurchase(contest('cv-raffle-cap')));

    // The processing time is still 60_000 here, so asking the service confirms that the first
    // entry is running.
    act(() => flow.result.current.handlePurchaseButtonPressed(contest('cv-raffle-jersey'))());
    await waitFor(() =>
      expect(toasts.at(-1)).toEqual({ type: 'error', title: 'Purchasing unavailable', message: 'Transaction in progress.' }),
    );
    // The refused press must leave no voucher selected, or a sheet could open beside the error.
    expect(flow.result.current.purchaseState).toBeNull();
  });
});
