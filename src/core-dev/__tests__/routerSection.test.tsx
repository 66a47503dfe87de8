/*
 * Tests the route section in two layers. The pure helpers that turn typed pairs into parameters
 * and typed text into a path are checked by tables. The section itself is then mounted on an extra
 * dev-tools route beside the app's route table, so a press navigates for real and the resulting
 * screen, pathname and toasts can be checked.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import ToastHost from 'react-native-toast-message';

import { RouterSection } from '@vintar/core-dev/screens';

import { appRouteTable, readySession } from '../../../test/support/appRouter';
import { routeParamsOf, routePathOf } from '../sections/routeParams';
import { screenProviders } from '../../../test/support/renderScreen';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Only type and title are recorded here, without the detail text. `void` discards the number
  // push returns, so the mock yields undefined.
  jest.spyOn(ToastHost, 'show').mockImplementation((params) => void toasts.push(`${params.type}:${params.text1 ?? ''}`));
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The section on a screen of its own, beside the app's real route table.
async function openRouterTools() {
  readySession();
  renderRouter({ ...appRouteTable(), 'dev-tools': { default: DevTools } }, { initialUrl: '/dev-tools', wrapper: BrandTheme });
  // The lookup waits for the header to appear, since the router may not have drawn the screen yet.
  fireEvent.press(await screen.findByTestId('dev-section-router-header'));
}

/**
 * A function declaration is hoisted, so openRouterTools can name it above this point. BrandTheme
 * is a const, but it is read only when a test runs, after the module has finished loading.
 */
function DevTools() {
  return <RouterSection isLimited />;
}

const BrandTheme = screenProviders();

describe('route parameters and paths', () => {
  // Trimming comes before the key check: ' tab ' becomes 'tab', while '  ' becomes empty and its
  // pair is dropped. Pairs with the same key are applied in order, so 'b' replaces 'a'.
  it.each([
    ['an empty value is dropped', [{ key: 'tab', value: '' }, { key: 'id', value: '7' }], { id: '7' }],
    ['the later of two keys wins', [{ key: 'tab', value: 'a' }, { key: 'tab', value: 'b' }], { tab: 'b' }],
    ['blanks are trimmed', [{ key: ' tab ', value: ' myWatches ' }], { tab: 'myWatches' }],
    ['a blank key is dropped', [{ key: '  ', value: 'x' }], {}],
  ])('%s', (_case, pairs, params) => {
    expect(routeParamsOf(pairs)).toEqual(params);
  });

  it.each([
    ['earn/watch', '/earn/watch'],
    ['/profile', '/profile'],
    ['https://x', '/https://x'],
  ])('"%s" is pushed as "%s"', (typed, path) => {
    expect(routePathOf(typed)).toBe(path);
  });
});

describe('the route section', () => {
  it.each([
    ['Home (/)', 'shop-screen', '/'],
    ['Shop (/)', 'shop-screen', '/'],
    ['Contests (/earn/pickem)', 'contests-screen', '/earn/pickem'],
    ['Profile (/profile)', 'profile-screen', '/profile'],
  ])('the quick tile "%s" lands on its screen', async (label, testID, path) => {
    await openRouterTools();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen).toHavePathname(path);
    // The toast names the part of the label before the first space: 'Home (/)' gives 'Navigated to
    // Home'.
    expect(toasts).toContain(`success:Navigated to ${label.split(' ')[0]}`);
  });

  it('says "No" for going back on the first screen', async () => {
    await openRouterTools();
    fireEvent.press(screen.getByText('Check Can Go Back'));
    // dev-tools is the initial route and nothing was pushed before it, so there is no screen to
    // return to.
    expect(toasts).toEqual(['success:Can go back: No']);
  });

  it('pushes a typed path with its parameters, adding the leading "/"', async () => {
    await openRouterTools();
    fireEvent.press(screen.getByText('Show Custom Route Input'));
    fireEvent.changeText(screen.getByTestId('dev-route-path'), 'earn/watch');
    fireEvent.press(screen.getByText('+ Add'));
    fireEvent.changeText(screen.getByTestId('dev-route-key-0'), ' tab ');
    fireEvent.changeText(screen.getByTestId('dev-route-value-0'), 'myWatches');
    fireEvent.press(screen.getByText('Navigate to Route'));
    await waitFor(() => expect(screen).toHavePathname('/earn/watch'));
    // The whole parameter set is compared, so `type`, which the test never types in, must be
    // listed beside the trimmed `tab`.
    expect(screen).toHaveSearchParams({ type: 'watch', tab: 'myWatches' });
    expect(toasts).toContain('success:Navigated to /earn/watch');
  });

  it('sends an outside address to the not-found screen of the app', async () => {
    await openRouterTools();
    fireEvent.press(screen.getByText('Show Custom Route Input'));
    fireEvent.changeText(screen.getByTestId('dev-route-path'), 'https://x');
    fireEvent.press(screen.getByText('Navigate to Route'));
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
  });
});
