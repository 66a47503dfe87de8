/*
 * Copies venue, venue type and sponsorship records into plain objects that no longer hang on the
 * database. The caller supplies the venue type and sponsorship already mapped, and mapVenueToDto
 * nests them; the lighter venue-with-sponsorship form carries a flag in place of the outline. The
 * mappers do no lookups and no checks, so what the record holds is what comes out.
 */
import type { SponsorshipDto } from '@vintar/core-api';
import type { Coordinate } from '@vintar/core-location';

// Plain venue records, detached from the offline database so that stores can keep them as JSON.
export type { SponsorshipDto };

export interface VenueTypeDto {
  id: string;
  name: string;
  maxTokens: number;
  maxTimeInSeconds: number;
  cooldownInMinutes: number;
}

export interface VenueDto {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  /**
   * A stored outline that fails its check is also read back as null, while the rest of the venue
   * is kept.
   */
  polygon: Coordinate[] | null;
  countryCode: string;
  /**
   * Becomes ISO text in JSON; the stored-venue schema turns it back into a Date.
   */
  activationDate: Date;
  deactivationDate: Date;
  venueType: VenueTypeDto;
  sponsorship: SponsorshipDto | null;
}

export interface VenueWithSponsorshipDto {
  id: string;
  name: string;
  hasPolygon: boolean;
  sponsorship: SponsorshipDto | null;
}

// What the mappers read of the database's records; plain objects with these fields do as well.
export type SponsorshipFields = Readonly<SponsorshipDto>;
export type VenueTypeFields = Readonly<VenueTypeDto>;
export interface VenueFields {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly polygon: Coordinate[] | null;
  readonly countryCode: string;
  readonly activationDate: Date;
  readonly deactivationDate: Date;
  readonly hasPolygon: boolean;
}

/**
 * Fields are named one by one rather than spread: a spread skips getters that live on a class
 * prototype and would drag along unrelated own fields.
 */
export function mapSponsorshipToDto(record: SponsorshipFields): SponsorshipDto {
  return {
    id: record.id,
    title: record.title,
    sponsorName: record.sponsorName,
    multiplier: record.multiplier,
    sponsorLogoUrl: record.sponsorLogoUrl,
    badgeColor: record.badgeColor,
    badgeTextColor: record.badgeTextColor,
    circlePrimaryColor: record.circlePrimaryColor,
    circleSecondaryColor: record.circleSecondaryColor,
    circleBackgroundColor: record.circleBackgroundColor,
    ctaButtonText: record.ctaButtonText,
    ctaButtonUrl: record.ctaButtonUrl,
  };
}

export function mapVenueTypeToDto(record: VenueTypeFields): VenueTypeDto {
  return {
    id: record.id,
    name: record.name,
    maxTokens: record.maxTokens,
    maxTimeInSeconds: record.maxTimeInSeconds,
    cooldownInMinutes: record.cooldownInMinutes,
  };
}

/**
 * The outline array and the dates are handed over, not cloned, so treat them as read-only in the
 * result.
 */
export function mapVenueToDto(
  record: Omit<VenueFields, 'hasPolygon'>,
  venueType: VenueTypeDto,
  sponsorship: SponsorshipDto | null,
): VenueDto {
  return {
    id: record.id,
    name: record.name,
    latitude: record.latitude,
    longitude: record.longitude,
    polygon: record.polygon,
    countryCode: record.countryCode,
    activationDate: record.activationDate,
    deactivationDate: record.deactivationDate,
    venueType,
    sponsorship,
  };
}

/**
 * Asks for three fields, so a caller need not have the outline at hand.
 */
export function mapVenueWithSponsorshipToDto(
  record: Pick<VenueFields, 'id' | 'name' | 'hasPolygon'>,
  sponsorship: SponsorshipDto | null,
): VenueWithSponsorshipDto {
  return { id: record.id, name: record.name, hasPolygon: record.hasPolygon, sponsorship };
}
