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

const withRedeemed = (pages: ContestCodePages, contestCodeId: string): ContestCodePages => ({
  ...pages,
  pages: pages.pages.map((page) => ({
    ...page,
    data: page.data.map((code) => (code.id === contestCodeId ? { ...code, state: VoucherStatus.Redeemed } : code)),
  })),
});

/** The entry turns "Redeemed" at once; a failed claim puts the list back as it was. */
export const redeemPickemMutation = (
  client: QueryClient,
  { disableSuccessToast, onSettled }: RedeemPickemOptions = {},
) =>
  mutationOptions<RedeemPickemResult, Error, RedeemPickemInput, { previous: ContestCodePages | undefined }>({
    mutationKey: contestCodeKeys.redeemPickem(),
    mutationFn: ({ contestCodeId }) => contestCodesApi.redeemPickem(contestCodeId),
    onMutate: async ({ contestCodeId }) => {
      await client.cancelQueries({ queryKey: contestCodeKeys.mine() });
      const previous = client.getQueryData<ContestCodePages>(contestCodeKeys.mine());
      if (previous) {
        client.setQueryData<ContestCodePages>(contestCodeKeys.mine(), withRedeemed(previous, contestCodeId));
      }
      return { previous };
    },
    onError: (error, _input, context) => {
      if (context?.previous) client.setQueryData(contestCodeKeys.mine(), context.previous);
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
