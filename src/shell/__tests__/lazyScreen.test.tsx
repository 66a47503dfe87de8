/*
 * Renders a lazily loaded screen against downloads that the tests resolve or reject by hand, and
 * checks the loader, the finished screen and the way back from a failure. A download that fails is
 * thrown as an error while rendering, so an error boundary around the screen has to catch it and
 * offer a retry. The last group renders the real RouteErrorBoundary with a given error and checks
 * whether a retry also resets the query cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { queryClient } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { RouteErrorBoundary } from '../errors/RouteErrorBoundary';
import { lazyScreen, ScreenDownloadError } from '@vintar/ui-kit';
import { renderScreen } from '../../../test/support/renderScreen';

/** Stands in for a route's error screen: shows the failure and re-renders its children on retry. */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  /**
   * The cast widens the type; without it the field would be inferred as null alone and could not
   * hold an error.
   */
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    if (!this.state.error) return this.props.children;
    // Clearing the error makes the next render return the children again. They mount anew, which
    // is what lets the lazy screen try a second download.
    return (
      <Pressable testID="retry" onPress={() => this.setState({ error: null })}>
        <Text>{this.state.error.message}</Text>
      </Pressable>
    );
  }
}

const Feature = ({ label }: { label: string }) => <Text>{`feature ${label}`}</Text>;
const module = { Feature };
type FeatureModule = typeof module;

/** A download the test settles by hand, as a slow or failing network would. */
function downloads() {
  // Holds one entry per call of load, in call order: settles[0] is the first download and
  // settles[1] is the retry.
  const settles: { resolve: (value: FeatureModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<FeatureModule>((resolve, reject) => {
        settles.push({ resolve, reject });
      }),
  );
  return { load, settles };
}

const show = (LazyFeature: ReturnType<typeof lazyScreen<FeatureModule, { label: string }>>) =>
  renderScreen(
    <Boundary>
      <LazyFeature label="one" />
    </Boundary>,
  );

// The loader's timers run for as long as it shows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen loaded on first use', () => {
  it('shows the loader while its bundle arrives, then the screen with its props', async () => {
    const { load, settles } = downloads();
    show(lazyScreen(load, (loaded) => loaded.Feature));
    expect(screen.getByTestId('feature-loader')).toBeTruthy();
    // The async act lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => settles[0]!.resolve(module));
    expect(screen.getByText('feature one')).toBeTruthy();
    expect(screen.queryByTestId('feature-loader')).toBeNull();
  });

  it('draws at once, without the loader, when the bundle already holds the module', () => {
    // The _result field offers the module without waiting. A plain resolved promise delivers its
    // value in a later microtask at the earliest, and this test awaits nothing between rendering
    // and checking.
    const ready = Object.assign(Promise.resolve(module), { _result: module });
    show(lazyScreen(() => ready, (loaded) => loaded.Feature));
    expect(screen.getByText('feature one')).toBeTruthy();
    expect(screen.queryByTestId('feature-loader')).toBeNull();
  });

  it('a failed download reaches the error screen, and a retry downloads again and opens the screen', async () => {
    const { load, settles } = downloads();
    // React reports errors caught by a boundary through console.error, so the expected failure is
    // kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(lazyScreen(load, (loaded) => loaded.Feature));
    await act(async () => settles[0]!.reject(new Error('bundle not found')));
    expect(screen.getByText("The screen's code did not arrive: bundle not found")).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry'));
    // One call from the first render and one from the retry. If the rejected promise were kept and
    // reused, the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('feature-loader')).toBeTruthy();
    await act(async () => settles[1]!.resolve(module));
    expect(screen.getByText('feature one')).toBeTruthy();
  });
});

describe("the route's error screen", () => {
  beforeAll(() => setupTranslations('kestrova'));

  // The last column is the expected number of resetQueries calls: 0 for a ScreenDownloadError, 1
  // for another error.
  it.each([
    ["a screen's code that did not arrive is downloaded again, the cached data kept", new ScreenDownloadError(new Error('offline')), 0],
    ['any other failure drops the cached data first', new Error('render failed'), 1],
  ])('%s', (_name, error, resets) => {
    const reset = jest.spyOn(queryClient, 'resetQueries').mockResolvedValue(undefined);
    const retry = jest.fn(async () => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<RouteErrorBoundary error={error} retry={retry} />);
    fireEvent.press(screen.getByTestId('error-retry-button'));
    // Nothing is awaited after the press, so the boundary has to call retry during the press
    // itself and not after a pending reset.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(resets);
  });
});
