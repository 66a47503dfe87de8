// The news screen over 1,000 posts (100 pages) with the stand-in player, moved through 20 posts by
// visibility reports as the list sends them when a swipe settles; beside a bare FlatList of 1,000
// plain rows with the same list settings, moved the same way.
import { queryClient } from '@vintar/core-api';
import { feedPost, feedVideoFacility, news2EarnStore, seedFeed, StandInFeedVideo, standInVideos } from '@vintar/news-to-earn/testing';
import { render } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, FlatList, Text, View, type ViewToken } from 'react-native';

import type { FeedItemProps } from '../src/news-to-earn/feed/FeedItem';
import type { FeedVideoPlayerProps } from '../src/news-to-earn/feed/FeedVideoPlayer';
import { renderApp } from '../test/support/appRouter';
import { layOutList, moveList } from '../test/support/feedMoves';
import { benchSettings, median, report, type BenchRow } from './support/bench';
import { nowMs } from './support/clock';

/**
 * Shared by the counting wrappers, the plain rows and the test. Jest lifts the mock factories
 * above the imports and lets them refer to outside variables only when the name begins with
 * "mock", so the prefix must stay. The redraw and render counts are read as differences around the
 * moves; the two "most" fields are peaks since the round's reset.
 */
const mockCounts = { item: 0, itemRedraws: 0, player: 0, playerRedraws: 0, mounted: 0, mostMounted: 0, rowsMounted: 0, mostRows: 0 };

// Each component is replaced by the same memo over its own function, which also counts its real
// renders, the redraws among them (renders of an instance after its first), and the items mounted.
jest.mock('../src/news-to-earn/feed/FeedItem', () => {
  const actual = jest.requireActual<typeof import('../src/news-to-earn/feed/FeedItem')>('../src/news-to-earn/feed/FeedItem');
  const react = jest.requireActual<typeof import('react')>('react');
  // A memo component keeps its function under `type`. Calling that function inside the wrapper
  // runs its hooks on the wrapper's own instance, with no second memo layer in between. This holds
  // only while FeedItem is a memo over a plain function, and a custom comparison given to that
  // memo would not carry over.
  const inner = (actual.FeedItem as unknown as { type: (props: FeedItemProps) => ReactNode }).type;
  return {
    ...actual,
    FeedItem: react.memo(function CountedFeedItem(props: FeedItemProps) {
      // Reached only when memo lets a render through, or when state or context used by the inner
      // function changes.
      mockCounts.item += 1;
      // The ref lasts as long as the instance, so three renders of one item add 3 to `item` but 2
      // to `itemRedraws`.
      const drawn = react.useRef(false);
      if (drawn.current) mockCounts.itemRedraws += 1;
      drawn.current = true;
      // With empty dependencies the effect runs once per mount and its cleanup once per unmount,
      // so `mounted` is the live number and the peak is taken right after each rise.
      react.useEffect(() => {
        mockCounts.mounted += 1;
        mockCounts.mostMounted = Math.max(mockCounts.mostMounted, mockCounts.mounted);
        return () => {
          mockCounts.mounted -= 1;
        };
      }, []);
      return inner(props);
    }),
  };
});
jest.mock('../src/news-to-earn/feed/FeedVideoPlayer', () => {
  const actual = jest.requireActual<typeof import('../src/news-to-earn/feed/FeedVideoPlayer')>('../src/news-to-earn/feed/FeedVideoPlayer');
  const react = jest.requireActual<typeof import('react')>('react');
  const inner = (actual.FeedVideoPlayer as unknown as { type: (props: FeedVideoPlayerProps) => ReactNode }).type;
  return {
    ...actual,
    FeedVideoPlayer: react.memo(function CountedFeedVideoPlayer(props: FeedVideoPlayerProps) {
      mockCounts.player += 1;
      const drawn = react.useRef(false);
      if (drawn.current) mockCounts.playerRedraws += 1;
      drawn.current = true;
      return inner(props);
    }),
  };
});

const POSTS = 1000;
const MOVES = 20;

const ROW_WIDTH = Dimensions.get('window').width;
/**
 * Every row is one window wide, so positions need no measuring: row 3 starts at three widths.
 */
const rowLayout = (_data: unknown, index: number) => ({ length: ROW_WIDTH, offset: ROW_WIDTH * index, index });
/**
 * Memo limits a move to the rows whose props changed: going from row 4 to row 5 redraws those two,
 * while other mounted rows keep their output.
 */
const Row = memo(function Row({ label, isActive }: { label: string; isActive: boolean }) {
  useEffect(() => {
    mockCounts.rowsMounted += 1;
    mockCounts.mostRows = Math.max(mockCounts.mostRows, mockCounts.rowsMounted);
    return () => {
      mockCounts.rowsMounted -= 1;
    };
  }, []);
  return (
    <View style={{ width: ROW_WIDTH }}>
      <Text>{isActive ? `${label} (active)` : label}</Text>
    </View>
  );
});

/** A bare list of plain rows with the feed's list settings, whose active row follows the reports. */
function BareFeed({ rows }: { rows: string[] }) {
  const [active, setActive] = useState(0);
  return (
    <FlatList
      data={rows}
      extraData={active}
      renderItem={({ item, index }) => <Row label={item} isActive={index === active} />}
      keyExtractor={(item) => item}
      horizontal
      pagingEnabled
      getItemLayout={rowLayout}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews
      viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
      onViewableItemsChanged={({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const shown = viewableItems[0];
        // Compared with null rather than tested for truth, because index 0 is a valid row. An
        // empty report leaves the active row as it was.
        if (shown?.index != null) setActive(shown.index);
      }}
      testID="bare-feed"
    />
  );
}

/**
 * Moves run strictly one after another, since each starts where the last ended: 0 to 1, then 1 to
 * 2, up to index 20. The result holds one time per move.
 */
async function timeMoves(testID: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < MOVES; i += 1) {
    const start = nowMs();
    await moveList(testID, POSTS, i, i + 1);
    times.push(nowMs() - start);
  }
  return times;
}

/**
 * Averages a counter's growth over the moves: 40 redraws across 20 moves gives 2.
 */
const perMove = (before: number, after: number) => (after - before) / MOVES;

test('news feed over 1,000 posts', async () => {
  const { runs, warmup } = benchSettings();
  // Posts are numbered from 1 without gaps: page 3, position 4 gives post 35.
  const pages = Array.from({ length: POSTS / 10 }, (_, page) => Array.from({ length: 10 }, (_, at) => feedPost(page * 10 + at + 1)));
  const rows = Array.from({ length: POSTS }, (_, i) => `row-${i}`);
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  // The per-move values are overwritten by each measured round, so the last one is reported, while
  // the peaks and the player count keep the highest value of all measured rounds.
  const figures = { itemRenders: 0, itemRedraws: 0, playerRenders: 0, playerRedraws: 0, mostMounted: 0, mostRows: 0, players: 0 };
  for (let round = 0; round < warmup + runs; round += 1) {
    const measured = round >= warmup;
    feedVideoFacility.set(StandInFeedVideo);
    news2EarnStore.setState({ ...news2EarnStore.getInitialState(), isTutorialCompleted: true }, true);
    // The cache is emptied before it is seeded; the other way round, the pages would be lost. The
    // infinite stale time keeps the seeded pages fresh, so mounting the screen does not refetch
    // them for being old.
    queryClient.clear();
    queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false, retryOnMount: false } });
    seedFeed(queryClient, { pages });
    // Zeroed in place, because the wrappers hold this same object, and while nothing is mounted: a
    // later cleanup would otherwise push a live count below zero.
    Object.keys(mockCounts).forEach((key) => (mockCounts[key as keyof typeof mockCounts] = 0));
    const view = renderApp('/earn/news');
    await screen.findByTestId('feed-item-active');
    layOutList('news2earn-feed', POSTS);
    // Copied after the first mount and layout, so their renders stay out of the per-move figures.
    const before = { ...mockCounts };
    const times = await timeMoves('news2earn-feed');
    if (measured) {
      appTimes.push(median(times));
      figures.itemRenders = perMove(before.item, mockCounts.item);
      figures.itemRedraws = perMove(before.itemRedraws, mockCounts.itemRedraws);
      figures.playerRenders = perMove(before.player, mockCounts.player);
      figures.playerRedraws = perMove(before.playerRedraws, mockCounts.playerRedraws);
      figures.mostMounted = Math.max(figures.mostMounted, mockCounts.mostMounted);
      // Read while the screen is still mounted.
      figures.players = Math.max(figures.players, standInVideos.count());
    }
    // The screen goes away before the bare list is rendered, so the two trees are never timed
    // together. Running both in each round also exposes them to similar conditions.
    view.unmount();

    const bare = render(<BareFeed rows={rows} />);
    layOutList('bare-feed', POSTS);
    const bareMoves = await timeMoves('bare-feed');
    if (measured) {
      bareTimes.push(median(bareMoves));
      figures.mostRows = Math.max(figures.mostRows, mockCounts.mostRows);
    }
    bare.unmount();
  }
  // The query client is shared beyond this loop, so the defaults set for the rounds are cleared
  // again.
  queryClient.setDefaultOptions({});

  const only2: BenchRow['goal'] = { kind: 'budget', max: 2 };
  // Each round contributes the median of its 20 moves, and the reported time is the median of
  // those, so a single slow move has little effect.
  report('newsFeed', [
    { benchmark: 'news-feed-1000 time per move', measured: median(appTimes), baseline: median(bareTimes), unit: 'ms', goal: { kind: 'note', text: 'beside a bare FlatList' } },
    // Redraws of mounted items: only the two whose isActive changed.
    { benchmark: 'news-feed-1000 FeedItem redraws per move', measured: figures.itemRedraws, baseline: 2, unit: 'renders', goal: only2 },
    { benchmark: 'news-feed-1000 FeedVideoPlayer redraws per move', measured: figures.playerRedraws, baseline: 2, unit: 'renders', goal: only2 },
    {
      benchmark: 'news-feed-1000 FeedItem / FeedVideoPlayer renders per move',
      measured: figures.itemRenders,
      baseline: figures.playerRenders,
      unit: 'renders',
      goal: { kind: 'note', text: 'all renders, mounts included (baseline: the player\'s)' },
    },
    { benchmark: 'news-feed-1000 most items mounted', measured: figures.mostMounted, baseline: figures.mostRows, unit: 'items', goal: { kind: 'note', text: 'beside the bare list: the window of 3 screens' } },
    { benchmark: 'news-feed-1000 player elements', measured: figures.players, baseline: 1, unit: 'players', goal: { kind: 'budget', max: 1 } },
  ]);
  // The feed promises one player element, whatever the timings.
  expect(figures.players).toBe(1);
});
