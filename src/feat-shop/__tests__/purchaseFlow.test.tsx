/*
 * Drives the purchase hook against an in-process backend, from the press on a price to the end of
 * a reservation. A test first arranges balance, verification and session, then usually waits in
 * renderFlow for the reads the purchase decision rests on, and calls the hook's handlers inside
 * act. Outcomes are read from the hook's state, the recorded toasts and notices, the backend's
 * call list and the query cache. The recorders and the backend are rebuilt before each test, and
 * the replaced facilities are reset after it, so results do not carry over.
 */
import { act, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import {
  REQUEST_TIMEOUT_MS,
  emailVerifiedKeys,
  identityProviderFacility, shopCodeKeys, userKeys, type ShopVoucher } from '@vintar/core-api';
import { eventService } from '@vintar/core-events';
import { setupTranslations } from '@vintar/core-translations';
import { notifierFacility } from '@vintar/core-utils';
import { createRecordingNotifier, type RecordingNotifier } from '@vintar/core-utils/testing';
import { UserState } from '@vintar/feat-auth';

import type { BasicFault } from '../../../local-backend/faults';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { PurchaseModalType, inAppReviewFacility, useShopPurchaseFlow, useShopStore } from '..';
import { createRecordingInAppReview, type RecordingInAppReview } from '../testing';
import { recordToasts, renderShopHook, resetShop, signIn, type ShownToast } from './shopHarness';

/**
 * These ids choose which call a fault or handler replaces, and they also filter backend.calls when
 * requests are counted.
 */
const RESERVE = 'shop.shopCodes.reserveShopCode';
const SEND_OTP = 'core.otps.send';

let backend: InProcessBackend;
let toasts: ShownToast[];
let notices: RecordingNotifier;
let review: RecordingInAppReview;
/**
 * The identity stub reads this variable when it is called. A test may change it after beforeEach,
 * but has to do so before renderFlow, where the status is first fetched.
 */
let verified: boolean;

// Toast texts are compared as literal strings, so the translations must be loaded before the first
// test.
beforeAll(() => setupTranslations('kestrova'));

beforeEach(() => {
  backend = installInProcessBackend();
  toasts = recordToasts();
  notices = createRecordingNotifier();
  notifierFacility.set(notices);
  review = createRecordingInAppReview();
  inAppReviewFacility.set(review);
  verified = true;
  identityProviderFacility.set({
    // Rejecting here means that a flow trying to start an anonymous session gets an error instead
    // of a new user.
    signInAnonymously: () => Promise.reject(new Error('not here')),
    reloadCurrentUser: async () => undefined,
    getEmailIsVerified: async () => verified,
  });
  jest.spyOn(eventService, 'isInitialized').mockReturnValue(true);
  resetShop();
  signIn();
});

afterEach(() => {
  // The optional call lets the resets below still run if installing the backend threw before the
  // variable was set.
  backend?.uninstall();
  notifierFacility.reset();
  inAppReviewFacility.reset();
  identityProviderFacility.reset();
  jest.restoreAllMocks();
});

/**
 * Picks the lowest price among vouchers in stock; an absent stockCount counts as 0 and rules the
 * voucher out. The backend state is read anew on each call, so the answer can change once a
 * purchase has altered the stock.
 */
const cheapVoucher = (): ShopVoucher => [...backend.state.shop.shopVouchers].filter((v) => (v.stockCount ?? 0) > 0).sort((a, b) => a.vintrValue - b.vintrValue)[0]!;

/** The flow once its three reads have answered. */
async function renderFlow() {
  const setTabIndex = jest.fn();
  const rendered = renderShopHook(() => useShopPurchaseFlow({ setTabIndex }));
  // Each read must have succeeded before a press. The gate treats a balance that has not loaded as
  // too small, so an early press on a voucher costing 1 would open the funds sheet whatever the
  // account holds.
  await waitFor(() => {
    expect(rendered.client.getQueryState(userKeys.balance())?.status).toBe('success');
    expect(rendered.client.getQueryState(shopCodeKeys.mine())?.status).toBe('success');
    expect(rendered.client.getQueryState(emailVerifiedKeys.status())?.status).toBe('success');
  });
  return { ...rendered, setTabIndex };
}

/**
 * Changes the backend's value and leaves the client's cache alone, so it belongs before the render
 * that fetches the balance.
 */
const setBalance = (balance: number) => {
  const account = backend.state.demo;
  account.profile = { ...account.profile, balance };
};

describe('price press', () => {
  it.each<[string, () => void, PurchaseModalType | null]>([
    ['valid: the confirm sheet', () => setBalance(100000), PurchaseModalType.CONFIRM_PURCHASE],
    ['too dear: the funds sheet', () => setBalance(0), PurchaseModalType.INSUFFICIENT_FUNDS],
    [
      'unverified: the verification sheet',
      () => {
        setBalance(100000);
        verified = false;
      },
      PurchaseModalType.EMAIL_NOT_VERIFIED,
    ],
  ])('%s', async (_case, arrange, sheet) => {
    // Arranging comes before rendering because balance and verification are fetched during the
    // render.
    arrange();
    const { result } = await renderFlow();
    // The first call binds the voucher and returns the press handler; the second pair of
    // parentheses is the press itself.
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    expect(result.current.purchaseState?.purchaseModalType).toBe(sheet);
    // The three flags are compared with the same expected sheet, so a row also fails if a second
    // sheet is open alongside the right one.
    expect(result.current.isConfirmPurchaseModalVisible).toBe(sheet === PurchaseModalType.CONFIRM_PURCHASE);
    expect(result.current.isInsufficientFundsModalVisible).toBe(sheet === PurchaseModalType.INSUFFICIENT_FUNDS);
    expect(result.current.isVerifyEmailModalVisible).toBe(sheet === PurchaseModalType.EMAIL_NOT_VERIFIED);
    act(() => result.current.closePurchaseModal());
    expect(result.current.purchaseState).toBeNull();
  });

  it('a guest goes to sign-up and no sheet opens', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    signIn(UserState.ANONYMOUS);
    setBalance(0);
    // There is no wait for the reads here. The sign-in test comes before the funds test, so a
    // guest with a balance of 0 is sent to sign-up whether or not the balance has arrived.
    const { result } = renderShopHook(() => useShopPurchaseFlow({ setTabIndex: jest.fn() }));
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    expect(push).toHaveBeenCalledWith('/(auth)/sign-up');
    expect(result.current.purchaseState).toBeNull();
  });

  it('a voucher without a price opens nothing and says purchasing is unavailable', async () => {
    setBalance(100000);
    const { result } = await renderFlow();
    // The type demands a number, so the cast is needed to build a voucher without a price. The
    // balance of 100000 rules out lack of funds as the reason for the refusal.
    const priceless = { ...cheapVoucher(), vintrValue: undefined as unknown as number };
    act(() => result.current.handlePurchaseButtonPressed(priceless)());
    expect(result.current.purchaseState).toBeNull();
    expect(toasts).toEqual([{ type: 'error', title: 'Purchasing unavailable', message: 'Something went wrong' }]);
  });
});

describe('automatic verification code', () => {
  it('goes out once per run, the flag set before the request completes, and stays set after a failure', async () => {
    setBalance(100000);
    verified = false;
    backend.faults.set(SEND_OTP, { kind: 'status', status: 500 });
    const { result } = await renderFlow();
    // The variable starts as an empty function and gets the real resolver at once, because a
    // promise runs its executor synchronously. The handler below waits on this promise, so it
    // cannot answer before release is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.handle(SEND_OTP, async () => {
      await held;
      return { status: 500 };
    });
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    // Nothing is awaited between the press and this check, so the flag has to be set during the
    // press. Were it set on completion, a second press in the meantime could send another code.
    expect(useShopStore.getState().hasAutomaticOtpBeenSent).toBe(true);
    await waitFor(() => expect(backend.calls.filter((id) => id === SEND_OTP)).toHaveLength(1));
    release();
    act(() => result.current.closePurchaseModal());
    // The second press must open the sheet again, while the flag left by the first one holds back
    // another request.
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    expect(result.current.purchaseState?.purchaseModalType).toBe(PurchaseModalType.EMAIL_NOT_VERIFIED);
    // An empty async act lets queued promise work run, so a second request would have a chance to
    // be recorded before the count is taken.
    await act(async () => undefined);
    expect(backend.calls.filter((id) => id === SEND_OTP)).toHaveLength(1);
    expect(useShopStore.getState().hasAutomaticOtpBeenSent).toBe(true);
    // The failed automatic send is silent: the 500 produces no toast.
    expect(toasts).toEqual([]);
  });

  it('a user without an address gets the sheet, no request and no flag', async () => {
    setBalance(100000);
    verified = false;
    // Replaces the session from beforeEach with one that has no address. This has to happen before
    // the hook renders and reads the user.
    signIn(UserState.SIGNED_IN, null);
    const { result } = await renderFlow();
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    expect(result.current.isVerifyEmailModalVisible).toBe(true);
    expect(backend.calls).not.toContain(SEND_OTP);
    // With no request made, the single automatic send of this run remains unused.
    expect(useShopStore.getState().hasAutomaticOtpBeenSent).toBe(false);
  });
});

describe('confirmation', () => {
  it('on success refetches both lists before switching tab and toasting, then clears, reports and asks for a review', async () => {
    setBalance(100000);
    const addEvent = jest.spyOn(eventService, 'emitEvent').mockImplementation(() => undefined);
    const { result, client, setTabIndex } = await renderFlow();
    const voucher = cheapVoucher();
    const balanceBefore = client.getQueryData<{ balance: number }>(userKeys.balance())!.balance;
    act(() => result.current.handlePurchaseButtonPressed(voucher)());
    const seenAtSwitch: unknown[] = [];
    // The final state could not show the order of the steps, so the mock notes the cached balance
    // and the toast count at the moment of the switch. With a balance of 100000 and a price of 250
    // it must note 99750 and 0: the balance is already refetched and the toast is still to come.
    setTabIndex.mockImplementation(() =>
      seenAtSwitch.push(client.getQueryData<{ balance: number }>(userKeys.balance())?.balance, toasts.length),
    );
    let confirmed!: Promise<void>;
    // The promise is kept instead of awaited, so the loading flag can be seen while the
    // reservation is under way. Awaiting it here would leave just the final false to look at.
    act(() => {
      confirmed = result.current.onConfirmPurchase(voucher);
    });
    expect(result.current.isReserveLoading).toBe(true);
    await act(() => confirmed);
    expect(seenAtSwitch).toEqual([balanceBefore - voucher.vintrValue, 0]);
    expect(setTabIndex).toHaveBeenCalledWith(1);
    expect(toasts).toEqual([{ type: 'success', title: 'Successfully purchased voucher', message: undefined }]);
    expect(result.current.purchaseState).toBeNull();
    expect(result.current.isReserveLoading).toBe(false);
    const events = addEvent.mock.calls.map(([event]) => event);
    // The order matters to the checks below: the first event carries the voucher's id as its
    // value, the second the retailer's.
    expect(events.map((event) => event.key)).toEqual(['shop-purchased-voucher', 'shop-purchased-retailer']);
    expect(events[0]).toMatchObject({
      value: voucher.id,
      data: {
        title: voucher.productTitle,
        vintar: voucher.vintrValue,
        type: voucher.voucherType,
        retailer: voucher.retailer.name,
        country: voucher.retailer.countryCode,
        currency: voucher.fiatCurrency,
        fiatAmount: voucher.fiatAmount,
      },
    });
    expect(events[1]).toMatchObject({ value: voucher.retailer.id });
    expect(review.requests).toBe(1);
  });

  it('a failed refetch after the reservation does not stop the remaining steps; a failed review is only logged', async () => {
    setBalance(100000);
    review.failWith(new Error('no prompt'));
    const { result, setTabIndex } = await renderFlow();
    // The fault is set after renderFlow, so the first balance read succeeds and the refetch fails.
    // Set earlier, it would keep renderFlow waiting for a success that does not come.
    backend.faults.set('core.users.getUserBalance', { kind: 'status', status: 500 });
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    // A rejection from onConfirmPurchase would fail the test at this await, so neither the failed
    // refetch nor the failed review may escape from it.
    await act(() => result.current.onConfirmPurchase(cheapVoucher()));
    expect(setTabIndex).toHaveBeenCalledWith(1);
    expect(toasts.map((toast) => toast.title)).toEqual(['Successfully purchased voucher']);
    expect(review.requests).toBe(1);
  });

  // The last two columns stand for two channels, and each failure uses one of them. A 420 is
  // reported through the notifier, with the problem's title or with "Error" when there is no body,
  // and the flow adds no toast. A 500 or a dropped connection gives the flow's own toast and no
  // notice.
  it.each<[string, BasicFault, ShownToast[], string[]]>([
    ['420 with a body', { kind: 'problem', title: 'Sold out', detail: 'Gone.' }, [], ['Sold out']],
    ['420 without a body', { kind: 'problem-without-body' }, [], ['Error']],
    ['500', { kind: 'status', status: 500 }, [{ type: 'error', title: 'Something went wrong', message: "We couldn't complete your voucher reservation." }], []],
    ['a dropped connection', { kind: 'drop' }, [{ type: 'error', title: 'Something went wrong', message: "We couldn't complete your voucher reservation." }], []],
  ])('a reservation failing with %s keeps the sheet open and usable', async (_case, fault, ownToasts, problemTitles) => {
    setBalance(100000);
    const { result, client, setTabIndex } = await renderFlow();
    const balanceBefore = client.getQueryData(userKeys.balance());
    // Set once the flow is ready, so the fault meets the reservation and not the reads before it.
    backend.faults.set(RESERVE, fault);
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    await act(() => result.current.onConfirmPurchase(cheapVoucher()));
    expect(toasts).toEqual(ownToasts);
    expect(notices.of('error').map(([title]) => title)).toEqual(problemTitles);
    expect(result.current.isConfirmPurchaseModalVisible).toBe(true);
    expect(result.current.isReserveLoading).toBe(false);
    expect(client.getQueryData(userKeys.balance())).toEqual(balanceBefore);
    expect(setTabIndex).not.toHaveBeenCalled();
    // Exactly one call shows that a failed reservation is not repeated automatically, which could
    // otherwise buy twice.
    expect(backend.calls.filter((id) => id === RESERVE)).toHaveLength(1);
  });

  it('a reservation without an answer ends at the time limit with the same toast, the sheet open', async () => {
    setBalance(100000);
    const { result } = await renderFlow();
    backend.faults.set(RESERVE, { kind: 'hang' });
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    // The fake clock starts after renderFlow, whose waiting runs on real time, and before the
    // confirmation, so that the request's time limit is created on the fake clock. A timer started
    // earlier would not move with it.
    jest.useFakeTimers();
    try {
      let confirmed!: Promise<void>;
      act(() => {
        confirmed = result.current.onConfirmPurchase(cheapVoucher());
      });
      await act(async () => {
        // The async form lets promise callbacks run as the clock advances, so the timeout can
        // travel through the flow. Awaiting the confirmation in the same act applies the state
        // updates that follow.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        await confirmed;
      });
    } finally {
      // In finally, so a failed step does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
    expect(toasts).toEqual([
      { type: 'error', title: 'Something went wrong', message: "We couldn't complete your voucher reservation." },
    ]);
    expect(result.current.isConfirmPurchaseModalVisible).toBe(true);
    expect(result.current.isReserveLoading).toBe(false);
  });

  it('a late success leaves the sheet of another voucher open, and still follows through', async () => {
    setBalance(100000);
    const { result, setTabIndex } = await renderFlow();
    // Two different vouchers in stock are needed, since the test tells the sheets apart by voucher
    // id.
    const [first, other] = [...backend.state.shop.shopVouchers].filter((v) => (v.stockCount ?? 0) > 0).slice(0, 2) as [ShopVoucher, ShopVoucher];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // This handler returns a bare id and changes no account state, so the test looks at the
    // follow-up steps and not at balances or codes.
    backend.handle(RESERVE, async () => {
      await held;
      return { status: 200, body: { id: 'sc-late' } };
    });
    act(() => result.current.handlePurchaseButtonPressed(first)());
    let confirmed!: Promise<void>;
    act(() => {
      confirmed = result.current.onConfirmPurchase(first);
    });
    // The sheet is closed and reopened for the other voucher while the first reservation still
    // waits. When it succeeds, it may clear the sheet of its own voucher but not this one; the
    // toast, tab switch and review request still have to follow.
    act(() => result.current.closePurchaseModal());
    act(() => result.current.handlePurchaseButtonPressed(other)());
    release();
    await act(() => confirmed);
    expect(result.current.purchaseState?.voucherItem.id).toBe(other.id);
    expect(result.current.isConfirmPurchaseModalVisible).toBe(true);
    expect(toasts).toContainEqual(expect.objectContaining({ title: 'Successfully purchased voucher' }));
    expect(setTabIndex).toHaveBeenCalledWith(1);
    expect(review.requests).toBe(1);
  });

  it('a second purchase while the first code is pending says a transaction is in progress', async () => {
    setBalance(100000);
    const { result } = await renderFlow();
    act(() => result.current.handlePurchaseButtonPressed(cheapVoucher())());
    await act(() => result.current.onConfirmPurchase(cheapVoucher()));
    // A reservation appends its code to the account's list, so the last entry is the purchase just
    // made.
    const pending = backend.state.demo.shop.shopCodes.at(-1)!;
    // Changed in the backend alone: what the client cached earlier does not learn of it without
    // another request.
    pending.state = 'Pending';
    const { result: again } = await renderFlow();
    await waitFor(() => expect(again.current).toBeTruthy());
    act(() => again.current.handlePurchaseButtonPressed(cheapVoucher())());
    // The gate asks the service again before it tells the user to wait.
    await waitFor(() =>
      expect(toasts.at(-1)).toEqual({ type: 'error', title: 'Purchasing unavailable', message: 'Transaction in progress.' }),
    );
    expect(again.current.purchaseState).toBeNull();
  });
});
