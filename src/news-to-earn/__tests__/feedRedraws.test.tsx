/*
 * Counts renders to keep swiping cheap: a move may redraw only the post left and the post reached,
 * and the rules and ring only when what they show changes. The feed item, rules and ring are
 * replaced by versions that count and then run the real component, so the screen behaves as usual.
 * The last case follows the video player through a quick move away and back.
 */
import { queryClient } from '@vintar/core-api';
import { feedPost, feedVideoFacility, news2EarnStore, seedFeed, StandInFeedVideo, standInVideos } from '@vintar/news-to-earn/testing';
import { act, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import type { ViewToken } from 'react-native';

import { renderApp } from '../../../test/support/appRouter';
import { layOutList, moveList } from '../../../test/support/feedMoves';
import type { FeedItemProps } from '../feed/FeedItem';

// Redraws (renders of a mounted item after its first) per post id.
const mockRedraws = new Map<string, number>();

// The same memo over the item's own function, counting its redraws.
jest.mock('../feed/FeedItem', () => {
  const actual = jest.requireActual<typeof import('../feed/FeedItem')>('../feed/FeedItem');
  const react = jest.requireActual<typeof import('react')>('react');
  // A memo component keeps its function under "type". Wrapping the memo object itself would let
  // its own check skip renders that the counter had already counted.
  const inner = (actual.FeedItem as unknown as { type: (props: FeedItemProps) => ReactNode }).type;
  return {
    ...actual,
    FeedItem: react.memo(function CountedFeedItem(props: FeedItemProps) {
      // A ref lasts as long as the mounted item: the first render only sets it, later ones count,
      // and an item mounted anew starts over.
      const drawn = react.useRef(false);
      const id = props.postDto.ravloId ?? '';
      if (drawn.current) mockRedraws.set(id, (mockRedraws.get(id) ?? 0) + 1);
      drawn.current = true;
      // Called as a plain function, so the real item's hooks belong to this counted component.
      return inner(props);
    }),
  };
});

// Renders of the screen's other parts, which a move must leave alone unless what they show changes.
const mockScreenRenders = { rules: 0, ring: 0 };
/**
 * A function declaration is usable before the module's constants are set, which matters because
 * mock factories can run while the imports load. The counters are touched only when a wrapped part
 * renders. Jest lets a factory use outer variables only if their names start with "mock".
 */
function mockCounted<P>(part: keyof typeof mockScreenRenders, component: (props: P) => ReactNode) {
  return (props: P) => {
    mockScreenRenders[part] += 1;
    return component(props);
  };
}
jest.mock('../round/How2EarnModal', () => ({
  How2EarnModal: mockCounted('rules', jest.requireActual<typeof import('../round/How2EarnModal')>('../round/How2EarnModal').How2EarnModal),
}));
jest.mock('../round/FeedProgressCircle', () => ({
  FeedProgressCircle: mockCounted(
    'ring',
    jest.requireActual<typeof import('../round/FeedProgressCircle')>('../round/FeedProgressCircle').FeedProgressCircle,
  ),
}));

const POSTS = 10;

beforeEach(() => {
  feedVideoFacility.set(StandInFeedVideo);
  // Replaces the whole state. With the tutorial already completed, the first swipe does not flip
  // that flag and add a change of its own.
  news2EarnStore.setState({ ...news2EarnStore.getInitialState(), isTutorialCompleted: true }, true);
  queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false, retryOnMount: false } });
  seedFeed(queryClient, { pages: [Array.from({ length: POSTS }, (_, at) => feedPost(at + 1))] });
});
afterEach(() => {
  // The client is the app's shared one, so its cache and defaults would leak into the next test.
  queryClient.clear();
  queryClient.setDefaultOptions({});
});

it('moving from one post to the next redraws only those two items, and one player exists', async () => {
  renderApp('/earn/news');
  await screen.findByTestId('feed-item-active');
  layOutList('news2earn-feed', POSTS);

  for (const from of [0, 1, 2]) {
    mockRedraws.clear();
    await moveList('news2earn-feed', POSTS, from, from + 1);
    // Indexes start at 0 and post ids at 1: moving from index 0 to 1 redraws post-1 and post-2,
    // once each. Any third post in the map fails the comparison.
    expect(Object.fromEntries(mockRedraws)).toEqual({ [`post-${from + 1}`]: 1, [`post-${from + 2}`]: 1 });
    expect(standInVideos.count()).toBe(1);
    expect(standInVideos.current()?.source).toBe(`http://127.0.0.1/media/feed/post-${from + 2}.webm`);
  }
});

it('a move redraws neither the rules nor the ring, unless the new post was seen', async () => {
  // Only index 2 is seen, so the move from 1 to 2 reaches it and the move from 2 to 3 leaves it.
  const posts = Array.from({ length: POSTS }, (_, at) => ({ ...feedPost(at + 1), isSeen: at === 2 }));
  seedFeed(queryClient, { pages: [posts] });
  renderApp('/earn/news');
  await screen.findByTestId('feed-item-active');
  layOutList('news2earn-feed', POSTS);

  const movesTo = async (from: number) => {
    mockScreenRenders.rules = 0;
    mockScreenRenders.ring = 0;
    await moveList('news2earn-feed', POSTS, from, from + 1);
    // A copy, because the next move sets the shared counters back to 0.
    return { ...mockScreenRenders };
  };
  expect(await movesTo(0)).toEqual({ rules: 0, ring: 0 });
  // Onto the seen post and off it again: the ring says so, then stops saying so.
  expect(await movesTo(1)).toEqual({ rules: 0, ring: 1 });
  expect(screen.getByTestId('feed-progress-watched')).toBeTruthy();
  expect(await movesTo(2)).toEqual({ rules: 0, ring: 1 });
  expect(screen.queryByTestId('feed-progress-watched')).toBeNull();
});

it('a post left during its restart pause gets its player back as soon as it is active again', async () => {
  renderApp('/earn/news');
  await screen.findByTestId('feed-item-active');
  const report = (to: number, from: number) => {
    // Both posts are listed as changed, but only the one moved to is viewable.
    const token = (index: number) => ({ index, item: undefined, key: `k${index}`, isViewable: index === to }) as ViewToken;
    const list = screen.getByTestId('news2earn-feed');
    act(() => list.props.onViewableItemsChanged({ viewableItems: [token(to)], changed: [token(from), token(to)] }));
  };
  // The end of a video takes the player away; the moves below happen before any time is advanced.
  act(() => standInVideos.current()?.onEnd());
  expect(standInVideos.count()).toBe(0);
  report(1, 0);
  report(0, 1);
  // The player must be back without waiting for the pause to run out.
  expect(standInVideos.count()).toBe(1);
  expect(standInVideos.current()?.source).toBe('http://127.0.0.1/media/feed/post-1.webm');
  // Lets time pass to show that a leftover timer neither removes the player nor adds a second one.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(standInVideos.count()).toBe(1);
});
