import { Q } from '@nozbe/watermelondb';
import { synchronize } from '@nozbe/watermelondb/sync';

import {
  mapSponsorshipToDto,
  mapVenueToDto,
  mapVenueTypeToDto,
  mapVenueWithSponsorshipToDto,
  type SponsorshipDto,
  type VenueDto,
  type VenueWithSponsorshipDto,
} from '../venues/venueRecords';
import { openOfflineDatabase } from './database';
import type { Sponsorship } from './models/Sponsorship';
import type { Venue } from './models/Venue';
import type { VenueType } from './models/VenueType';
import { pullVenueChanges } from './pull';
import { Tables } from './schema';

const KM_PER_DEGREE = 111.1;
const WINDOW_KM = 100_000;
const DEGREES_PER_RADIAN = 57.3;

const database = () => openOfflineDatabase();
const venues = () => database().get<Venue>(Tables.venues);

/** Squared distance in km by the equirectangular approximation, cosine at the venue's latitude. */
function squaredDistance(venue: Venue, latitude: number, longitude: number): number {
  const north = KM_PER_DEGREE * (venue.latitude - latitude);
  const east = KM_PER_DEGREE * (longitude - venue.longitude) * Math.cos(venue.latitude / DEGREES_PER_RADIAN);
  return north * north + east * east;
}

/** The venues within the window around a position, as conditions on the indexed columns. */
export function venueWindow(latitude: number, longitude: number) {
  const latitudeSpan = WINDOW_KM / KM_PER_DEGREE;
  const longitudeSpan = WINDOW_KM / (KM_PER_DEGREE * Math.cos((latitude * Math.PI) / 180));
  return [
    Q.where('latitude', Q.between(latitude - latitudeSpan, latitude + latitudeSpan)),
    Q.where('longitude', Q.between(longitude - longitudeSpan, longitude + longitudeSpan)),
  ];
}

/** The local copy of the venue service's venues, venue types and sponsorships, over the database engine. */
export const venueStore = {
  /** Pulls what changed since the last pull; nothing is ever pushed. */
  async sync(): Promise<void> {
    await synchronize({
      database: database(),
      pullChanges: pullVenueChanges,
      pushChanges: async () => undefined,
    });
  },

  async getVenues(latitude = 0, longitude = 0): Promise<VenueWithSponsorshipDto[]> {
    const [inWindow, sponsorships] = await Promise.all([
      venues()
        .query(...venueWindow(latitude, longitude))
        .fetch(),
      database().get<Sponsorship>(Tables.sponsorships).query().fetch(),
    ]);
    const byId = new Map<string, SponsorshipDto>(sponsorships.map((s) => [s.id, mapSponsorshipToDto(s)]));
    // Array.prototype.sort is stable: venues at equal distance keep the database's order.
    const sorted = inWindow
      .map((venue) => ({ venue, distance: squaredDistance(venue, latitude, longitude) }))
      .sort((a, b) => a.distance - b.distance);
    return sorted.map(({ venue }) =>
      mapVenueWithSponsorshipToDto(venue, venue.sponsorshipId ? (byId.get(venue.sponsorshipId) ?? null) : null),
    );
  },

  async getVenue(id: string): Promise<VenueDto> {
    const venue = await venues().find(id);
    if (!venue.hasPolygon) await venue.downloadPolygon();
    const venueType = await database().get<VenueType>(Tables.venueTypes).find(venue.venueTypeId);
    const sponsorship = venue.sponsorshipId
      ? mapSponsorshipToDto(await database().get<Sponsorship>(Tables.sponsorships).find(venue.sponsorshipId))
      : null;
    return mapVenueToDto(venue, mapVenueTypeToDto(venueType), sponsorship);
  },

  async hasPolygon(id: string): Promise<boolean> {
    return (await venues().find(id)).hasPolygon;
  },

  async downloadPolygon(id: string): Promise<void> {
    await (await venues().find(id)).downloadPolygon();
  },

  async removePolygon(id: string): Promise<void> {
    await (await venues().find(id)).removePolygon();
  },
};

// Opened when the engine loads, so the call that loaded it finds it ready.
openOfflineDatabase();
