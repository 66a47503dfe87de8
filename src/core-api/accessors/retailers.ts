/*
 * Lists the standalone retailers for a country, sorted by name and cached per country, as a single
 * page of at most 50 with no paging beyond it.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { GLOBAL_RETAILER } from '../constants/lists';
import type { Retailer } from '../models/shop';
import { retailerApi } from '../resources/instances';
import { filterToken } from './filterText';
import { listItems } from './pinnedList';

export const RETAILERS_SORT = 'name';
export const RETAILERS_PAGE_SIZE = 50;

export const retailerKeys = {
  standalone: (countryCode: string) => ['get-standalone-retailers', countryCode] as const,
};

/**
 * The parentheses keep both country alternatives under the standalone condition. A country code
 * that is empty or not a plain token throws, which the query reports as its error.
 */
export const standaloneRetailersFilter = (countryCode: string) =>
  `isStandalone==true && (countryCode@=${filterToken(countryCode, 'country code')} || countryCode@=GL)`;

/** The global pseudo retailer first, then the standalone retailers of the country or "GL". */
export const standaloneRetailersQuery = (countryCode: string) =>
  queryOptions({
    queryKey: retailerKeys.standalone(countryCode),
    queryFn: async (): Promise<Retailer[]> => {
      const response = await retailerApi.getRetailers(
        standaloneRetailersFilter(countryCode),
        RETAILERS_SORT,
        1,
        RETAILERS_PAGE_SIZE,
      );
      // An empty answer still yields the global entry, so a successful result has at least one
      // item.
      return [GLOBAL_RETAILER, ...listItems(response)];
    },
  });

export const useGetStandaloneRetailers = (countryCode: string) => useQuery(standaloneRetailersQuery(countryCode));
