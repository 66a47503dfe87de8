/**
 * Shapes for venue rounds, geofences and the records that venue sync carries. Sync data arrives as
 * change sets, in which a venue points to its type and sponsorship by id.
 */
export interface AddMyRoundRequest {
  id: string;
  activeTimeInSeconds: number;
  baseMaxTokens: number;
  maxTimeInSeconds: number;
  maxTokens: number;
  startTime: string;
  tokens: number;
  streak: number;
  streakMultiplier: number;
  sponsorMultiplier: number;
  reputationMultiplier: number;
  totalMultipliers: number;
  venueId: string;
}

export interface AddMyRoundResult {
  tokens: number;
  cooldownEndTime: string;
}

/**
 * Holds every field of `AddMyRoundRequest` and adds the state, the user and optional streak data.
 */
export interface RoundRecord {
  id: string;
  roundState: string;
  startTime: string;
  activeTimeInSeconds: number;
  maxTimeInSeconds: number;
  baseMaxTokens: number;
  maxTokens: number;
  tokens: number;
  streak: number;
  streakMultiplier: number;
  sponsorMultiplier: number;
  reputationMultiplier: number;
  totalMultipliers: number;
  venueId: string;
  userIdentifier: string;
  streakInfo?: unknown;
}

export interface GeofenceEntry {
  venueName: string;
  location: { latitude: number; longitude: number };
  radius: number;
}

/**
 * Created and updated entries are whole rows, while deleted ones are bare strings. Extra keys are
 * allowed but typed unknown, so narrow them before use.
 */
export interface SyncChangeSet<Row> {
  created: Row[];
  updated: Row[];
  deleted: string[];
  [extra: string]: unknown;
}

export interface VenueTypeRow {
  id: string;
  name: string;
  maxTokens: number;
  maxTimeInSeconds: number;
  /**
   * In minutes, whereas `maxTimeInSeconds` is in seconds: 5 here equals 300 there.
   */
  cooldownInMinutes: number;
}

/** A venue's sponsorship: the one record the venue sync sends and the round keeps. */
export interface SponsorshipDto {
  id: string;
  title: string;
  sponsorName: string;
  multiplier: number;
  sponsorLogoUrl: string;
  badgeColor: string;
  badgeTextColor: string;
  circlePrimaryColor: string;
  circleSecondaryColor: string;
  circleBackgroundColor: string;
  ctaButtonText: string;
  ctaButtonUrl: string;
}

export interface VenueSyncRecord {
  id: string;
  name: string;
  location: { latitude: number; longitude: number };
  polygon?: unknown;
  countryCode: string;
  activationDate: string;
  deactivationDate?: string | null;
  venueType: { id: string };
  /**
   * Null when there is none, so test it before reading `id`.
   */
  sponsorship: { id: string } | null;
}
