import type { QueryCacheNotifyEvent } from '@tanstack/react-query';
import { feedConfigKeys, feedKeys, feedUserDetailsKeys, queryClient } from '@vintar/core-api';
import { feedPost, feedVideoFacility, news2EarnStore, seedFeed, StandInFeedVideo, standInVideos, type FeedSeed } from '@vintar/news-to-earn/testing';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import type { ViewToken } from 'react-native';

import { renderApp } from '../../../test/support/appRouter';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

/**
 * Leaving out the seed fills the cache with the helper's defaults, while null leaves it as the
 * caller prepared it. The defaults and the data must be in place before rendering, since the
 * screen reads both as it mounts.
 */
function openNews(url = '/earn/news', seed?: FeedSeed | null) {
  queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false, retryOnMount: false } });
  if (seed !== null) seedFeed(queryClient, seed);
  renderApp(url);
}

/** Hands the list a visibility report, as the list does when a swipe settles. */
function reportVisible(visible: number[], changed: number[]) {
  // Whether an item is viewable follows from the visible list alone, so a changed item missing
  // from that list counts as having left.
  const token = (index: number) => ({ index, item: undefined, key: `k${index}`, isViewable: visible.includes(index) }) as ViewToken;
  const list = screen.getByTestId('news2earn-feed');
  act(() =>
    list.props.onViewableItemsChanged({ viewableItems: visible.map(token), changed: changed.map(token) }),
  );
}

beforeEach(() => {
  feedVideoFacility.set(StandInFeedVideo);
  // The second argument replaces the state instead of merging, so nothing a former case set
  // remains.
  news2EarnStore.setState(news2EarnStore.getInitialState(), true);
});
afterEach(() => {
  // Clears the mutation cache too, which a case below expects to find empty.
  queryClient.clear();
  queryClient.setDefaultOptions({});
});

describe('the news-to-earn screen', () => {
  it.each([
    ['/earn/news?showClaimModal=true', true],
    ['/earn/news?showClaimModal=false', false],
    ['/earn/news', false],
  ])('%s: how-to-earn open %s', async (url, isOpen) => {
    openNews(url);
    await screen.findByTestId('news2earn-feed');
    if (isOpen) {
      expect(await screen.findByTestId('how2earn-title')).toHaveTextContent('How to Earn');
      expect(screen.getByTestId('how2earn-step-watch')).toHaveTextContent('• Watch 90% of a video');
    } else {
      expect(screen.queryByTestId('how2earn-title')).toBeNull();
    }
  });

  it('during a cooldown the countdown has a line of its own under the top bar, not inside it', async () => {
    const cooldownEndTime = new Date(Date.now() + 3_600_000).toISOString();
    openNews('/earn/news', {
      details: { earnings: 0, earningsPerPost: 2, maxPostsPerRound: 10, cooldownEndTime, feedRoundId: null },
    });
    const cooldown = await screen.findByTestId('feed-progress-cooldown');
    // An hour ahead reads 01:00:00 or, a moment later, 00:59:59, so both hours are accepted.
    expect(cooldown).toHaveTextContent(/^Cooldown(00|01):\d\d:\d\d$/);
    // The ring stays in the top bar while the countdown must not be there.
    expect(within(screen.getByTestId('header')).queryByTestId('feed-progress-cooldown')).toBeNull();
    expect(within(screen.getByTestId('header')).getByTestId('feed-progress-ring')).toBeTruthy();
  });

  it('loaded data without posts shows "No Posts"', async () => {
    openNews('/earn/news', { pages: [[]] });
    expect(await screen.findByTestId('news2earn-no-posts')).toHaveTextContent('No Posts');
  });

  it('a failed feed with loaded details shows the fallback; its retry refetches only the feed', async () => {
    // Details and config are loaded, which leaves the feed as the one query in error.
    queryClient.setQueryData(feedUserDetailsKeys.details(), { earnings: 0, feedRoundId: 'r', cooldownEndTime: null });
    queryClient.setQueryData(feedConfigKeys.config(), { maxEarningTimeS: 60, percentageCompleteThreshold: 90 });
    // Nothing answers in this project: the feed's failure is put in the cache, and kept on mount.
    await queryClient.prefetchInfiniteQuery({
      queryKey: feedKeys.feed(),
      // Prefetching swallows the rejection, so the await does not throw and the error simply stays
      // in the cache.
      queryFn: () => Promise.reject(new Error('feed down')),
      getNextPageParam: () => undefined,
      initialPageParam: 1,
    });
    // Null keeps the prepared failure from being overwritten, and the retryOnMount default set
    // inside keeps mounting from fetching it away.
    openNews('/earn/news', null);
    const retry = await screen.findByTestId('error-retry-button');
    const fetched: unknown[] = [];
    // Subscribed only once the retry button is on screen, so fetches from mounting are not
    // recorded.
    const stop = queryClient.getQueryCache().subscribe((event: QueryCacheNotifyEvent) => {
      if (event.type === 'updated' && event.action.type === 'fetch') fetched.push(event.query.queryKey);
    });
    fireEvent.press(retry);
    // The refetch is dispatched within the press itself, so listening can stop right after it.
    stop();
    // A retry that also refetched the details or config would add their keys here.
    expect(fetched).toEqual([feedKeys.feed()]);
  });

  it('the active post plays; a wide post is shown whole, the others fill the card', async () => {
    openNews('/earn/news', { pages: [[feedPost(1, { aspectRatio: '16:9' as never })]] });
    await screen.findByTestId('feed-item-active');
    expect(standInVideos.current()?.contentFit).toBe('contain');
    expect(standInVideos.current()?.paused).toBe(false);
    expect(screen.getByTestId('published-timestamp')).toHaveTextContent('3 hours ago');
  });

  it('a post without a time shows "N/A"; an unknown shape fills the card', async () => {
    // The casts let through values the post type does not allow, as a service might still send
    // them.
    openNews('/earn/news', { pages: [[feedPost(1, { publishedTimestamp: undefined as never, aspectRatio: '1:1' as never })]] });
    await screen.findByTestId('feed-item-active');
    expect(screen.getByTestId('published-timestamp')).toHaveTextContent('N/A');
    expect(standInVideos.current()?.contentFit).toBe('cover');
  });

  it('the swipe hint goes for good after the first swipe to a later post', async () => {
    openNews();
    await screen.findByTestId('swipe-hint');
    // Index 1 is both changed and visible, so it becomes the current post.
    reportVisible([1], [0, 1]);
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
    expect(news2EarnStore.getState()).toMatchObject({ currentPostIndex: 1, isTutorialCompleted: true });
    // Going back to the first post must not bring the hint back: the completed flag stays set.
    reportVisible([0], [0, 1]);
    expect(screen.queryByTestId('swipe-hint')).toBeNull();
  });

  it('a report in which no changed item is visible leaves no current post and no player', async () => {
    openNews();
    await screen.findByTestId('feed-item-active');
    // Index 0 is reported visible but only index 1 changed, and it is not visible. The current
    // post is taken from the changed items, so none is found and the index becomes null.
    reportVisible([0], [1]);
    expect(news2EarnStore.getState().currentPostIndex).toBeNull();
    expect(screen.queryByTestId('feed-item-active')).toBeNull();
    expect(standInVideos.count()).toBe(0);
  });

  // Both endings matter: if only success resumed playback, a failed browser call would leave the
  // video paused for good.
  it.each([
    ['succeeds', (settle: { resolve(): void; reject(error: Error): void }) => settle.resolve()],
    ['is rejected', (settle: { resolve(): void; reject(error: Error): void }) => settle.reject(new Error('no browser'))],
  ])('the link pauses the video until the browser call %s', async (_name, finish) => {
    // A placeholder until the link is pressed; the mock then swaps in the real pair, so the case
    // decides when the browser call ends.
    let settle = { resolve: () => undefined as void, reject: (_error: Error) => undefined as void };
    jest.mocked(WebBrowser.openBrowserAsync).mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          settle = { resolve: () => resolve({ type: 'dismiss' } as never), reject };
        }),
    );
    openNews();
    fireEvent.press(await screen.findByTestId('open-tweet-btn'));
    await waitFor(() => expect(standInVideos.current()?.paused).toBe(true));
    // The async act lets the code waiting on the promise run before the player is checked.
    await act(async () => finish(settle));
    await waitFor(() => expect(standInVideos.current()?.paused).toBe(false));
  });

  it('a playback error shows the error view; its retry brings the player back and the caption stays', async () => {
    openNews();
    await screen.findByTestId('feed-item-active');
    // Fires the callback the screen gave the player, as a failing stream would.
    act(() => standInVideos.current()?.onError());
    expect(screen.getByText('Error streaming video')).toBeTruthy();
    // The caption is not part of the player, so it must outlast the error view.
    expect(screen.getByTestId('tweet-body')).toHaveTextContent('Post number 1');
    fireEvent.press(screen.getByTestId('feed-video-retry'));
    expect(screen.queryByText('Error streaming video')).toBeNull();
    expect(standInVideos.count()).toBe(1);
  });
});

describe('the claim card', () => {
  // The card opens once earnings reach the per-post amount times the posts per round: 2 × 10 = 20
  // in the first case. In the second 0 × 3 = 0, which earnings of 0 already meet.
  it.each([
    ['at the maximum', { earnings: 20, earningsPerPost: 2, maxPostsPerRound: 10, feedRoundId: 'r', cooldownEndTime: null }, '20 Vintar'],
    ['with a maximum of 0', { earnings: 0, earningsPerPost: 0, maxPostsPerRound: 3, feedRoundId: 'r', cooldownEndTime: null }, '0 Vintar'],
  ])('comes up by itself %s', async (_name, details, shown) => {
    openNews('/earn/news', { details });
    expect(await screen.findByTestId('claim-vintar-card-earnings')).toHaveTextContent(shown);
    expect(screen.getByTestId('claim-vintar-card-prompt')).toHaveTextContent('Click to claim');
  });

  it('with nothing earned its button only hides it', async () => {
    openNews('/earn/news', { details: { earnings: 0, earningsPerPost: 0, maxPostsPerRound: 3, feedRoundId: 'r', cooldownEndTime: null } });
    fireEvent.press(await screen.findByTestId('claim-vintar-card-button'));
    await waitFor(() => expect(screen.queryByTestId('claim-vintar-card')).toBeNull());
    // A mutation enters this cache when it is run, so an empty cache shows that no claim was sent.
    expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
  });

  it.each([
    ['earnings above 0 offer the claim', 6, true],
    ['no earnings offer none', 0, false],
  ])('the popup: %s', async (_name, earnings, offered) => {
    openNews('/earn/news?showClaimModal=true', {
      details: { earnings, earningsPerPost: 2, maxPostsPerRound: 10, feedRoundId: 'r', cooldownEndTime: null },
    });
    await screen.findByTestId('how2earn-title');
    const claim = screen.queryByTestId('how2earn-button-claim');
    expect(Boolean(claim)).toBe(offered);
    // The case without an offer ends here, as there is no button to press.
    if (!claim) return;
    expect(claim).toHaveTextContent(`Claim ${earnings} Vintar`);
    fireEvent.press(claim);
    // 6 is below the maximum of 20, so the card would not open by itself; the press is what brings
    // it up.
    expect(await screen.findByTestId('claim-vintar-card-earnings')).toHaveTextContent(`${earnings} Vintar`);
  });
});
