/*
 * Renders the shop screen and the redeem screen under a small route tree, with an in-process
 * backend answering their requests. The address and the shop store choose the tab, the pinned
 * voucher and the retailer, so both are set before rendering, as are changes to the backend's
 * vouchers. The harness session supplies the backend and the recorded toasts, and must be ended
 * after each test to undo its spies. The last test follows a purchase from the price button to the
 * new card in My Vouchers.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import { identityProviderFacility, type ShopVoucherType } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { RETAILER_IDS } from '../../../local-backend/fixtures/shop';
import type { InProcessBackend } from '../../../test/support/inProcessBackend';
import { ShopScreen, useShopStore } from '..';
import { RedeemVoucherScreen } from '../screens';
import {
  endShopScreenSession,
  renderShopRoutes,
  startShopScreenSession,
  type ShopScreenSession,
  type ShownToast,
} from './shopHarness';

// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

/**
 * Faults are keyed by operation, so one set here fails the voucher list and leaves other requests,
 * such as the balance, alone.
 */
const LIST = 'shop.shopVouchers.getAvailableShopVouchers';

let session: ShopScreenSession;
let backend: InProcessBackend;
let toasts: ShownToast[];

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  session = startShopScreenSession();
  ({ backend, toasts } = session);
  // Reloading and the e-mail check succeed at once, so a purchase is not held up by an unverified
  // address. An anonymous sign-in is rejected, as these tests start with a signed-in user.
  identityProviderFacility.set({
    signInAnonymously: () => Promise.reject(new Error('not here')),
    reloadCurrentUser: async () => undefined,
    getEmailIsVerified: async () => true,
  });
});
afterEach(() => {
  endShopScreenSession(session);
  identityProviderFacility.reset();
});

function renderShop(initialUrl = '/') {
  // The parentheses mark a route group, which adds nothing to the address: the second screen
  // answers to `/redeem-voucher`.
  return renderShopRoutes(
    { _layout: () => <Stack />, index: ShopScreen, '(shop)/redeem-voucher': RedeemVoucherScreen },
    initialUrl,
  );
}

const listShown = () => screen.findByTestId('vouchers-list', {}, { timeout: 10_000 });
/**
 * Gives ids in drawing order, so the first entry belongs to the topmost matching card. A card with
 * a picture and a price button yields two ids, which is why the tests filter for the picture's id
 * before counting.
 */
const shownIds = () =>
  within(screen.getByTestId('vouchers-list'))
    .queryAllByTestId(/^(graphic-voucher-sv-\d+|purchase-button-sv-\d+)$/)
    .map((node) => String(node.props.testID));

describe('shop screen', () => {
  it.each([
    ['/?tab=myVouchers', 'my-vouchers-list'],
    ['/?tab=vouchers', 'vouchers-list'],
    ['/', 'vouchers-list'],
  ])('%s opens on %s', async (url, testID) => {
    renderShop(url);
    expect(await screen.findByTestId(testID, {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('draws a card per type: graphic with its price and badge, cash, nothing for an unknown type', async () => {
    // The cast puts a type the app does not know into the backend's answer. It must be in place
    // before the list is requested.
    const weird = backend.state.shop.shopVouchers.find((entry) => entry.id === 'sv-05')!;
    weird.voucherType = 'Sticker' as ShopVoucherType;
    renderShop();
    await listShown();
    expect(screen.getByTestId('graphic-voucher-sv-02')).toBeTruthy();
    expect(screen.getByTestId('purchase-button-sv-02')).toBeTruthy();
    expect(screen.getAllByTestId('available-cash-voucher-container').length).toBeGreaterThan(0);
    expect(screen.getByText('100+ Left')).toBeTruthy();
    // sv-05 would be the only cash card of Stream Pass.
    expect(screen.queryByText('Use this gift card at Stream Pass for any purchase')).toBeNull();
  });

  it('an advert shows its picture without a price button', async () => {
    // The retailer is chosen in the store before the first render, so the first list request
    // already asks for that shop.
    useShopStore.setState({ selectedShopRetailerId: RETAILER_IDS.courtKings });
    renderShop();
    await listShown();
    expect(screen.getByTestId('graphic-voucher-sv-03')).toBeTruthy();
    expect(screen.queryByTestId('purchase-button-sv-03')).toBeNull();
  });

  it('a valid top voucher comes first and once', async () => {
    renderShop('/?topVoucherId=sv-15');
    await listShown();
    expect(shownIds()[0]).toBe('graphic-voucher-sv-15');
    expect(shownIds().filter((id) => id === 'graphic-voucher-sv-15')).toHaveLength(1);
  });

  it('a top voucher with quotes or blanks is ignored', async () => {
    // Encoding keeps the quotes and blanks intact through the address. The pin is dropped as a
    // whole: the list starts with sv-02 as usual, and sv-15 still appears once in its ordinary
    // place.
    renderShop(`/?topVoucherId=${encodeURIComponent('sv-15" || Id != "x')}`);
    await listShown();
    expect(shownIds()[0]).toBe('graphic-voucher-sv-02');
    expect(shownIds().filter((id) => id === 'graphic-voucher-sv-15')).toHaveLength(1);
  });

  it('a failed first page shows the retry block, which recovers', async () => {
    backend.faults.set(LIST, { kind: 'status', status: 500 });
    renderShop();
    const retry = await screen.findByTestId('error-retry-button', {}, { timeout: 10_000 });
    // Cleared before the press; otherwise the retry would run into the same fault.
    backend.faults.clear();
    fireEvent.press(retry);
    await listShown();
  });

  it('no vouchers: the empty state', async () => {
    backend.state.shop.shopVouchers = [];
    renderShop();
    expect(await screen.findByText('Nothing available at this time, check back later.', {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('buying through the screen', () => {
  it('a price press, the confirm sheet, then My Vouchers with the new code', async () => {
    renderShop();
    await listShown();
    // The press waits until the balance has been requested, since buying depends on it.
    await waitFor(() => expect(backend.calls).toContain('core.users.getUserBalance'));
    fireEvent.press(screen.getByTestId('purchase-button-sv-02'));
    fireEvent.press(await screen.findByTestId('confirm-purchase-modal-confirm-button'));
    await waitFor(() => expect(toasts).toContainEqual(expect.objectContaining({ type: 'success' })));
    // The new card is looked for inside the list, because the shop tab shows the same voucher
    // title.
    const mine = await screen.findByTestId('my-vouchers-list', {}, { timeout: 10_000 });
    expect(within(mine).getByText('Global Gear cap')).toBeTruthy();
  });
});
