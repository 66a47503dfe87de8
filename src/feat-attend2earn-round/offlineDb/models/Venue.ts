/*
 * Maps a row of the venues table, with links to its venue type and sponsorship, and manages the
 * outline kept with it. The outline is stored as JSON text and can be fetched or dropped
 * separately from the other columns. Both changes run as writers, since the database allows
 * updates only inside one.
 */
import { Model, type Relation } from '@nozbe/watermelondb';
import { date, field, json, relation, writer } from '@nozbe/watermelondb/decorators';

import { venuesApi } from '@vintar/core-api';
import type { Coordinate } from '@vintar/core-location';

import { Tables } from '../schema';
import { isEmptyOutline } from './outline';
import type { Sponsorship } from './Sponsorship';
import type { VenueType } from './VenueType';

// What the json field gives back: the parsed outline, or nothing for empty or unreadable text.
const readOutline = (value: unknown): Coordinate[] | null => (value === undefined ? null : (value as Coordinate[]));

export class Venue extends Model {
  static override table = Tables.venues;
  static override associations = {
    [Tables.venueTypes]: { type: 'belongs_to', key: 'venueTypeId' },
    [Tables.sponsorships]: { type: 'belongs_to', key: 'sponsorshipId' },
  } as const;

  @field('name') name!: string;
  @field('latitude') latitude!: number;
  @field('longitude') longitude!: number;
  @json('polygon', readOutline) polygon!: Coordinate[] | null;
  @field('countryCode') countryCode!: string;
  /**
   * Stored as milliseconds; a date missing from the pull is stored as 0 and reads as the Unix
   * epoch, not as null.
   */
  @date('activationDate') activationDate!: Date;
  @date('deactivationDate') deactivationDate!: Date;
  /**
   * Empty when the venue has no sponsorship, so test it before looking the sponsorship up.
   */
  @field('sponsorshipId') sponsorshipId!: string;
  @field('venueTypeId') venueTypeId!: string;
  @relation(Tables.venueTypes, 'venueTypeId') venueType!: Relation<VenueType>;
  @relation(Tables.sponsorships, 'sponsorshipId') sponsorship!: Relation<Sponsorship>;

  get hasPolygon(): boolean {
    return !isEmptyOutline(this.polygon);
  }

  /** Fetches the venue's outline inside the write, so other writes wait for it. */
  @writer async downloadPolygon(): Promise<void> {
    // Fetched before the update, so a failed request leaves the row unchanged.
    const { data } = await venuesApi.getVenue(this.id);
    await this.update((venue) => {
      venue.polygon = (data.polygon ?? null) as Coordinate[] | null;
    });
  }

  /**
   * Afterwards hasPolygon is false, so the next getVenue on the store downloads the outline again.
   */
  @writer async removePolygon(): Promise<void> {
    await this.update((venue) => {
      venue.polygon = null;
    });
  }
}
