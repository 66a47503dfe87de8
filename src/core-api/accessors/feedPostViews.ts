/*
 * Reports viewed posts and updates the cached feed and user details before the backend answers.
 * onMutate takes a snapshot of both entries, writes the expected result and returns the snapshot;
 * onError receives it and writes it back. A success changes nothing further, so the expected
 * values stay until the next fetch. The check for already viewed posts is a plain request that
 * leaves the cache alone.
 */
import { mutationOptions, useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { CheckViewedPostsRequest, FeedUserDetails, PostViewRequest } from '../models/feed';
import { postViewsApi } from '../resources/instances';
import { feedKeys, type FeedPages } from './feedPosts';
import { feedUserDetailsKeys } from './feedUserDetails';
import { updatePagedItems } from './pagedCache';

export const postViewKeys = {
  add: () => ['add-post-view'] as const,
  checkViewed: () => ['check-for-viewed-posts'] as const,
};

interface Remembered {
  feed: FeedPages | undefined;
  details: FeedUserDetails | undefined;
}

/**
 * Matches on ravloId, which the view request carries as externalId. Other posts keep their
 * identity.
 */
const markSeen = (pages: FeedPages, externalId: string): FeedPages =>
  updatePagedItems(pages, (post) => (post.ravloId === externalId ? { ...post, isSeen: true } : post));

/**
 * Missing numbers count as 0: earnings of 4 with 2 per post become 6, while an absent
 * earningsPerPost leaves 4.
 */
const addEarnings = (details: FeedUserDetails): FeedUserDetails => ({
  ...details,
  earnings: (details.earnings ?? 0) + (details.earningsPerPost ?? 0),
});

/** The earnings and the seen mark follow a view at once; a failed view puts both back. */
export const addPostViewMutation = (client: QueryClient) =>
  mutationOptions<unknown, Error, PostViewRequest, Remembered>({
    mutationKey: postViewKeys.add(),
    mutationFn: async (view) => (await postViewsApi.addPostView(view)).data,
    retry: 0,
    // Running fetches are cancelled first, since an answer from before the view would overwrite
    // the expected values. The snapshot must be read before the writes, or there would be nothing
    // to go back to.
    onMutate: (view) => {
      void client.cancelQueries({ queryKey: feedKeys.feed() });
      void client.cancelQueries({ queryKey: feedUserDetailsKeys.details() });
      const remembered: Remembered = {
        feed: client.getQueryData<FeedPages>(feedKeys.feed()),
        details: client.getQueryData<FeedUserDetails>(feedUserDetailsKeys.details()),
      };
      // An entry not yet loaded is left absent; a made-up one would pass for fetched data.
      if (remembered.feed) client.setQueryData<FeedPages>(feedKeys.feed(), markSeen(remembered.feed, view.externalId));
      if (remembered.details) {
        client.setQueryData<FeedUserDetails>(feedUserDetailsKeys.details(), addEarnings(remembered.details));
      }
      return remembered;
    },
    // Restores only what the snapshot held, so an entry that was absent is not written.
    onError: (_error, _view, remembered) => {
      if (remembered?.feed) client.setQueryData(feedKeys.feed(), remembered.feed);
      if (remembered?.details) client.setQueryData(feedUserDetailsKeys.details(), remembered.details);
    },
  });

export const checkForViewedPostsMutation = () =>
  mutationOptions({
    mutationKey: postViewKeys.checkViewed(),
    mutationFn: async (request: CheckViewedPostsRequest) => (await postViewsApi.checkForViewedPosts(request)).data,
  });

export function useAddPostView() {
  const client = useQueryClient();
  return useMutation(addPostViewMutation(client));
}

export const useCheckForViewedPosts = () => useMutation(checkForViewedPostsMutation());
