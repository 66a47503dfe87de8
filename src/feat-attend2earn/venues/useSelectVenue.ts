/*
 * Supplies the venues near the device and carries a chosen one into the store. The list query
 * takes a position fix first and asks the database for venues around it; it runs again when the
 * screen gains focus or the database reports a pull. Selecting a row loads the full venue through
 * the query client, stores it and then navigates back.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { describeError, loggerFor } from '@vintar/core-utils';
import { OfflineDB, type VenueWithSponsorshipDto } from '@vintar/feat-attend2earn-round';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useAttend2EarnStore } from '../store/attend2EarnStore';
import { useDeviceStatus } from '../controller/useDeviceStatus';
import { backToAttend2Earn } from '../navigation/backToAttend2Earn';
import { attend2EarnKeys } from '../queryKeys';

const logger = loggerFor('feat-attend2earn');

/** One venue's full record; stale at once, so the database is always asked (and a missing outline fetched). */
export const venueQuery = (venueId: string) =>
  queryOptions({ queryKey: attend2EarnKeys.venue(venueId), queryFn: () => OfflineDB.getVenue(venueId), staleTime: 0 });

export function useGetVenue(venueId: string) {
  // With enabled false, mounting this hook starts no fetch. It shows what is cached under the
  // venue's key, for example by the fetchQuery call in onSelectVenue, until its caller refetches.
  return useQuery({ ...venueQuery(venueId), enabled: false });
}

export function useSelectVenue() {
  const { getInitialPosition } = useDeviceStatus();
  const client = useQueryClient();
  const router = useRouter();
  const setSelectedVenue = useAttend2EarnStore((state) => state.setSelectedVenue);
  const [selecting, setSelecting] = useState(false);

  const list = useQuery({
    queryKey: attend2EarnKeys.nearbyVenues(),
    queryFn: async () => {
      const { location } = await getInitialPosition();
      // Number.isFinite also rejects undefined and NaN, so a fix without a location, or with only
      // one coordinate, fails the query instead of reaching getVenues.
      if (!Number.isFinite(location?.latitude) || !Number.isFinite(location?.longitude)) {
        throw new Error('The position fix has no coordinates');
      }
      return OfflineDB.getVenues(location.latitude, location.longitude);
    },
    staleTime: 0,
    refetchOnWindowFocus: true,
  });

  const { refetch } = list;
  // A list read before the venue database's pull was applied (a first start) would stay empty.
  useEffect(() => OfflineDB.onPulled(() => void refetch()), [refetch]);
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const onSelectVenue = useCallback(
    async (row: VenueWithSponsorshipDto) => {
      if (!row?.id) return;
      setSelecting(true);
      try {
        // Rejects when the venue cannot be loaded; the catch then leaves the earlier selection in
        // place and does not navigate.
        const venue = await client.fetchQuery(venueQuery(row.id));
        logger.debug('🔄 Venue selected. Venue: ' + venue.name + '. Polygon: ' + (venue.polygon?.length ?? 0), {
          method: 'onSelectVenue',
          polygon: JSON.stringify(venue.polygon),
        });
        setSelectedVenue(venue);
        setSelecting(false);
        backToAttend2Earn(router);
      } catch (error) {
        logger.debug('Venue selection failed', { method: 'onSelectVenue', error: describeError(error) });
        setSelecting(false);
      }
    },
    [client, router, setSelectedVenue],
  );

  // A failed fix or query shows no rows, not the list of an earlier position.
  return { isLoading: list.isLoading || selecting, data: list.isError ? undefined : list.data, onSelectVenue };
}
