import { z } from 'zod';

import type { Coordinate } from '@vintar/core-location';

import { RoundStatus } from '../roundLog/types';
import type { Round } from '../round/round';
import type { SponsorshipDto, VenueDto, VenueTypeDto } from '../venues/venueRecords';

// What the round store reads back. A round without its numbers is dropped whole rather than fed to
// the calculation; a damaged venue is dropped too; extra fields (a server's round) pass through.
const count = z.number();

export const storedRoundSchema: z.ZodType<Round> = z.looseObject({
  id: z.string(),
  roundState: z.enum(RoundStatus),
  startTime: z.string(),
  activeTimeInSeconds: count,
  maxTimeInSeconds: count,
  baseMaxTokens: count,
  maxTokens: count,
  tokens: count,
  streak: count.catch(1),
  streakMultiplier: count,
  sponsorMultiplier: count,
  reputationMultiplier: count,
  totalMultipliers: count,
  venueId: z.string(),
  userIdentifier: z.string().catch(''),
  streakInfo: z.array(z.unknown()).catch([]),
});

const text = z.string();

const sponsorshipSchema: z.ZodType<SponsorshipDto> = z.object({
  id: text,
  title: text,
  sponsorName: text,
  multiplier: count,
  sponsorLogoUrl: text.catch(''),
  badgeColor: text.catch(''),
  badgeTextColor: text.catch(''),
  circlePrimaryColor: text.catch(''),
  circleSecondaryColor: text.catch(''),
  circleBackgroundColor: text.catch(''),
  ctaButtonText: text.catch(''),
  ctaButtonUrl: text.catch(''),
});

const venueTypeSchema: z.ZodType<VenueTypeDto> = z.object({
  id: text,
  name: text,
  maxTokens: count,
  maxTimeInSeconds: count,
  cooldownInMinutes: count,
});

// A number less itself is 0 when it is finite and NaN for NaN and the infinities; cheaper per corner than a call.
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && value - value === 0;

// An outline holds thousands of corners: checked in one pass as pairs of finite numbers rather than
// by an object schema run for every corner, and kept as read rather than copied corner by corner.
const outlineSchema = z.unknown().transform((value, context): Coordinate[] => {
  if (!Array.isArray(value)) {
    context.addIssue({ code: 'custom', message: 'an outline is a list of corners' });
    return z.NEVER;
  }
  for (let at = 0; at < value.length; at += 1) {
    const corner: unknown = value[at];
    const isPair =
      typeof corner === 'object' &&
      corner !== null &&
      isFiniteNumber((corner as Partial<Coordinate>).latitude) &&
      isFiniteNumber((corner as Partial<Coordinate>).longitude);
    if (!isPair) {
      context.addIssue({ code: 'custom', message: `corner ${at} is not a pair of finite numbers`, path: [at] });
      return z.NEVER;
    }
  }
  return value as Coordinate[];
});

// Dates are written as ISO text and read back as dates.
const date = z.coerce.date().catch(() => new Date(0));

export const storedVenueSchema: z.ZodType<VenueDto> = z.object({
  id: text,
  name: text,
  latitude: count,
  longitude: count,
  polygon: outlineSchema.nullable().catch(null),
  countryCode: text.catch(''),
  activationDate: date,
  deactivationDate: date,
  venueType: venueTypeSchema,
  sponsorship: sponsorshipSchema.nullable().catch(null),
});
