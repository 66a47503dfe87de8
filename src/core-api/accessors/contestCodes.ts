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

import { notifierFacility } from '@vintar/core-utils';

import { isErrorHandledByInterceptor } from '../client/httpClient';
import { endIntention, idempotent, isAmbiguousFailure, isOutcomeUnknown, keyOfIntention, writeOnce } from '../client/idempotency';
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
  /** The entry's key: every try of one entry sends the same. */
  idempotencyKey?: string;
}

export const reserveContestVoucherCodeMutation = () =>
  mutationOptions({
    mutationKey: contestCodeKeys.reserve(),
    mutationFn: ({ voucherId, contestOptionId, idempotencyKey }: ReserveContestVoucherCodeInput) =>
      contestCodesApi.reserveContestCode({ contestVoucherId: voucherId, contestOptionId }, idempotent(idempotencyKey)),
  });

export type ReserveMoneylineCodeInput = ReserveMoneylineRequest & { idempotencyKey?: string };

export const reserveMoneylineCodeMutation = () =>
  mutationOptions({
    mutationKey: contestCodeKeys.reserveMoneyline(),
    mutationFn: ({ idempotencyKey, ...request }: ReserveMoneylineCodeInput) =>
      contestCodesApi.reserveMoneylineCode(request, idempotent(idempotencyKey)),
  });

export interface RedeemPickemInput {
  contestCodeId: string;
}

/** The claimed entry, as the service answered it or as its list shows it after a lost answer. */
type RedeemPickemAnswer = ContestCode;

export interface RedeemPickemOptions {
  /** Set when the coin animation stands in for the success toast. */
  disableSuccessToast?: boolean;
  /** Runs after the accessor's own handling. */
  onSettled?: UseMutationOptions<RedeemPickemAnswer, Error, RedeemPickemInput>['onSettled'];
}

const withEntryState = (pages: ContestCodePages, contestCodeId: string, state: (code: ContestCode) => ContestCode['state']) =>
  updatePagedItems(pages, (code) => (code.id === contestCodeId ? { ...code, state: state(code) } : code));

const entryOf = (pages: ContestCodePages | undefined, contestCodeId: string) =>
  pages?.pages.flatMap((page) => page.data).find((code) => code.id === contestCodeId);

/** The claim's texts, in English as the accessor's other texts are, when neither answer nor look told the outcome. */
export const OUTCOME_UNKNOWN_TITLE = "We don't know the result yet";
export const OUTCOME_UNKNOWN_MESSAGE = 'Your balance and items will update as soon as we hear back.';

/**
 * Claims under the entry's key; a failure that may still have claimed asks the service for the
 * list and the balance, and a "Redeemed" entry there stands for the lost answer.
 */
async function redeemOnce(client: QueryClient, contestCodeId: string): Promise<RedeemPickemAnswer> {
  const intention = `redeem-pickem/${contestCodeId}`;
  try {
    const answer = await writeOnce<RedeemPickemAnswer>(
      async () => (await contestCodesApi.redeemPickem(contestCodeId, idempotent(keyOfIntention(intention)))).data,
      async () => {
        const [pages] = await Promise.all([
          client.fetchInfiniteQuery({ ...myContestCodesQuery(), staleTime: 0 }),
          client.refetchQueries({ queryKey: userKeys.balance() }),
        ]);
        const entry = entryOf(pages, contestCodeId);
        return entry?.state === VoucherStatus.Redeemed ? entry : null;
      },
    );
    endIntention(intention);
    return answer;
  } catch (error) {
    if (!isAmbiguousFailure(error)) endIntention(intention);
    throw error;
  }
}

/**
 * The entry turns "Redeemed" at once; a failed claim puts back only that entry's state, and only
 * while the cache still shows this claim's write, so a second claim in flight keeps its own.
 */
export const redeemPickemMutation = (
  client: QueryClient,
  { disableSuccessToast, onSettled }: RedeemPickemOptions = {},
) =>
  mutationOptions<RedeemPickemAnswer, Error, RedeemPickemInput, { previousState: ContestCode['state'] | undefined }>({
    mutationKey: contestCodeKeys.redeemPickem(),
    mutationFn: ({ contestCodeId }) => redeemOnce(client, contestCodeId),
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
      if (isOutcomeUnknown(error)) {
        // The claim may stand: the entry stays claimed until the list can be fetched again.
        void client.invalidateQueries({ queryKey: contestCodeKeys.mine() });
        notifierFacility.get().error(OUTCOME_UNKNOWN_TITLE, OUTCOME_UNKNOWN_MESSAGE);
        return;
      }
      const previousState = context?.previousState;
      const current = client.getQueryData<ContestCodePages>(contestCodeKeys.mine());
      if (current && previousState !== undefined && entryOf(current, contestCodeId)?.state === VoucherStatus.Redeemed) {
        client.setQueryData<ContestCodePages>(
          contestCodeKeys.mine(),
          withEntryState(current, contestCodeId, () => previousState),
        );
      }
      if (!isErrorHandledByInterceptor(error)) notifierFacility.get().error('Something went wrong while claiming your vintar.');
    },
    onSuccess: () => {
      if (!disableSuccessToast) notifierFacility.get().success('Yeah!', 'Vintar claimed successfully');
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
