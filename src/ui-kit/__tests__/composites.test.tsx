/*
 * Checks the kit's larger pieces: the two-tab view with its toggle and pagers, the empty and error
 * states, the value and date displays, and the touchable wrapper. The tab tests act through the
 * small helpers `toggle` and `swipeTo` and read the current tab from the label colours. Timers are
 * faked for each test and run out afterwards, and translations are loaded once because the error
 * state shows translated text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import PagerView from 'react-native-pager-view';

import { recordPlayedHaptics } from '@vintar/core-haptics/testing';
import { setupTranslations } from '@vintar/core-translations';

import {
  Circle,
  EmptyList,
  ErrorRetryFallback,
  FullDateDisplay,
  TouchableOpacity,
  TwoTabView,
  VectorIcon,
  VintarValueDisplay,
  formatAmount,
  type IconName,
} from '..';
import { Pager as WebPager } from '../tabs/pager/Pager.web';
import { TabViewToggle } from '../tabs/TabViewToggle';
import { flatStyle, renderThemed, theme } from './helpers/themed';

const played = recordPlayedHaptics();

beforeAll(async () => {
  await setupTranslations('kestrova');
});

beforeEach(() => {
  // The toggle's thumb slides on timers.
  jest.useFakeTimers();
});

afterEach(() => {
  // A slide still under way is finished inside `act` before real timers return, so it cannot
  // update a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Spread into each `TwoTabView` below; the page texts differ from the labels, so a query can tell
 * a page from its tab.
 */
const pages = {
  tab1Label: 'Shop',
  tab2Label: 'My vouchers',
  tab1Component: <NativeText>shop page</NativeText>,
  tab2Component: <NativeText>my vouchers page</NativeText>,
};

const toggle = () => fireEvent.press(screen.getByTestId('tab-view-toggle'));
/**
 * Calls the pager's handler with the event a finished native swipe would send, as there is no real
 * gesture in the tests.
 */
const swipeTo = (position: number) =>
  act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position } }));
/**
 * The chosen label is drawn in `onPrimary` and the other in black, so a label's colour tells which
 * tab is on show.
 */
const labelColour = (label: string) => flatStyle(screen.getByText(label)).color;

describe('TwoTabView', () => {
  // Starts at 0 with only the first page built. The toggle moves to 1 and builds the second, and
  // the swipe back to 0 moves the highlight without removing it.
  it('uncontrolled, keeps its own index from 0 and builds the second page when first shown', () => {
    renderThemed(<TwoTabView {...pages} />);
    expect(screen.getByText('shop page')).toBeTruthy();
    expect(screen.queryByText('my vouchers page')).toBeNull();
    expect(labelColour('Shop')).toBe(theme.colors.onPrimary);
    toggle();
    expect(screen.getByText('my vouchers page')).toBeTruthy();
    expect(labelColour('My vouchers')).toBe(theme.colors.onPrimary);
    expect(labelColour('Shop')).toBe(theme.colors.black);
    swipeTo(0);
    expect(labelColour('Shop')).toBe(theme.colors.onPrimary);
    // Built pages stay built.
    expect(screen.getByText('my vouchers page')).toBeTruthy();
  });

  // An index without a setter is not obeyed: the view starts at 0 although 1 was passed. Were it
  // obeyed, the toggle would have no way to move it.
  it('with only an index and no setter keeps its own index', () => {
    renderThemed(<TwoTabView {...pages} tabIndex={1} />);
    expect(labelColour('Shop')).toBe(theme.colors.onPrimary);
    toggle();
    expect(labelColour('My vouchers')).toBe(theme.colors.onPrimary);
  });

  // The mock setter changes nothing, so `tabIndex` stays 1 throughout. The toggle and the swipe
  // each ask for 0, which makes two calls, and neither moves the view by itself.
  it('controlled, shows the caller’s index and reports toggles and swipes to the caller', () => {
    const setTabIndex = jest.fn();
    renderThemed(<TwoTabView {...pages} tabIndex={1} setTabIndex={setTabIndex} />);
    expect(labelColour('My vouchers')).toBe(theme.colors.onPrimary);
    // Starting at 1 builds the second page at once, without a toggle.
    expect(screen.getByText('my vouchers page')).toBeTruthy();
    toggle();
    expect(setTabIndex).toHaveBeenLastCalledWith(0);
    // The caller has not moved, so neither has the view.
    expect(labelColour('My vouchers')).toBe(theme.colors.onPrimary);
    swipeTo(0);
    expect(setTabIndex).toHaveBeenLastCalledWith(0);
    expect(setTabIndex).toHaveBeenCalledTimes(2);
  });

  // The toggle first moves to the second tab, so there is state to lose. The new key drops both
  // the index and the built page, and leaving out `swipeEnabled` shows that swiping is on by
  // default.
  it('passes the swipe setting to the pager and starts afresh on a new refresh key', () => {
    const { rerender } = renderThemed(<TwoTabView {...pages} swipeEnabled={false} forceRefreshKey="navbar-shown" />);
    expect(screen.UNSAFE_getByType(PagerView).props.scrollEnabled).toBe(false);
    toggle();
    expect(labelColour('My vouchers')).toBe(theme.colors.onPrimary);
    rerender(<TwoTabView {...pages} forceRefreshKey="navbar-hidden" />);
    expect(labelColour('Shop')).toBe(theme.colors.onPrimary);
    expect(screen.queryByText('my vouchers page')).toBeNull();
    expect(screen.UNSAFE_getByType(PagerView).props.scrollEnabled).toBe(true);
  });
});

describe('TabViewToggle', () => {
  // The toggle has no index of its own: it asks for the opposite of the one it is given.
  it.each([
    [0, 1],
    [1, 0],
  ])('at index %i asks for %i', (tabIndex, next) => {
    const setTabIndex = jest.fn();
    renderThemed(<TabViewToggle tabIndex={tabIndex} setTabIndex={setTabIndex} tab1Label="Live" tab2Label="Last month" />);
    toggle();
    expect(setTabIndex).toHaveBeenCalledWith(next);
  });
});

// Imported by its own path, because `TwoTabView` draws the native `PagerView` in these tests.
describe('web pager', () => {
  it('pages by the viewport width and reports a settled swipe', () => {
    const onPageChange = jest.fn();
    renderThemed(
      <WebPager
        testID="pager"
        page={0}
        onPageChange={onPageChange}
        swipeEnabled
        pages={[<NativeText key="a">first</NativeText>, <NativeText key="b">second</NativeText>]}
      />,
    );
    const pager = screen.getByTestId('pager');
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true, scrollEnabled: true });
    // The layout event must come first: the pager needs its width to turn a scroll offset into a
    // page. With a width of 320, an offset of 320 is one full page along, so page 1 is reported.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 320, height: 500, x: 0, y: 0 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 320, y: 0 } } });
    expect(onPageChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('EmptyList', () => {
  // Counting the text elements shows that a missing subtitle leaves no empty line behind.
  it('shows the title alone without a subtitle', () => {
    renderThemed(<EmptyList title="Nothing to see, yet." />);
    const block = screen.getByTestId('empty-list');
    expect(flatStyle(block)).toMatchObject({ flex: 1, alignItems: 'flex-start', marginTop: 24, marginHorizontal: 32 });
    expect(screen.getByText('Nothing to see, yet.')).toBeTruthy();
    expect(screen.UNSAFE_root.findAllByType(NativeText)).toHaveLength(1);
  });

  // The given test id takes the place of the default "empty-list".
  it('puts a non-empty subtitle below, left-aligned', () => {
    renderThemed(<EmptyList title="Nothing" subtitle="Buy a voucher first" testID="vouchers-empty" />);
    expect(flatStyle(screen.getByText('Buy a voucher first'))).toMatchObject({ textAlign: 'left', marginTop: 8 });
    expect(screen.getByTestId('vouchers-empty')).toBeTruthy();
  });
});

describe('ErrorRetryFallback', () => {
  it('shows the translated message and a retry button that calls back', () => {
    const onRetry = jest.fn();
    renderThemed(<ErrorRetryFallback onRetry={onRetry} isRetrying={false} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The label is gone while retrying, so the button is found by its id. Pressing it must not start
  // a second retry on top of the running one.
  it('shows the loading state while retrying', () => {
    const onRetry = jest.fn();
    renderThemed(<ErrorRetryFallback onRetry={onRetry} isRetrying />);
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('VintarValueDisplay', () => {
  // Without an `icon` the value sits beside a filled disc, and the caller's style reaches the root
  // element.
  it('draws the disc form by default, with the caller’s style', () => {
    renderThemed(<VintarValueDisplay value={1500} style={{ marginTop: 9 }} />);
    const root = screen.getByTestId('vintar-value-display');
    expect(flatStyle(root)).toMatchObject({ flexDirection: 'row', marginTop: 9 });
    const disc = screen.UNSAFE_getByType(Circle);
    expect(disc.props.size).toBe(40);
    expect(flatStyle(disc)).toMatchObject({ backgroundColor: theme.colors.primary });
    expect(screen.UNSAFE_getByType(VectorIcon).props).toMatchObject({
      name: 'vintar-squiggly',
      width: 32,
      height: 32,
      color: theme.colors.onPrimary,
    });
    expect(screen.getByText('1500')).toBeTruthy();
    expect(screen.getByText('Vintar')).toBeTruthy();
  });

  // Passing an icon selects the stamp form, but the name does not choose the picture: "trophy"
  // also draws `vintar-stamp`. The text colour applies to both the amount and the unit, while the
  // icon keeps the theme's colour.
  it.each<IconName>(['vintar-stamp', 'trophy'])('draws the stamp form for %s and ignores the style', (icon) => {
    renderThemed(
      <VintarValueDisplay value="12.50" icon={icon} iconSize={20} textColor="#007AFF" style={{ marginTop: 9 }} />,
    );
    const root = screen.getByTestId('vintar-value-display');
    expect(flatStyle(root).marginTop).toBeUndefined();
    expect(flatStyle(root).gap).toBe(5);
    expect(screen.UNSAFE_queryByType(Circle)).toBeNull();
    expect(screen.UNSAFE_getByType(VectorIcon).props).toMatchObject({
      name: 'vintar-stamp',
      width: 20,
      height: 20,
      color: theme.colors.onPrimary,
    });
    expect(flatStyle(screen.getByText('12.50'))).toMatchObject({ color: '#007AFF', marginRight: 5 });
    expect(flatStyle(screen.getByText('Vintar')).color).toBe('#007AFF');
  });
});

describe('formatAmount', () => {
  // Only finite numbers get a text, written without grouping, so 1500 stays "1500". Zero must give
  // "0" and not null. A numeric string gives null here, although the display above shows the
  // string "12.50" as it is.
  it.each<[unknown, string | null]>([
    [0, '0'],
    [1500, '1500'],
    [-3, '-3'],
    [12.5, '12.5'],
    [{ amount: 5 }, null],
    [[1, 2], null],
    ['12', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('gives %p the text %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The double cast gets past the type, which does not allow an object. `formatAmount` gives null
  // for it, and the dash stands where the amount would be, directly before the unit.
  it('lets VintarValueDisplay show a dash, never "[object Object]", for a value that is not a number', () => {
    renderThemed(<VintarValueDisplay value={{ amount: 5 } as unknown as number} />);
    expect(screen.getByTestId('vintar-value-display')).toHaveTextContent('—Vintar');
    expect(screen.queryByText(/object/)).toBeNull();
  });
});

// The expected text is built with the machine's own time zone, so the test holds in any zone; in
// UTC it reads "Sun, Dec 20, 5:56 AM".
describe('FullDateDisplay', () => {
  it('shows the weekday, month, day and 12-hour time in one caption', () => {
    const iso = '2020-12-20T05:56:00Z';
    renderThemed(<FullDateDisplay utcDateString={iso} />);
    const expected = new Date(iso).toLocaleString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    });
    // Guards the expected text itself, so that a runtime with other locale data cannot make both
    // sides wrong alike. `\s` also accepts the narrow no-break space that some runtimes put before
    // AM or PM.
    expect(expected).toMatch(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2}\s[AP]M$/);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('TouchableOpacity', () => {
  // Haptics are off unless asked for. The handler must get the press event itself, shown by the
  // `pageX` of 3 arriving unchanged.
  it.each([
    [undefined, []],
    [true, ['impactMedium']],
  ])('with enableHaptics %p plays %p and then passes the event on', (enableHaptics, haptics) => {
    const onPress = jest.fn();
    renderThemed(
      <TouchableOpacity testID="row" enableHaptics={enableHaptics} onPress={onPress} activeOpacity={0.5}>
        <NativeText>Row</NativeText>
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('row'), { nativeEvent: { pageX: 3 } });
    expect(played).toEqual(haptics);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });

  // Haptics are switched on here, so the empty list shows that disabling blocks them along with
  // the handler.
  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    renderThemed(
      <TouchableOpacity testID="row" disabled enableHaptics onPress={onPress}>
        <NativeText>Row</NativeText>
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });
});
