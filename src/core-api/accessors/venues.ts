/*
 * Builds query options for venues and sponsorships, and wraps them in hooks that components call.
 * A single venue can be read in two ways: as a cached query that runs on mount when enabled, or as
 * a mutation fired on demand. No freshness times are set, so the query client's defaults apply
 * throughout.
 */
import { mutationOptions, queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { sponsorshipsApi, venuesApi } from '../resources/instances';

export const venueKeys = {
  // The start time is part of the key, so two start times get two separate entries and neither
  // overwrites the other.
  venuesForTableSync: (startTime: string) => ['venues-for-table-sync', startTime] as const,
  sponsorshipsForTableSync: (startTime: string) => ['sponsorships-for-table-sync', startTime] as const,
  nearby: () => ['venues'] as const,
  venue: () => ['venue'] as const,
};

export const venuesForTableSyncQuery = (startTime: string) =>
  queryOptions({
    queryKey: venueKeys.venuesForTableSync(startTime),
    queryFn: () => venuesApi.getVenuesForTableSync(startTime),
  });

export const sponsorshipsForTableSyncQuery = (startTime: string) =>
  queryOptions({
    queryKey: venueKeys.sponsorshipsForTableSync(startTime),
    queryFn: () => sponsorshipsApi.getSponsorshipsForTableSync(startTime),
  });

export const nearbyVenuesQuery = (latitude: number, longitude: number) =>
  queryOptions({ queryKey: venueKeys.nearby(), queryFn: () => venuesApi.getNearby(latitude, longitude) });

/**
 * While enabled is false no request is sent, so the hook can be mounted before the venue is
 * wanted.
 */
export const venueQuery = (venueId: string, enabled: boolean) =>
  queryOptions({ queryKey: venueKeys.venue(), queryFn: () => venuesApi.getVenue(venueId), enabled });

/**
 * Takes the id at call time and hands the venue to the caller without writing it to the query
 * cache. Sharing the key with venueQuery causes no clash, because mutations and queries are cached
 * apart.
 */
export const getVenueMutation = () =>
  mutationOptions({
    mutationKey: venueKeys.venue(),
    mutationFn: ({ venueId }: { venueId: string }) => venuesApi.getVenue(venueId),
  });

export const useGetVenuesForTableSync = (startTime: string) => useQuery(venuesForTableSyncQuery(startTime));
export const useGetSponsorshipsForTableSync = (startTime: string) =>
  useQuery(sponsorshipsForTableSyncQuery(startTime));
export const useGetNearbyVenues = (latitude: number, longitude: number) =>
  useQuery(nearbyVenuesQuery(latitude, longitude));
export const useGetVenue = (venueId: string, enabled: boolean) => useQuery(venueQuery(venueId, enabled));
/**
 * Returns a mutation, so nothing loads until the component calls mutate with a venueId.
 */
export const useGetVenues = () => useMutation(getVenueMutation());
