import {
  infiniteQueryOptions,
  mutationOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { notifierFacility } from '@vintar/core-utils';

import { isErrorHandledByInterceptor } from '../client/httpClient';
import { endIntention, idempotent, isAmbiguousFailure, keyOfIntention, writeOnce } from '../client/idempotency';
import type { UploadUrl } from '../models/core';
import { WatchState, type AddWatchRequest, type AddWatchSubmissionRequest, type Watch } from '../models/game';
import { watchesApi } from '../resources/instances';
import { getNextPageParam } from '../resources/paging';
import { updatePagedItems } from './pagedCache';
import { listPage, type ListPage } from './pinnedList';
import { userKeys } from './users';

export const MY_WATCHES_SORT = 'createdOn desc';
/** One signed address serves every photo for 50 minutes. */
export const UPLOAD_URL_STALE_TIME_MS = 3000000;

export const watchKeys = {
  myWatches: () => ['get-my-watches'] as const,
  uploadUrl: () => ['get-upload-url'] as const,
  add: () => ['add-watch'] as const,
  addSubmission: () => ['add-watch-submission'] as const,
  claim: () => ['claim-watch'] as const,
  dispute: () => ['dispute-watch'] as const,
};

export type WatchPages = InfiniteData<ListPage<Watch>, number>;

export const myWatchesQuery = () =>
  infiniteQueryOptions({
    queryKey: watchKeys.myWatches(),
    // No page size: the server's own.
    queryFn: async ({ pageParam }) => listPage(await watchesApi.getMyWatches(undefined, MY_WATCHES_SORT, pageParam)),
    initialPageParam: 1,
    getNextPageParam,
  });

export const useGetMyWatches = () => useInfiniteQuery(myWatchesQuery());

export const uploadUrlQuery = () =>
  queryOptions({
    queryKey: watchKeys.uploadUrl(),
    queryFn: async (): Promise<UploadUrl> => (await watchesApi.getUploadUrl()).data,
    staleTime: UPLOAD_URL_STALE_TIME_MS,
    gcTime: UPLOAD_URL_STALE_TIME_MS,
  });

export const useGetUploadUrl = () => useQuery(uploadUrlQuery());

/** The address source for watch photo uploads: a cached signed address while it is young enough. */
export function useGetUploadUrlCallback(): () => Promise<{ data: UploadUrl }> {
  const client = useQueryClient();
  return useCallback(async () => ({ data: await client.fetchQuery(uploadUrlQuery()) }), [client]);
}

const toastUnlessHandled = (error: unknown, title: string, message: string) => {
  if (!isErrorHandledByInterceptor(error)) notifierFacility.get().error(title, message);
};

export const addWatchMutation = () =>
  mutationOptions({
    mutationKey: watchKeys.add(),
    mutationFn: async ({ imageUrl, gameId }: AddWatchRequest) => (await watchesApi.addWatch({ imageUrl, gameId })).data,
    onError: (error) => toastUnlessHandled(error, 'Something went wrong', "We couldn't add your watch."),
  });

export const addWatchSubmissionMutation = (client: QueryClient) =>
  mutationOptions({
    mutationKey: watchKeys.addSubmission(),
    mutationFn: async ({ watchId, imageUrl }: AddWatchSubmissionRequest) =>
      (await watchesApi.addWatchSubmission({ watchId, imageUrl })).data,
    onSuccess: () => client.invalidateQueries({ queryKey: watchKeys.myWatches() }),
    onError: (error) => toastUnlessHandled(error, 'Something went wrong', "We couldn't resubmit your photo."),
  });

/** What a caller may set on the claim and dispute mutations; laid over the accessor's own settings. */
export type WatchMutationOptions = Omit<UseMutationOptions<Watch, Error, string>, 'mutationKey' | 'mutationFn'>;

const withState = (pages: WatchPages, watchId: string, state: WatchState): WatchPages =>
  updatePagedItems(pages, (watch) => (watch.id === watchId ? { ...watch, state } : watch));

/**
 * Shows the claim at once and sends it under the claim's key. A clear refusal takes the cached
 * "Claimed" back, unless a fetch has replaced the list meanwhile; a failure that may still have
 * claimed asks the service (the list and the balance) and ends as the service has it.
 * It lives in the mutation function so that no caller handler can replace it.
 */
async function claimOptimistically(client: QueryClient, watchId: string): Promise<Watch> {
  const key = watchKeys.myWatches();
  const intention = `claim-watch/${watchId}`;
  void client.cancelQueries({ queryKey: key });
  const previous = client.getQueryData<WatchPages>(key);
  // What the cache holds after the write, which structural sharing may have rebuilt.
  const written = previous
    ? client.setQueryData<WatchPages>(key, withState(previous, watchId, WatchState.Claimed))
    : undefined;
  void client.invalidateQueries({ queryKey: userKeys.balance() });
  const claimed = async () => {
    const [pages] = await Promise.all([
      client.fetchInfiniteQuery({ ...myWatchesQuery(), staleTime: 0 }),
      client.refetchQueries({ queryKey: userKeys.balance() }),
    ]);
    return pages.pages.flatMap((page) => page.data).find((watch) => watch.id === watchId && watch.state === WatchState.Claimed);
  };
  try {
    const watch = await writeOnce(
      async () => (await watchesApi.claimWatch(watchId, idempotent(keyOfIntention(intention)))).data,
      claimed,
    );
    endIntention(intention);
    // A look made meanwhile by another claim may have brought this watch back from before its claim.
    const pages = client.getQueryData<WatchPages>(key);
    if (pages) client.setQueryData<WatchPages>(key, withState(pages, watchId, WatchState.Claimed));
    return watch;
  } catch (error) {
    if (!isAmbiguousFailure(error)) {
      endIntention(intention);
      if (previous && client.getQueryData<WatchPages>(key) === written) client.setQueryData<WatchPages>(key, previous);
    }
    throw error;
  }
}

export const claimWatchMutation = (client: QueryClient, options: WatchMutationOptions = {}) =>
  mutationOptions<Watch, Error, string>({
    mutationKey: watchKeys.claim(),
    mutationFn: (watchId) => claimOptimistically(client, watchId),
    ...options,
  });

export const disputeWatchMutation = (options: WatchMutationOptions = {}) =>
  mutationOptions<Watch, Error, string>({
    mutationKey: watchKeys.dispute(),
    mutationFn: async (watchId) => (await watchesApi.disputeWatch(watchId)).data,
    ...options,
  });

export const useAddWatch = () => useMutation(addWatchMutation());

export function useAddWatchSubmission() {
  const client = useQueryClient();
  return useMutation(addWatchSubmissionMutation(client));
}

export function useClaimWatch(options?: WatchMutationOptions) {
  const client = useQueryClient();
  return useMutation(claimWatchMutation(client, options));
}

export const useDisputeWatch = (options?: WatchMutationOptions) => useMutation(disputeWatchMutation(options));
