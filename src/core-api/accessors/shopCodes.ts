/*
 * Pages through the user's shop codes and offers the mutations that reserve and redeem one.
 * Neither mutation refreshes the list, so a caller has to do that after a success.
 */
import { infiniteQueryOptions, mutationOptions, useInfiniteQuery, useMutation } from '@tanstack/react-query';

import { idempotent } from '../client/idempotency';
import { log } from '../client/logging';
import { shopCodesApi } from '../resources/instances';
import { getNextPageParam, QUERY_PAGE_SIZE } from '../resources/paging';
import { listPage } from './pinnedList';

/** Newest purchase first. */
export const MY_CODES_SORT = '-PurchaseDate';

export const shopCodeKeys = {
  mine: () => ['get-my-shop-codes'] as const,
  reserve: () => ['reserve-shop-voucher-code'] as const,
  redeem: () => ['redeem-shop-code'] as const,
};

export const myShopCodesQuery = () =>
  infiniteQueryOptions({
    queryKey: shopCodeKeys.mine(),
    // listPage keeps the response headers beside the items, because the rule for the next page
    // reads them.
    queryFn: async ({ pageParam }) =>
      listPage(await shopCodesApi.getMyShopCodes('', MY_CODES_SORT, pageParam, QUERY_PAGE_SIZE)),
    initialPageParam: 1,
    getNextPageParam,
    retry: false,
  });

export interface ReserveShopVoucherCodeInput {
  voucherId: string;
  /** The purchase's key: every try of one purchase sends the same. */
  idempotencyKey?: string;
}

/** Reserves a code of the voucher for the user; the purchase flow updates the lists itself. */
export const reserveShopVoucherCodeMutation = () =>
  mutationOptions({
    mutationKey: shopCodeKeys.reserve(),
    // The key comes from the caller: one made here would differ at each try, and a repeated
    // purchase could pass for a new one. The mutation resolves to the whole response, not just its
    // data.
    mutationFn: ({ voucherId, idempotencyKey }: ReserveShopVoucherCodeInput) =>
      shopCodesApi.reserveShopCode(voucherId, idempotent(idempotencyKey)),
  });

export const redeemShopCodeMutation = () =>
  mutationOptions({
    mutationKey: shopCodeKeys.redeem(),
    // Takes the id of the code, not of its voucher, and also resolves to the whole response.
    mutationFn: ({ shopCodeId }: { shopCodeId: string }) => shopCodesApi.redeemShopCode(shopCodeId),
    // The caller tells the user.
    onError: (error) =>
      log.debug('❌ Redeeming the shop code failed', { method: 'useRedeemShopCode', error: error.message }),
  });

export const useGetMyShopCodes = () => useInfiniteQuery(myShopCodesQuery());
export const useReserveShopVoucherCode = () => useMutation(reserveShopVoucherCodeMutation());
export const useRedeemShopCode = () => useMutation(redeemShopCodeMutation());
