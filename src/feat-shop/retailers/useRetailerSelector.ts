/*
 * Fetches a country's standalone retailers and turns them into picker options, with a flag telling
 * whether there is a real choice.
 */
import { useMemo } from 'react';

import { GLOBAL_RETAILER, useGetStandaloneRetailers, type Retailer } from '@vintar/core-api';

const MAX_STANDALONE_RETAILERS = 50;

/** The retailers offered above a list: the global pseudo retailer first, then the country's own. */
export function useRetailerSelector(countryCode: string) {
  const { data, isLoading } = useGetStandaloneRetailers(countryCode);
  const standaloneRetailers = useMemo<Retailer[]>(() => {
    if (!data) return [];
    const others = data.filter((retailer) => Boolean(retailer?.id) && retailer.id !== GLOBAL_RETAILER.id);
    // The limit applies to the country's own retailers, so the list holds at most 51 entries.
    // Before data arrives it is empty and the flag is false.
    return [GLOBAL_RETAILER, ...others.slice(0, MAX_STANDALONE_RETAILERS)];
  }, [data]);
  return {
    standaloneRetailers,
    hasMoreThanOneRetailer: standaloneRetailers.some((retailer) => retailer.id !== GLOBAL_RETAILER.id),
    isLoadingRetailers: isLoading,
  };
}
