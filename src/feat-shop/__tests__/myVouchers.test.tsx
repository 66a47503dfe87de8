/*
 * Renders the routed app against a local backend and checks what the purchased-voucher tab draws
 * for different code states, voucher types and list sizes. Tests in the first group write the
 * account's codes before rendering, because the screen gets them through the backend's
 * getMyShopCodes call. Their checks then look at the rendered list, the shop store, the backend's
 * call record or the query cache. The last group starts at the root route instead and follows the
 * link behind a shop card.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { queryClient, shopCodeKeys, VoucherStatus } from '@vintar/core-api';
import { contrastRatio, getTheme, TEXT_CONTRAST, type Theme } from '@vintar/ui-kit';

import { shopVouchers } from '../../../local-backend/fixtures/shop';
import { accountOf } from '../../../local-backend/state';
import { renderApp } from '../../../test/support/appRouter';
import { useShopStore } from '..';
import { withAppBackend } from './shopHarness';

// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

const colors = (getTheme('kestrova') as Theme).colors;
/**
 * This is a getter, called inside each test, so the state it gives is the state at that moment.
 */
const backendOfTest = withAppBackend();

// Without an ID token the backend answers as its demo account.
const account = () => accountOf(backendOfTest().state, null);
/**
 * The id has to exist in the fixtures: an unknown one yields undefined, which giveCodes would
 * spread into a voucher without fields and without throwing.
 */
const voucher = (id: string) => shopVouchers().find((entry) => entry.id === id)!;
/**
 * Date.UTC counts months from 0, so 11 is December. Working in UTC keeps the string the same in
 * whatever time zone the tests run.
 */
const purchaseDate = (day: number) => new Date(Date.UTC(2026, 11, day)).toISOString();

/**
 * Replaces the account's whole code list. The fixture voucher is spread first and the overrides
 * after it, so a type or title changes this code's copy alone, and leaving them out keeps the
 * fixture's values. Dates step back one day per index, from day 20 for index 0 to day 9 for index
 * 11, so the list runs from newest to oldest.
 */
function giveCodes(codes: { id: string; state: string; voucherId: string; type?: string; title?: string }[]) {
  account().shop.shopCodes = codes.map(({ id, state, voucherId, type, title }, index) => ({
    id,
    state: state as VoucherStatus,
    shopVoucher: {
      ...voucher(voucherId),
      ...(type ? { voucherType: type as never } : {}),
      ...(title ? { productTitle: title } : {}),
    },
    code: `CODE-${id}`,
    pin: null,
    purchaseDate: purchaseDate(20 - index),
  }));
}

const myVouchers = () => screen.findByTestId('my-vouchers-list', {}, { timeout: 10_000 });
describe('My Vouchers', () => {
  it('lists every state on both card kinds but a cash code still "Available"', async () => {
    // Eight codes go in and seven cards come out. Graphic cards appear for Available, Pending,
    // Purchased and Error, which makes four; cash cards appear for the last three of these.
    giveCodes([
      { id: 'cash-available', state: 'Available', voucherId: 'sv-01' },
      { id: 'graphic-available', state: 'Available', voucherId: 'sv-02', title: 'Cap available' },
      ...['Pending', 'Purchased', 'Error'].flatMap((state) => [
        { id: `cash-${state}`, state, voucherId: 'sv-04' },
        { id: `graphic-${state}`, state, voucherId: 'sv-02', title: `Cap ${state}` },
      ]),
    ]);
    renderApp('/?tab=myVouchers');
    const list = await myVouchers();
    const graphic = within(list).getAllByTestId('purchased-graphic-voucher-container');
    const cash = within(list).getAllByTestId('purchased-cash-voucher-container');
    expect(graphic).toHaveLength(4);
    expect(cash).toHaveLength(3);
    for (const card of [...graphic, ...cash]) expect(within(card).getByTestId('redeem-button')).toBeTruthy();
    expect(within(list).getByText('Cap available')).toBeTruthy();
    expect(within(list).queryByText('$6')).toBeNull();
  });

  it('a redeemed cash card: title and description in a readable ink, the circle; it still opens', async () => {
    giveCodes([{ id: 'done', state: 'Redeemed', voucherId: 'sv-04' }]);
    renderApp('/?tab=myVouchers');
    const list = await myVouchers();
    const card = within(list).getByTestId('purchased-cash-voucher-container');
    // The brand fill colour is unreadable as text on the card (1.25:1 in the golf brand).
    for (const part of ['gift-card-title', 'gift-card-description']) {
      // The style prop may be a nested array, so it is flattened to get the colour that wins.
      const ink = StyleSheet.flatten(within(card).getByTestId(part).props.style).color as string;
      expect(ink).toBe(colors.text);
      // Matching the theme's text colour would still pass if that colour were hard to read on the
      // card, so the ratio is tested as well.
      expect(contrastRatio(ink, colors.cardBackground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
    expect(within(card).getByTestId('gift-card-description')).toHaveTextContent('Use this gift card at Braai Box for any purchase');
    expect(within(card).getByTestId('voucher-card-redeemed-circle-container')).toHaveTextContent('Redeemed');
    expect(within(card).queryByTestId('redeem-button')).toBeNull();
    // A redeemed card has no redeem button, so the press goes to the card itself. The store must
    // then hold this code, since that is what the next screen is opened for.
    fireEvent.press(card);
    expect(await screen.findByTestId('redeem-voucher-heading')).toHaveTextContent('Successful Purchase');
    expect(useShopStore.getState().currentVoucherCodeToRedeem).toMatchObject({ id: 'done', code: 'CODE-done' });
  });

  it('an advert or an unknown type shows as a cash card; a code without its voucher is left out', async () => {
    giveCodes([
      { id: 'ad', state: 'Purchased', voucherId: 'sv-03', type: 'Ad' },
      { id: 'odd', state: 'Purchased', voucherId: 'sv-02', type: 'Sticker' },
      { id: 'bare', state: 'Purchased', voucherId: 'sv-01' },
    ]);
    // The service may send a code without its voucher; the local one always has it.
    const codes = account().shop.shopCodes.map(({ purchaseDate: _date, ...code }, index) => (index === 2 ? { ...code, shopVoucher: null } : code));
    // The override answers with the edited list in place of the stored one. purchaseDate is
    // stripped from all three codes, so the remaining cards must also draw without a date.
    backendOfTest().handle('shop.shopCodes.getMyShopCodes', () => ({ status: 200, body: codes }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp('/?tab=myVouchers');
    const list = await myVouchers();
    expect(within(list).getAllByTestId('purchased-cash-voucher-container')).toHaveLength(2);
    expect(within(list).queryByTestId('purchased-graphic-voucher-container')).toBeNull();
    warn.mockRestore();
  });

  it('titles end after two lines; the list asks for more at 0.2 of a screen and pages', async () => {
    const long = 'A very long product title that goes on and on past the end of the second line of the card';
    // Twelve codes fill one page of ten and leave two for the next. Cap 11 has the last index, so
    // it must be absent until the second page is requested.
    giveCodes(Array.from({ length: 12 }, (_, index) => ({ id: `c${index}`, state: 'Purchased', voucherId: 'sv-02', title: index === 0 ? long : `Cap ${index}` })));
    renderApp('/?tab=myVouchers');
    const list = await myVouchers();
    const title = within(list).getByText(long);
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(list.props.onEndReachedThreshold).toBe(0.2);
    expect(within(list).queryByText('Cap 11')).toBeNull();
    // Nothing scrolls in the test renderer, so the list's event is fired by hand.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(backendOfTest().calls.filter((call) => call === 'shop.shopCodes.getMyShopCodes')).toHaveLength(2));
    // The backend records a call before its answer reaches the cache, so the page sizes need a
    // wait of their own.
    await waitFor(() =>
      expect(queryClient.getQueryData<{ pages: { data: unknown[] }[] }>(shopCodeKeys.mine())?.pages.map((page) => page.data.length)).toEqual([10, 2]),
    );
  });

  it('no codes: the empty state without a list', async () => {
    // The empty list has to be written too, or the account would keep the codes the backend
    // started with.
    giveCodes([]);
    renderApp('/?tab=myVouchers');
    expect(await screen.findByText('This is where your purchases will be stored once you start buying items in the Vintar Shop.', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('my-vouchers-list')).toBeNull();
  });
});

describe('an internal info link in the app', () => {
  it("a route of the app's own table opens in place of the shop", async () => {
    renderApp('/');
    // The pressable's test id does not name a voucher, so the search starts from the card of
    // sv-02.
    fireEvent.press(within(await screen.findByTestId('graphic-voucher-sv-02', {}, { timeout: 10_000 })).getByTestId('graphic-voucher-pressable'));
    expect(await screen.findByTestId('contests-screen', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
