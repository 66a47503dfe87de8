/*
 * Exercises voucher redemption end to end: the app's routes are rendered against an in-process
 * backend, a code is opened from its card, and its steps are pressed. What a press did is then
 * read from the backend's state and call log, the shop store, a recording clipboard, a spied
 * browser and the mocked toasts. Tests edit the backend or the store before rendering, so the
 * screen already loads the changed code. The app's own query client and the module mocks outlive a
 * test, which is why the teardown has to empty them.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { queryClient, shopCodeKeys, VoucherStatus, type ShopCode } from '@vintar/core-api';
import { clipboardFacility, notifierFacility } from '@vintar/core-utils';
import { createRecordingClipboard, type RecordingClipboard } from '@vintar/core-utils/testing';
import { getTheme, toastNotifier, type Theme } from '@vintar/ui-kit';

import { accountOf } from '../../../local-backend/state';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { renderApp } from '../../../test/support/appRouter';
import { useShopStore } from '..';
import { useVoucherRedemption } from '../screens';
import { newClient, resetShop, wrapperFor } from './shopHarness';

// The default export has to be both a component and an object with `show`: the function draws
// nothing in place of the host, and the attached mock records the calls. Jest hoists this above
// the imports, so other modules that import the package get the mock too.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

/**
 * This operation id serves twice: as the key under which a fault is set, and as the entry looked
 * for in `backend.calls`.
 */
const REDEEM = 'shop.shopCodes.redeemShopCode';
const toast = ToastHost.show as jest.Mock;
/**
 * Reads the mock's calls afresh each time, so it can be polled inside `waitFor`. Only the three
 * compared fields are kept; further toast options cannot fail an equality check.
 */
const shownToasts = () => toast.mock.calls.map(([params]) => ({ type: params.type, title: params.text1, message: params.text2 }));
const colors = (getTheme('kestrova') as Theme).colors;
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');

let backend: InProcessBackend;
let clipboard: RecordingClipboard;

beforeEach(() => {
  backend = installInProcessBackend();
  backend.state.reservationProcessingMs = 0;
  clipboard = createRecordingClipboard();
  clipboardFacility.set(clipboard);
  // The client's problem toasts reach the kit's toasts, as in the app.
  notifierFacility.set(toastNotifier);
  // The `mockReset` in the teardown drops this result, so it is set before each test and not once
  // beside the spy.
  openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  resetShop();
});
afterEach(() => {
  // The teardown also runs when the setup threw; `backend` is still undefined if that happened in
  // the first test.
  backend?.uninstall();
  clipboardFacility.reset();
  notifierFacility.reset();
  // Without this, codes cached by one test could be drawn in the next one, whose backend is new.
  queryClient.clear();
  toast.mockClear();
  openBrowser.mockReset();
});

/**
 * The default wait of `findBy` is one second, too short for a first render of the whole route
 * tree.
 */
const myVouchers = () => screen.findByTestId('my-vouchers-list', {}, { timeout: 10_000 });

/** Opens a code from its card in My Vouchers, as a user does. */
async function openFromMyVouchers(title: RegExp | string) {
  // Resolves to the heading of the opened screen. `getByText` throws unless exactly one node in
  // the list has the title, so a title must be unique among the cards; searching within the list
  // leaves the rest of the screen out.
  renderApp('/?tab=myVouchers');
  const list = await myVouchers();
  const card = within(list).getByText(title);
  fireEvent.press(card);
  return screen.findByTestId('redeem-voucher-heading', {}, { timeout: 10_000 });
}

/**
 * `queryAll` gives an empty array where `getAll` would throw, which the redeemed case needs: it
 * expects no numbers. The values are the raw children, hence strings such as '1'.
 */
const stepNumbers = () => screen.queryAllByTestId(/^redeem-step-.+-number$/).map((node) => node.props.children);
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// Without an ID token the backend answers as its demo account.
const account = () => accountOf(backend.state, null);

/** A code of the account's own list, with fields laid over it. */
function codeOf(id: string, fields: Partial<ShopCode> = {}): ShopCode {
  // The id must exist in the demo account, or spreading the missing code would yield an object
  // with just the given fields. The clone keeps changes to the result out of the backend's state;
  // a nested object in `fields` replaces the old one whole.
  const code = account().shop.shopCodes.find((entry) => entry.id === id)!;
  return { ...structuredClone(code), ...fields };
}

/** The hook alone under a router, for what a user cannot press. */
function renderRedemption() {
  // Each render of the probe overwrites `value`, so callers must read `redemption.value` at the
  // moment of the call. A function taken out earlier would belong to an older render.
  const current: { value?: ReturnType<typeof useVoucherRedemption> } = {};
  function Probe() {
    current.value = useVoucherRedemption();
    return null;
  }
  renderRouter({ index: Probe }, { initialUrl: '/', wrapper: wrapperFor(newClient()) });
  return current;
}

describe('redemption screen', () => {
  it('a code with a PIN: four numbered steps; both copy controls copy marked sensitive', async () => {
    const heading = await openFromMyVouchers('$6');
    expect(heading).toHaveTextContent('Redeem Voucher');
    expect(screen.getByTestId('redeemable-cash-voucher-container')).toBeTruthy();
    expect(screen.getByTestId('voucher-number-row-value')).toHaveTextContent('CK-10-7781');
    expect(screen.getByTestId('pin-row-value')).toHaveTextContent('4412');
    expect(stepNumbers()).toEqual(['1', '2', '3', '4']);
    // Connectors sit between steps: four steps leave three gaps.
    expect(screen.getAllByTestId('redeem-step-connector')).toHaveLength(3);
    // Not redeemed: every step, the last one too, in the default scheme.
    for (const step of ['redeem-step-copy-code', 'redeem-step-confirm']) {
      expect(StyleSheet.flatten(screen.getByTestId(step).props.style)).toMatchObject({ backgroundColor: colors.black, borderColor: colors.white });
    }
    const connectors = () => screen.getAllByTestId('redeem-step-connector').map((line) => StyleSheet.flatten(line.props.style).backgroundColor);
    expect(connectors()).toEqual([colors.white, colors.white, colors.white]);

    // The code can be copied from its step and from the voucher number row, the PIN from its own
    // step. The recorded entries are compared in the order of these presses.
    fireEvent.press(screen.getByTestId('redeem-step-copy-code-copy'));
    fireEvent.press(screen.getByTestId('voucher-number-row-copy-button'));
    fireEvent.press(screen.getByTestId('redeem-step-copy-pin-copy'));
    await waitFor(() => expect(clipboard.entries).toHaveLength(3));
    expect(clipboard.entries).toEqual([
      { text: 'CK-10-7781', sensitive: true },
      { text: 'CK-10-7781', sensitive: true },
      { text: '4412', sensitive: true },
    ]);
    await waitFor(() =>
      expect(shownToasts().filter((shown) => shown.type === 'info' && shown.title === 'Copied to clipboard')).toHaveLength(3),
    );
  });

  it('without a PIN: three steps numbered 1 to 3 and no PIN row', async () => {
    // Changed before the app renders, so the list loads the code without a PIN. The numbers close
    // up: the last step becomes 3, with no gap where the PIN step was.
    account().shop.shopCodes[0]!.pin = null;
    await openFromMyVouchers('$6');
    expect(stepNumbers()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('pin-row')).toBeNull();
    expect(screen.queryByTestId('redeem-step-copy-pin')).toBeNull();
  });

  // The columns are the label, the redirect address, the website and the address expected in the
  // browser; null means it must not open. In the last row the redirect address is filled but is no
  // web page, and with no website to fall back on nothing opens.
  it.each([
    ['the redirect address before the website', 'https://redeem.example.com', 'https://courtkings.example.com', 'https://redeem.example.com'],
    ['the website without a redirect address', '', 'https://courtkings.example.com', 'https://courtkings.example.com'],
    ['nothing without either', '', '', null],
    ['nothing for an address that is no web page', 'javascript:alert(1)', '', null],
  ])('"Go to website" opens %s', async (_name, redirectUrl, website, opened) => {
    const code = account().shop.shopCodes[0]!;
    code.shopVoucher = { ...code.shopVoucher, redirectUrl, retailer: { ...code.shopVoucher.retailer, website } };
    await openFromMyVouchers('$6');
    fireEvent.press(screen.getByTestId('redeem-step-website-button'));
    if (opened) await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(opened));
    else {
      // There is nothing to wait for when nothing should happen. The empty async `act` lets
      // pending promise work finish first, so a late call to the browser would still be caught.
      await act(async () => undefined);
      expect(openBrowser).not.toHaveBeenCalled();
    }
  });

  it('"I\'ve redeemed": the success toast, the store cleared, the modal closed, the card redeemed', async () => {
    await openFromMyVouchers('$6');
    // Spied on after the screen is open, so invalidations made while opening it do not count. The
    // spy calls through, and the refetch that redraws the cards still takes place.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('redeem-step-confirm-button'));
    const list = await myVouchers();
    expect(shownToasts()).toContainEqual({ type: 'success', title: 'Success!', message: 'Success!' });
    expect(useShopStore.getState().currentVoucherCodeToRedeem).toBeNull();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: shopCodeKeys.mine() });
    expect(screen.queryByTestId('redeem-voucher-screen')).toBeNull();
    expect(account().shop.shopCodes[0]!.state).toBe('Redeemed');
    // The $10 code is redeemed from the start, so the $6 one brings the count to two. It needs a
    // wait because the list may appear before its refetch has ended.
    await waitFor(() => expect(within(list).getAllByTestId('voucher-card-redeemed-circle-container')).toHaveLength(2));
  });

  it('a redeemed code: "Successful Purchase", the redeemed colours, a disabled last step, copying still works', async () => {
    await openFromMyVouchers('$10');
    expect(screen.getByTestId('redeem-voucher-heading')).toHaveTextContent('Successful Purchase');
    // The first step keeps its black background and shows the state by its border alone, while the
    // last step is filled with the info colour.
    expect(backgroundOf('redeem-step-copy-code')).toBe(colors.black);
    expect(backgroundOf('redeem-step-confirm')).toBe(colors.info);
    expect(screen.getAllByTestId('redeem-step-connector').map((line) => StyleSheet.flatten(line.props.style).backgroundColor)).toEqual([
      colors.info,
      colors.info,
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('redeem-step-copy-code').props.style).borderColor).toBe(colors.info);
    expect(stepNumbers()).toEqual([]);
    expect(screen.getByTestId('redeem-step-confirm-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-step-copy-code-copy'));
    await waitFor(() => expect(clipboard.entries).toEqual([{ text: 'SP-MONTH-0098', sensitive: true }]));
  });

  // The confirm button of a redeemed code is disabled, so the hook's own guard can be reached only
  // by calling it directly.
  it('an already redeemed code is refused without a request; no code, nothing at all', async () => {
    useShopStore.setState({ currentVoucherCodeToRedeem: codeOf('sc-02') });
    const redemption = renderRedemption();
    await act(() => redemption.value!.confirmRedemption());
    expect(shownToasts()).toEqual([
      { type: 'error', title: 'Something went wrong', message: 'You have already redeemed your offer.' },
    ]);
    act(() => useShopStore.setState({ currentVoucherCodeToRedeem: null }));
    await act(() => redemption.value!.confirmRedemption());
    // Still the one toast from the first call: without a code the hook returns silently. The next
    // check covers both calls, as the log is never emptied in between.
    expect(shownToasts()).toHaveLength(1);
    expect(backend.calls).not.toContain(REDEEM);
  });

  // A problem answer is already reported by the client through the notifier, so the screen must
  // not add its own message. The other two faults bring no such toast, and there the redemption
  // error is shown. Comparing the whole list with one entry catches a doubled toast.
  it.each([
    ['a 420 shows only the problem toast', { kind: 'problem', title: 'Not ready', detail: 'Try later.' } as const, { type: 'error', title: 'Not ready', message: 'Try later.' }],
    ['a 500 shows the redemption error', { kind: 'status', status: 500 } as const, { type: 'error', title: 'Something went wrong', message: "We couldn't redeem your voucher." }],
    ['no answer shows the redemption error', { kind: 'drop' } as const, { type: 'error', title: 'Something went wrong', message: "We couldn't redeem your voucher." }],
  ])('%s; the code stays unredeemed and the screen open', async (_name, fault, expected) => {
    await openFromMyVouchers('$6');
    // Set after the screen is open and just for the redeem operation, so loading the list is not
    // affected.
    backend.faults.set(REDEEM, fault);
    toast.mockClear();
    fireEvent.press(screen.getByTestId('redeem-step-confirm-button'));
    await waitFor(() => expect(shownToasts()).toEqual([expected]));
    expect(screen.getByTestId('redeem-voucher-heading')).toHaveTextContent('Redeem Voucher');
    expect(account().shop.shopCodes[0]!.state).toBe('Purchased');
    // The next try goes through.
    backend.faults.clear();
    // A press on a disabled button is ignored, so the second try has to wait until the first has
    // settled.
    await waitFor(() => expect(screen.getByTestId('redeem-step-confirm-button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('redeem-step-confirm-button'));
    await myVouchers();
    expect(account().shop.shopCodes[0]!.state).toBe(VoucherStatus.Redeemed);
  });

  it('a pending code can be opened; the service refusing it shows its problem toast', async () => {
    // No fault is set here: the refusal comes from the backend's own handling of a pending code.
    account().shop.shopCodes[0]!.state = 'Pending' as VoucherStatus;
    await openFromMyVouchers('$6');
    fireEvent.press(screen.getByTestId('redeem-step-confirm-button'));
    await waitFor(() => expect(shownToasts()).toContainEqual(expect.objectContaining({ type: 'error', title: 'Not ready' })));
    expect(screen.getByTestId('redeem-voucher-screen')).toBeTruthy();
  });

  it('opened afresh without a code: it leaves for My Vouchers instead of loading for ever', async () => {
    // `resetShop` has left the store without a code, as after a cold start on this address.
    renderApp('/redeem-voucher');
    expect(await myVouchers()).toBeTruthy();
    expect(screen.queryByTestId('redeem-voucher-screen')).toBeNull();
    expect(screen).toHavePathname('/');
    expect(screen).toHaveSearchParams({ tab: 'myVouchers' });
  });

  it('an empty code makes its copy do nothing', async () => {
    // The code goes straight into the store and the route is opened directly, so the backend's
    // list keeps its original code.
    useShopStore.setState({ currentVoucherCodeToRedeem: codeOf('sc-01', { code: '' }) });
    renderApp('/redeem-voucher');
    fireEvent.press(await screen.findByTestId('redeem-step-copy-code-copy', {}, { timeout: 10_000 }));
    await act(async () => undefined);
    expect(clipboard.entries).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });
});
