/*
 * Reads the user's own geofence list through one query under a fixed key, with the query client's
 * default caching and retries.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { venueUserDetailsApi } from '../resources/instances';

export const geofenceKeys = { myList: () => ['my-geofence-list'] as const };

export const myGeofenceListQuery = () =>
  queryOptions({
    queryKey: geofenceKeys.myList(),
    queryFn: async () => (await venueUserDetailsApi.getMyGeofenceList()).data,
  });

export const useGetMyGeofenceList = () => useQuery(myGeofenceListQuery());
