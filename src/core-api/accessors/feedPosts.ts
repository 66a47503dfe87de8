import { infiniteQueryOptions, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { DEFAULT_MIN_WATCH_TIME_S, FEED_PAGE_SIZE, THOUSAND_MS } from '../constants/feed';
import type { FeedPost } from '../models/feed';
import { postsApi } from '../resources/instances';
import { getNextPageParam } from '../resources/paging';
import { listPage, type ListPage } from './pinnedList';

export const feedKeys = { feed: () => ['feed'] as const };

export type FeedPages = InfiniteData<ListPage<FeedPost>, number>;

/** Only the counted seconds of a video matter, so a longer post reports the cap as its length. */
export function capDuration(post: FeedPost, countedSeconds: number): FeedPost {
  if (typeof post.durationMs !== 'number') return post;
  return { ...post, durationMs: Math.min(post.durationMs, countedSeconds * THOUSAND_MS) };
}

// The counted seconds are not in the key: a page keeps the cap in force when it was fetched.
export const feedQuery = (countedSeconds: number = DEFAULT_MIN_WATCH_TIME_S) =>
  infiniteQueryOptions({
    queryKey: feedKeys.feed(),
    queryFn: async ({ pageParam }) => {
      const page = listPage(await postsApi.getPosts(undefined, undefined, pageParam, FEED_PAGE_SIZE));
      return { ...page, data: page.data.map((post) => capDuration(post, countedSeconds)) };
    },
    initialPageParam: 1,
    getNextPageParam,
  });

export const useVintarFeed = (countedSeconds: number) => useInfiniteQuery(feedQuery(countedSeconds));
