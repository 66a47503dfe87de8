/*
 * Lists the vouchers available for a country and retailer, page by page, with an optional pinned
 * voucher at the top. The filter leaves the pinned voucher out of the list pages, and a second
 * request fetches it for page 1. Repeats across pages are dropped when the list is read.
 */
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import type { ShopVoucher } from '../models/shop';
import { shopVouchersApi } from '../resources/instances';
import { QUERY_PAGE_SIZE } from '../resources/paging';
import { pinnedIdOrNull } from './filterText';
import { dedupePages, fetchPinnedListPage, pinnedListPaging } from './pinnedList';
import { AVAILABLE_ITEMS_SORT, availableItemsFilter, pinnedItemFilter } from './shopFilters';

/** The shop service's own switch between the sort and the page; the app always sends true. */
const ACTIVE = true;

export const shopVoucherKeys = {
  available: (countryCode: string, retailerId: string, pinnedId: string | null) =>
    ['get-available-vouchers', countryCode, retailerId, pinnedId] as const,
};

/**
 * The query waits until both country and retailer are non-empty, since the filter would refuse an
 * empty value.
 */
export const availableVouchersQuery = (countryCode: string, retailerId: string, topVoucherId?: string | null) => {
  // One checked id serves the key and both filters; a malformed one becomes null and gives the
  // plain list.
  const pinnedId = pinnedIdOrNull(topVoucherId);
  return infiniteQueryOptions({
    queryKey: shopVoucherKeys.available(countryCode, retailerId, pinnedId),
    queryFn: ({ pageParam }) => {
      const filter = availableItemsFilter(countryCode, retailerId, pinnedId);
      return fetchPinnedListPage<ShopVoucher>(pageParam, pinnedId, {
        page: (page) =>
          shopVouchersApi.getAvailableShopVouchers(filter, AVAILABLE_ITEMS_SORT, ACTIVE, page, QUERY_PAGE_SIZE),
        // Called only when an id is pinned. A voucher that is no longer found gives no items, and
        // page 1 then simply starts with the list.
        pinned: () =>
          shopVouchersApi.getAvailableShopVouchers(
            pinnedItemFilter(pinnedId ?? ''),
            AVAILABLE_ITEMS_SORT,
            ACTIVE,
            1,
            1,
          ),
      });
    },
    ...pinnedListPaging,
    select: dedupePages,
    enabled: Boolean(countryCode) && Boolean(retailerId),
  });
};

export const useGetAvailableVouchers = (countryCode: string, retailerId: string, topVoucherId?: string | null) =>
  useInfiniteQuery(availableVouchersQuery(countryCode, retailerId, topVoucherId));
