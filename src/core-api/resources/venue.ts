/*
 * Typed endpoint methods for rounds, the user's geofences, venues, venue types and sponsorships.
 * Each one hands an operation key to the inherited perform, with its inputs placed as body, path
 * params or query, and returns the resulting promise unchanged. The classes declare no state of
 * their own, and errors are neither caught nor mapped here.
 */
import type { AxiosResponse } from 'axios';

import type {
  AddMyRoundRequest,
  AddMyRoundResult,
  GeofenceEntry,
  RoundRecord,
  SponsorshipDto,
  SyncChangeSet,
  VenueSyncRecord,
  VenueTypeRow,
} from '../models/venue';
import { BaseApi, type RequestOptions } from './base';

/**
 * Shadows the global fetch Response inside this module: here the name means a promise of an Axios
 * response, so callers read the payload from its data field.
 */
type Response<T> = Promise<AxiosResponse<T>>;

export class RoundsApi extends BaseApi {
  addMyRound(round: AddMyRoundRequest, options?: RequestOptions): Response<AddMyRoundResult> {
    return this.perform('venue.rounds.addMyRound', { body: round, options });
  }
  getMyRound(roundId: string, options?: RequestOptions): Response<RoundRecord> {
    return this.perform('venue.rounds.getMyRound', { params: { roundId }, options });
  }
  startRound(venueId: string, options?: RequestOptions): Response<RoundRecord> {
    // The bare id is wrapped into an object to form the body, unlike addMyRound, whose request is
    // sent as the caller built it.
    return this.perform('venue.rounds.startRound', { body: { venueId }, options });
  }
}

export class UserDetailsApi extends BaseApi {
  getMyGeofenceList(options?: RequestOptions): Response<GeofenceEntry[]> {
    return this.perform('venue.userDetails.getMyGeofenceList', { options });
  }
}

export class VenuesApi extends BaseApi {
  getVenuesForTableSync(startTime: string, options?: RequestOptions): Response<SyncChangeSet<VenueSyncRecord>> {
    // startTime goes into the query exactly as given; its format is neither checked nor converted
    // here.
    return this.perform('venue.venues.getVenuesForTableSync', { query: { startTime }, options });
  }
  getNearby(latitude: number, longitude: number, options?: RequestOptions): Response<VenueSyncRecord[]> {
    return this.perform('venue.venues.getNearby', { query: { latitude, longitude }, options });
  }
  getVenue(venueId: string, options?: RequestOptions): Response<VenueSyncRecord> {
    return this.perform('venue.venues.getVenue', { params: { venueId }, options });
  }
}

export class VenueTypesApi extends BaseApi {
  getVenueTypesForTableSync(startTime: string, options?: RequestOptions): Response<SyncChangeSet<VenueTypeRow>> {
    return this.perform('venue.venueTypes.getVenueTypesForTableSync', { query: { startTime }, options });
  }
}

export class SponsorshipsApi extends BaseApi {
  getSponsorshipsForTableSync(startTime: string, options?: RequestOptions): Response<SyncChangeSet<SponsorshipDto>> {
    return this.perform('venue.sponsorships.getSponsorshipsForTableSync', { query: { startTime }, options });
  }
}
