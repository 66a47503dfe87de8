import {
  infiniteQueryOptions,
  mutationOptions,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type UseMutationOptions,
} from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';

import { notifier } from '@vintar/core-utils';

import { isErrorHandledByInterceptor } from '../client/httpClient';
import { VoucherStatus, type ContestCode, type ReserveMoneylineRequest } from '../models/shop';
import { contestCodesApi } from '../resources/instances';
import { getNextPageParam, QUERY_PAGE_SIZE } from '../resources/paging';
import { updatePagedItems } from './pagedCache';
import { listPage, type ListPage } from './pinnedList';
import { MY_CODES_SORT } from './shopCodes';
import { userKeys } from './users';

export const contestCodeKeys = {
  mine: () => ['get-my-contest-codes'] as const,
  reserve: () => ['reserve-contest-voucher-code'] as const,
  reserveMoneyline: () => ['reserve-moneyline-code'] as const,
  redeemPickem: () => ['redeem-pickem'] as const,
};

export type ContestCodePages = InfiniteData<ListPage<ContestCode>, number>;

export const myContestCodesQuery = () =>
  infiniteQueryOptions({
    queryKey: contestCodeKeys.mine(),
    queryFn: async ({ pageParam }) =>
      listPage(await contestCodesApi.getMyContestCodes('', MY_CODES_SORT, pageParam, QUERY_PAGE_SIZE)),
    initialPageParam: 1,
    getNextPageParam,
    retry: false,
  });

export interface ReserveContestVoucherCodeInput {
  voucherId: string;
  /** Absent for a raffle. */
  contestOptionId?: string;
}

export const reserveContestVoucherCodeMutation = () =>
  mutationOptions({
    mutationKey: contestCodeKeys.reserve(),
    mutationFn: ({ voucherId, contestOptionId }: ReserveContestVoucherCodeInput) =>
      contestCodesApi.reserveContestCode({ contestVoucherId: voucherId, contestOptionId }),
  });

export const reserveMoneylineCodeMutation = () =>
  mutationOptions({
    mutationKey: contestCodeKeys.reserveMoneyline(),
    mutationFn: (request: ReserveMoneylineRequest) => contestCodesApi.reserveMoneylineCode(request),
  });

export interface RedeemPickemInput {
  contestCodeId: string;
}

type RedeemPickemResult = AxiosResponse<ContestCode>;

export interface RedeemPickemOptions {
  /** Set when the coin animation stands in for the success toast. */
  disableSuccessToast?: boolean;
  /** Runs after the accessor's own handling. */
  onSettled?: UseMutationOptions<RedeemPickemResult, Error, RedeemPickemInput>['onSettled'];
}

const withEntryState = (pages: ContestCodePages, contestCodeId: string, state: (code: ContestCode) => ContestCode['state']) =>
  updatePagedItems(pages, (code) => (code.id === contestCodeId ? { ...code, state: state(code) } : code));

const entryOf = (pages: ContestCodePages | undefined, contestCodeId: string) =>
  pages?.pages.flatMap((page) => page.data).find((code) => code.id === contestCodeId);

/**
 * The entry turns "Redeemed" at once; a failed claim puts back only that entry's state, and only
 * while the cache still shows this claim's write, so a second claim in flight keeps its own.
 */
export const redeemPickemMutation = (
  client: QueryClient,
  { disableSuccessToast, onSettled }: RedeemPickemOptions = {},
) =>
  mutationOptions<RedeemPickemResult, Error, RedeemPickemInput, { previousState: ContestCode['state'] | undefined }>({
    mutationKey: contestCodeKeys.redeemPickem(),
    mutationFn: ({ contestCodeId }) => contestCodesApi.redeemPickem(contestCodeId),
    onMutate: async ({ contestCodeId }) => {
      await client.cancelQueries({ queryKey: contestCodeKeys.mine() });
      const previous = client.getQueryData<ContestCodePages>(contestCodeKeys.mine());
      const previousState = entryOf(previous, contestCodeId)?.state;
      if (previous && previousState !== undefined) {
        client.setQueryData<ContestCodePages>(
          contestCodeKeys.mine(),
          withEntryState(previous, contestCodeId, () => VoucherStatus.Redeemed),
        );
      }
      return { previousState };
    },
    onError: (error, { contestCodeId }, context) => {
      const previousState = context?.previousState;
      const current = client.getQueryData<ContestCodePages>(contestCodeKeys.mine());
      if (current && previousState !== undefined && entryOf(current, contestCodeId)?.state === VoucherStatus.Redeemed) {
        client.setQueryData<ContestCodePages>(
          contestCodeKeys.mine(),
          withEntryState(current, contestCodeId, () => previousState),
        );
      }
      if (!isErrorHandledByInterceptor(error)) notifier.get().error('Something went wrong while claiming your vintar.');
    },
    onSuccess: () => {
      if (!disableSuccessToast) notifier.get().success('Yeah!', 'Vintar claimed successfully');
      void client.refetchQueries({ queryKey: userKeys.balance() });
      void client.refetchQueries({ queryKey: contestCodeKeys.mine() });
    },
    onSettled,
  });

export const useGetMyContestCodes = () => useInfiniteQuery(myContestCodesQuery());
export const useReserveContestVoucherCode = () => useMutation(reserveContestVoucherCodeMutation());
export const useReserveMoneylineCode = () => useMutation(reserveMoneylineCodeMutation());

export function useRedeemPickem(options?: RedeemPickemOptions) {
  const client = useQueryClient();
  return useMutation(redeemPickemMutation(client, options));
}
