/*
 * Checks the waiting indicators and the tab icon by the props and styles they hand to the views
 * beneath. The circle loader depends on time, so its text and its ring are read between steps of a
 * fake clock. The others are rendered once and compared with the theme: which colour, size or test
 * id arrives.
 */
import { act, screen } from '@testing-library/react-native';

import { ActivityIndicator } from 'react-native';

import { CircleLoader, CircularProgressBase, RiveLoader, Spinner, TabbarIcon, VectorIcon } from '..';
import { flatStyle, renderThemed, theme } from './helpers/themed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the number given to the ring, not anything drawn, so the curve can be checked to a
 * decimal.
 */
function ringValue(): number {
  return screen.UNSAFE_getByType(CircularProgressBase).props.value as number;
}

describe('CircleLoader', () => {
  it('cycles its texts once per loop, back to the first after the last', () => {
    renderThemed(<CircleLoader />);
    const seen: string[] = [];
    // Reads first and steps afterwards, so the four readings fall at 0, 1, 2 and 3 s; the fourth
    // shows the list starting over.
    for (let second = 0; second <= 3; second += 1) {
      seen.push(screen.getByText(/^Loading/).props.children as string);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(['Loading.', 'Loading..', 'Loading...', 'Loading.']);
  });

  it('follows the easing-out curve, passes the ring’s maximum after about 9.23 s and stays under 101', () => {
    renderThemed(<CircleLoader />);
    expect(ringValue()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    // The expected figures fit 101 × (1 − e^(−t/2)), with t in seconds: 39.7 at 1 s and 63.8 at 2
    // s. It reaches 100 at t = 2 × ln 101, about 9.23 s, so the readings at 9.1 and 9.3 s lie on
    // either side.
    expect(ringValue()).toBeCloseTo(39.7, 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(ringValue()).toBeCloseTo(63.8, 1);
    act(() => jest.advanceTimersByTime(7100));
    expect(ringValue()).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(200));
    expect(ringValue()).toBeGreaterThan(100);
    act(() => jest.advanceTimersByTime(30_000));
    expect(ringValue()).toBeGreaterThan(100.9);
    // The value nears 101 but does not pass it, although the ring's own maximum is 100.
    expect(ringValue()).toBeLessThanOrEqual(101);
  });

  it('draws the ring in the theme’s colours with the given radius and test id', () => {
    renderThemed(<CircleLoader size={80} loopTextRange={['Wait']} testID="app-loader" />);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(screen.UNSAFE_getByType(CircularProgressBase).props).toMatchObject({
      radius: 80,
      maxValue: 100,
      activeStrokeColor: theme.colors.primary,
      activeStrokeWidth: 15,
      inActiveStrokeColor: theme.colors.black,
      inActiveStrokeWidth: 20,
    });
    const label = screen.getByText('Wait');
    expect(label.props.allowFontScaling).toBe(false);
    expect(flatStyle(label)).toMatchObject({ fontSize: theme.fontSizes.l });
  });

  it('stops its clocks when it goes away', () => {
    const before = jest.getTimerCount();
    const { unmount } = renderThemed(<CircleLoader />);
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    unmount();
    // Lets a callback still queued at unmounting run out. If it scheduled another, the count would
    // stay above the starting figure.
    act(() => jest.advanceTimersByTime(50));
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('RiveLoader', () => {
  it('fills its space under the default test id', () => {
    renderThemed(<RiveLoader />);
    expect(flatStyle(screen.getByTestId('rive-loader'))).toMatchObject({ flex: 1 });
    expect(screen.getByTestId('rive-animation-loader')).toBeTruthy();
  });
});

describe('TabbarIcon', () => {
  // The two surface colours swap places between badge and icon, so the icon stands out in both
  // states.
  it.each([
    [true, theme.colors.surfaceDark, theme.colors.surfaceLight],
    [false, theme.colors.surfaceLight, theme.colors.surfaceDark],
  ])('active %p: badge %s, icon %s', (isActive, badge, iconColor) => {
    const { toJSON } = renderThemed(<TabbarIcon iconName="league" isActive={isActive} />);
    const root = toJSON() as unknown as { props: { style?: unknown } };
    expect(flatStyle(root)).toMatchObject({ width: 35, height: 35, borderRadius: 20, backgroundColor: badge });
    expect(screen.UNSAFE_getByType(VectorIcon).props).toMatchObject({
      name: 'league',
      width: 20,
      height: 20,
      color: iconColor,
    });
  });
});

describe('Spinner', () => {
  // A colour that names a theme entry is looked up there; another string goes to the indicator
  // unchanged.
  it.each([
    ['the theme\'s black by default', {}, theme.colors.black, 'small'],
    ['a theme colour by name', { color: 'primary' as const }, theme.colors.primary, 'small'],
    ['a colour value as given', { color: 'rgb(1, 2, 3)', size: 'large' as const }, 'rgb(1, 2, 3)', 'large'],
  ])('turns in %s', (_case, props, color, size) => {
    renderThemed(<Spinner testID="spinner" {...props} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color, size, testID: 'spinner' });
  });
});
