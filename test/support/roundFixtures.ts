/*
 * Builds complete round, venue, venue type and sponsorship objects from fixed defaults, spreading
 * the caller's overrides last so that they win. The merge is shallow: a nested object or array
 * passed in replaces the default one whole. The default round points at the default venue's id, so
 * the two match without any override.
 */
import type { Round, SponsorshipDto, VenueDto, VenueTypeDto } from '../../src/feat-attend2earn-round';

// Small round and venue records for tests; override what a case is about.
export const VENUE_ID = '3f1c2b7e-8a7d-4c55-9a41-0c8f7e2d9b10';
export const ROUND_ID = '0b6f4a52-1c1e-4e0c-9d0f-5a3f7b8c2d11';

/**
 * Every venue built without its own polygon shares this one array, so changing it in place would
 * leak into other cases.
 */
export const square = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 1 },
  { latitude: 1, longitude: 1 },
  { latitude: 1, longitude: 0 },
];

export function aVenueType(overrides: Partial<VenueTypeDto> = {}): VenueTypeDto {
  return { id: '9a7e1c3d-5b2f-4d6a-8e0c-1f2a3b4c5d6e', name: 'Stadium', maxTokens: 50, maxTimeInSeconds: 3600, cooldownInMinutes: 60, ...overrides };
}

export function aSponsorship(overrides: Partial<SponsorshipDto> = {}): SponsorshipDto {
  return {
    id: 'c4d5e6f7-a8b9-4c0d-9e1f-2a3b4c5d6e7f',
    title: 'Double time',
    sponsorName: 'Fizz',
    multiplier: 1.5,
    sponsorLogoUrl: 'https://img.example/fizz.png',
    badgeColor: '#ff0000',
    badgeTextColor: '#ffffff',
    circlePrimaryColor: '#111111',
    circleSecondaryColor: '#222222',
    circleBackgroundColor: '#333333',
    ctaButtonText: 'Visit',
    ctaButtonUrl: 'https://fizz.example',
    ...overrides,
  };
}

export function aVenue(overrides: Partial<VenueDto> = {}): VenueDto {
  return {
    id: VENUE_ID,
    name: 'Blue Arena',
    latitude: 0.5,
    longitude: 0.5,
    polygon: square,
    countryCode: 'US',
    activationDate: new Date('2026-01-01T00:00:00.000Z'),
    deactivationDate: new Date('2030-01-01T00:00:00.000Z'),
    venueType: aVenueType(),
    sponsorship: null,
    ...overrides,
  };
}

/**
 * The defaults agree: 50 base tokens times 1 give 50. Nothing is recomputed, so a case that
 * overrides one multiplier sets the total and maxTokens itself.
 */
export function aRound(overrides: Partial<Round> = {}): Round {
  return {
    id: ROUND_ID,
    roundState: 'Active',
    startTime: '2027-01-01T10:00:00-05:00',
    activeTimeInSeconds: 0,
    maxTimeInSeconds: 3600,
    baseMaxTokens: 50,
    maxTokens: 50,
    tokens: 0,
    streak: 1,
    streakMultiplier: 1,
    sponsorMultiplier: 1,
    reputationMultiplier: 1,
    totalMultipliers: 1,
    venueId: VENUE_ID,
    userIdentifier: '',
    streakInfo: [],
    ...overrides,
  };
}
