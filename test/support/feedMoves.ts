// Drives a horizontal paged list as a swipe does, for the feed's tests and benchmark.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, type ViewToken } from 'react-native';

/** The list learns its size and its content's as on a screen: without them it never moves its window. */
export function layOutList(testID: string, items: number) {
  const { width, height } = Dimensions.get('window');
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(list, 'contentSizeChange', items * width, height);
}

/** Scrolls a list of `items` pages from page `from` to `to`, then hands it the visibility report it would send. */
export async function moveList(testID: string, items: number, from: number, to: number) {
  const { width, height } = Dimensions.get('window');
  const list = screen.getByTestId(testID);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: to * width, y: 0 },
      contentSize: { width: items * width, height },
      layoutMeasurement: { width, height },
    },
  });
  // The list renders its new window in batches on timers; the router's test renderer runs fake ones.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  const token = (index: number) => ({ index, item: undefined, key: `k${index}`, isViewable: index === to }) as ViewToken;
  act(() => list.props.onViewableItemsChanged({ viewableItems: [token(to)], changed: [token(from), token(to)] }));
}
