import type { VenueDto } from '../venues/venueRecords';

/** The sponsorship's multiplier; 1 without a sponsorship or with a multiplier of 0 or none. */
export function sponsorMultiplierOf(venue: Pick<VenueDto, 'sponsorship'>): number {
  const multiplier = venue.sponsorship?.multiplier;
  return typeof multiplier === 'number' && Number.isFinite(multiplier) && multiplier !== 0 ? multiplier : 1;
}

/** At least 1: the nearest whole number (an exact half upwards) to base × total. */
export function maximumEarnings(baseMaxTokens: number, totalMultipliers: number): number {
  const rounded = Math.round(baseMaxTokens * totalMultipliers);
  return Number.isFinite(rounded) ? Math.max(1, rounded) : 1;
}
