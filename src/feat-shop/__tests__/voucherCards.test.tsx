/*
 * Checks what the cash card and the graphic card show for stock, price, size and voucher type, and
 * where their presses lead. Each card is rendered as the index route of a test router, so an
 * internal link shows itself by the route that appears. Outside links end in a mocked browser call
 * instead, and purchases in a mock handler. A case starts from a copy of a fixture voucher and
 * overrides just the fields it is about.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ShopVoucher } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';
import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { Text } from '@vintar/ui-kit';

import { shopVouchers } from '../../../local-backend/fixtures/shop';
import { AvailableCashVoucher } from '../vouchers/AvailableCashVoucher';
import { GraphicVoucher } from '../vouchers/GraphicVoucher';
import { newClient, theme, wrapperFor } from './shopHarness';

/**
 * The spy is made once for the file; the hooks below give it its answer before a case and clear
 * its calls and answer afterwards.
 */
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');
beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED }));
afterEach(() => openBrowser.mockReset());

/**
 * The clone lets a case change its voucher without touching the fixture. An unknown id is not
 * caught here: it yields undefined and fails later, where the voucher is used.
 */
const fixture = (id: string): ShopVoucher => structuredClone(shopVouchers().find((entry) => entry.id === id)!);
const CASH = () => fixture('sv-01');
/**
 * Takes the fixture's info link away, so presses lead nowhere unless a case puts a link back.
 */
const GRAPHIC = () => ({ ...fixture('sv-02'), infoUrl: '', isInfoUrlInternal: false });

/** Renders a card as the index route, beside the app routes an internal link may name. */
function renderCard(card: React.ReactElement) {
  // '/earn/news' matches the dynamic route with news as its type, while '/earn/news/extra' has a
  // segment too many and matches none of these.
  renderRouter(
    {
      index: () => card,
      contests: () => <Text testID="contests-route">contests</Text>,
      'earn/[type]': () => <Text testID="earn-route">earn</Text>,
    },
    { initialUrl: '/', wrapper: wrapperFor(newClient()) },
  );
}

/**
 * Flattens nested style arrays into one object, so that a single property can be read whichever
 * layer set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('cash card', () => {
  it('without a stock count: the out-of-stock button in the error colour, which does nothing', () => {
    const press = jest.fn();
    // A missing count means sold out on this card, whereas the graphic card below keeps its price
    // button. The badge is switched on, so its absence comes from the missing count.
    renderCard(<AvailableCashVoucher voucherItem={{ ...CASH(), stockCount: undefined, isStockRemainingVisible: true }} onPurchaseButtonPressed={press} />);
    expect(screen.getByTestId('purchase-button')).toHaveTextContent('Out of Stock - Check Back Soon');
    expect(styleOf('purchase-button').backgroundColor).toBe(theme.colors.error);
    expect(screen.queryByTestId('stock-remaining-display')).toBeNull();
    fireEvent.press(screen.getByTestId('purchase-button'));
    expect(press).not.toHaveBeenCalled();
  });

  it('in stock: amount, price button and badge; "the selected store" without a retailer name', () => {
    const press = jest.fn();
    const voucher = { ...CASH(), stockCount: 7, isStockRemainingVisible: true, retailer: { ...CASH().retailer, name: '' } };
    renderCard(<AvailableCashVoucher voucherItem={voucher} onPurchaseButtonPressed={press} />);
    expect(screen.getByTestId('fiat-amount')).toHaveTextContent('$6');
    expect(screen.getByText('7 Left')).toBeTruthy();
    expect(screen.getByTestId('gift-card-description')).toHaveTextContent('Use this gift card at the selected store for any purchase');
    // Catches a missing value that was written into a sentence as the word undefined.
    expect(screen.queryByText(/undefined/)).toBeNull();
    fireEvent.press(screen.getByTestId('purchase-button'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('graphic card', () => {
  // No count leaves the voucher on sale without a badge, 0 and below sell it out, 99 is the last
  // count shown exactly, and 100 turns into '100+'.
  it.each([
    [undefined, 'a price button', null],
    [0, 'the disabled out-of-stock button', null],
    [-3, 'the disabled out-of-stock button', null],
    [99, 'a price button', '99 Left'],
    [100, 'a price button', '100+ Left'],
  ])('stock %p shows %s and the badge %p', (stockCount, _shown, badge) => {
    renderCard(<GraphicVoucher voucherItem={GRAPHIC()} stockCount={stockCount} isStockRemainingVisible />);
    const button = screen.getByTestId('purchase-button-sv-02');
    // A missing count must not land in the sold-out branch, hence the type test before the
    // comparison.
    if (typeof stockCount === 'number' && stockCount < 1) {
      expect(button).toHaveTextContent('Out of Stock - Check Back Soon');
      expect(button).toBeDisabled();
    } else {
      expect(button).not.toHaveTextContent(/Out of Stock/);
    }
    if (badge) expect(screen.getByTestId('stock-remaining-display')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('stock-remaining-display')).toBeNull();
  });

  // The ratio is height by width, 300 / 600 = 0.5. If a size is zero or negative the card falls
  // back to 1.095: a window 400 wide gives a height of 200 in the first row and 438 in the others.
  it.each([
    ['sizes given', 600, 300, 0.5],
    ['no sizes', 0, 0, 1.095],
    ['a width of zero', 0, 400, 1.095],
    ['a negative height', 600, -400, 1.095],
  ])('height with %s', (_name, productFeatureImageWidth, productFeatureImageHeight, ratio) => {
    const windowWidth = Dimensions.get('window').width;
    renderCard(<GraphicVoucher voucherItem={{ ...GRAPHIC(), productFeatureImageWidth, productFeatureImageHeight }} />);
    const { width, height } = styleOf('graphic-voucher-sv-02');
    expect(width).toBe(windowWidth);
    expect(height).toBeCloseTo(windowWidth * ratio);
  });

  it('with an outside info link: image and strip open it, the price button buys', async () => {
    const press = jest.fn();
    renderCard(
      <GraphicVoucher voucherItem={{ ...GRAPHIC(), infoUrl: 'https://help.example.com/cap' }} onPurchaseButtonPressed={press} />,
    );
    fireEvent.press(screen.getByTestId('graphic-voucher-pressable'));
    fireEvent.press(screen.getByTestId('graphic-voucher-purchase-area'));
    // One entry for the image and one for the strip, both with the address unchanged.
    expect(openBrowser.mock.calls).toEqual([['https://help.example.com/cap'], ['https://help.example.com/cap']]);
    expect(press).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('purchase-button-sv-02'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('without an info link the strip buys, unless sold out or the button is hidden', () => {
    const press = jest.fn();
    // Three cards in one tree, with their own ids so that their test ids differ: one on sale, one
    // sold out, one with its button hidden.
    renderCard(
      <View>
        <GraphicVoucher voucherItem={GRAPHIC()} onPurchaseButtonPressed={press} />
        <GraphicVoucher voucherItem={{ ...GRAPHIC(), id: 'sold' }} stockCount={0} onPurchaseButtonPressed={press} />
        <GraphicVoucher voucherItem={{ ...GRAPHIC(), id: 'ad', voucherType: 'Ad' as ShopVoucher['voucherType'] }} isPurchaseButtonHidden onPurchaseButtonPressed={press} />
      </View>,
    );
    for (const strip of screen.getAllByTestId('graphic-voucher-purchase-area')) fireEvent.press(strip);
    // Three strips were pressed, but only the card on sale passes the press on.
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('purchase-button-ad')).toBeNull();
  });

  it('an entered contest: dimmed, "Entered", no button, the strip does nothing', () => {
    const press = jest.fn();
    renderCard(<GraphicVoucher voucherItem={GRAPHIC()} isPurchased onPurchaseButtonPressed={press} />);
    expect(styleOf('graphic-voucher-background').opacity).toBe(0.5);
    expect(screen.getByTestId('graphic-voucher-entered')).toHaveTextContent('Entered');
    expect(screen.queryByTestId('purchase-button-sv-02')).toBeNull();
    // A purchase handler is given, so the silence comes from isPurchased and not from a missing
    // callback.
    fireEvent.press(screen.getByTestId('graphic-voucher-purchase-area'));
    expect(press).not.toHaveBeenCalled();
  });

  it.each([
    ['no image', { productFeatureImageUrl: '' }],
    ['no price', { vintrValue: 0 }],
  ])('%s: the card takes no place', (_name, fields) => {
    // One field is spoilt in a voucher that is otherwise drawn, so the empty result is down to
    // that field.
    renderCard(<GraphicVoucher voucherItem={{ ...GRAPHIC(), ...fields }} />);
    expect(screen.queryByTestId('graphic-voucher-sv-02')).toBeNull();
  });

  it('a picture that fails to load is logged; the card still follows its link', () => {
    const entries: LogEntry[] = [];
    const remove = addLogSink((entry) => entries.push(entry));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderCard(<GraphicVoucher voucherItem={{ ...GRAPHIC(), infoUrl: 'https://help.example.com/cap' }} />);
    // The load failure is fired by hand, in the event shape that carries the reason under
    // nativeEvent.
    fireEvent(screen.getByTestId('graphic-voucher-background'), 'error', { nativeEvent: { error: 'gone' } });
    fireEvent.press(screen.getByTestId('graphic-voucher-pressable'));
    remove();
    expect(entries).toContainEqual(expect.objectContaining({ level: 'warn', message: 'Error loading image:' }));
    expect(openBrowser).toHaveBeenCalledWith('https://help.example.com/cap');
  });

  it('an advert without a price is drawn', () => {
    // The same price of 0 that removes an ordinary card above is accepted for an advert, which
    // sells nothing.
    renderCard(<GraphicVoucher voucherItem={{ ...GRAPHIC(), vintrValue: 0, voucherType: 'Ad' as ShopVoucher['voucherType'] }} isPurchaseButtonHidden />);
    expect(screen.getByTestId('graphic-voucher-sv-02')).toBeTruthy();
  });
});

describe('internal info links', () => {
  const warn = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // The third row shows that a query string does not keep a path from matching its route.
  it.each([
    ['/contests', 'contests-route'],
    ['/earn/news', 'earn-route'],
    ['/contests?tab=mine', 'contests-route'],
  ])('%s, a route of the app, replaces the current one', async (infoUrl, route) => {
    renderCard(<GraphicVoucher voucherItem={{ ...GRAPHIC(), infoUrl, isInfoUrlInternal: true }} />);
    fireEvent.press(screen.getByTestId('graphic-voucher-pressable'));
    // Navigation renders later than the press, so the route is awaited and not read at once.
    expect(await screen.findByTestId(route)).toBeTruthy();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // Refused are paths without a route, addresses with a host (also the form starting with two
  // slashes), a path lacking its leading slash, and one with a backslash, which URL parsers may
  // read as a slash.
  it.each(['/nowhere', '/earn/news/extra', '//evil.example.com/contests', 'https://evil.example.com', 'contests', '/\\evil'])(
    '%s does nothing',
    (infoUrl) => {
      warn();
      renderCard(<GraphicVoucher voucherItem={{ ...GRAPHIC(), infoUrl, isInfoUrlInternal: true }} />);
      fireEvent.press(screen.getByTestId('graphic-voucher-pressable'));
      // The card is still there, so the press neither navigated nor fell back to the browser.
      expect(screen.getByTestId('graphic-voucher-sv-02')).toBeTruthy();
      expect(screen.queryByTestId('contests-route')).toBeNull();
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );
});
