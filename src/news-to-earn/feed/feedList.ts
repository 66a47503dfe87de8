import { FEED_FETCH_POSTS_THRESHOLD, type FeedPost } from '@vintar/core-api';
import { useEffect } from 'react';
import type { ViewToken } from 'react-native';

import { news2EarnStore } from '../store/news2EarnStore';

/** All loaded pages in page order; a post that comes back on a later page keeps its first place. */
export function joinPages(pages: readonly { data: readonly FeedPost[] }[] | undefined): FeedPost[] {
  const seen = new Set<string>();
  const posts: FeedPost[] = [];
  pages?.forEach((page) =>
    page.data.forEach((post) => {
      if (post.ravloId) {
        if (seen.has(post.ravloId)) return;
        seen.add(post.ravloId);
      }
      posts.push(post);
    }),
  );
  return posts;
}

export const postKey = (post: FeedPost, index: number): string => post.ravloId || `key-${index}`;

interface LoadAhead {
  postCount: number;
  currentPostIndex: number | null;
  hasNextPage: boolean;
  isFetching: boolean;
  fetchNextPage(): unknown;
}

/** Asks for the next page while a few posts are still left ahead of the current one. */
export function useLoadAhead({ postCount, currentPostIndex, hasNextPage, isFetching, fetchNextPage }: LoadAhead) {
  useEffect(() => {
    if (currentPostIndex === null || !hasNextPage || isFetching) return;
    if (currentPostIndex >= postCount - FEED_FETCH_POSTS_THRESHOLD) void fetchNextPage();
    // fetchNextPage is a new function on every rendering of the query; the inputs above decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postCount, currentPostIndex, hasNextPage, isFetching]);
}

/** The list's visibility report: the first visible item that also changed becomes the current post. */
export function onFeedItemsVisible({ viewableItems, changed }: { viewableItems: ViewToken[]; changed: ViewToken[] }) {
  const changedIndexes = new Set(changed.map((token) => token.index));
  const current = viewableItems.find((token) => token.index !== null && changedIndexes.has(token.index));
  const store = news2EarnStore.getState();
  if (!current || current.index === null) {
    store.setCurrentPostIndex(null);
    return;
  }
  store.setCurrentPostIndex(current.index);
  if (current.index > 0 && !store.isTutorialCompleted) store.setIsTutorialCompleted(true);
}
