import { randomUUID } from 'node:crypto';

import type { RoundRecord } from '../../src/core-api/models/venue';
import { GEOFENCE_LIST_SIZE, GEOFENCE_RADIUS, outlines, type Timed } from '../fixtures/venue';
import type { OperationId } from '../../src/core-api/operations';
import type { BackendEvents, Handler, HandlerResponse } from '../types';
import type { Account } from '../accounts';
import { roundClockNow, type BackendState } from '../state';
import { isAmount, MAX_AMOUNT, balanceAfter } from '../amounts';
import { keepNewest, perAccount } from '../perAccount';
import { isPosition } from './positions';
import { badRequest, notFound, ok, record, text } from './respond';
import { served, servedAddress } from './shop/served';

const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

function sinceTime(query: URLSearchParams): number | null {
  const value = query.get('startTime');
  if (value === null || value === '') return 0;
  if (!ISO_8601.test(value)) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** Where the seeded users are: the geofence list gives the venues nearest to it. */
const USER_AREA = { latitude: 37.768, longitude: -122.39 };

/** Rows changed after the start time, split the way the offline database's pull step wants them. */
function changesSince<Row>(rows: Timed<Row>[], deleted: { id: string; deletedOn: string }[], query: URLSearchParams) {
  const since = sinceTime(query);
  if (since === null) return badRequest('startTime must be an ISO-8601 time');
  const after = (time: string) => Date.parse(time) > since;
  return ok({
    created: rows.filter((entry) => after(entry.createdOn)).map((entry) => entry.row),
    updated: rows.filter((entry) => !after(entry.createdOn) && after(entry.updatedOn)).map((entry) => entry.row),
    deleted: deleted.filter((entry) => after(entry.deletedOn)).map((entry) => entry.id),
  });
}

const distance = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
  Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);

const NUMBER_FIELDS = [
  'activeTimeInSeconds',
  'baseMaxTokens',
  'maxTimeInSeconds',
  'maxTokens',
  'tokens',
  'streak',
  'streakMultiplier',
  'sponsorMultiplier',
  'reputationMultiplier',
  'totalMultipliers',
] as const;

const MAX_ID_LENGTH = 100;

type RoundNumbers = Pick<RoundRecord, (typeof NUMBER_FIELDS)[number]>;
type RoundAnswer = { tokens: number; cooldownEndTime: string };

function readNumbers(round: Record<string, unknown>): RoundNumbers | null {
  const entries = NUMBER_FIELDS.map((field) => [field, round[field]] as const);
  if (!entries.every(([, value]) => typeof value === 'number' && Number.isFinite(value))) return null;
  return Object.fromEntries(entries) as RoundNumbers;
}

/** The account a round id belongs to, whichever it is. */
function roundOwner(state: BackendState, id: string): Account | null {
  return [state.demo, ...state.accounts.values()].find((owner) => owner.rounds.has(id)) ?? null;
}

const MAX_STREAK_INFO_CHARS = 8 * 1024;

/** The streak days the app sends with a round: a short list, or nothing. */
function readStreakInfo(value: unknown): { streakInfo?: unknown[] } {
  if (!Array.isArray(value) || JSON.stringify(value).length > MAX_STREAK_INFO_CHARS) return {};
  return { streakInfo: value as unknown[] };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

/** The largest streak and reputation multipliers the service itself grants; the venue's sponsor adds its own. */
export const MAX_STREAK_MULTIPLIER = 1.6;
export const MAX_REPUTATION_MULTIPLIER = 1;
/** How far the phone's clock may run ahead of the service's, and how late a round's end may arrive. */
export const CLOCK_SKEW_MS = 5 * 60 * 1000;
export const LATE_END_MARGIN_MS = 3600 * 1000;
/** Multipliers are ratios, never amounts: anything outside this is not a multiplier the service grants. */
const MAX_MULTIPLIER = 1000;

const AMOUNT_FIELDS = ['activeTimeInSeconds', 'baseMaxTokens', 'maxTimeInSeconds', 'maxTokens', 'tokens', 'streak'] as const;
const RATIO_FIELDS = ['streakMultiplier', 'sponsorMultiplier', 'reputationMultiplier', 'totalMultipliers'] as const;

/** Why the round's figures cannot be kept, or null when each is an amount or a ratio. */
function figuresProblem(numbers: RoundNumbers): string | null {
  if (!AMOUNT_FIELDS.every((field) => isAmount(numbers[field]))) {
    return `${AMOUNT_FIELDS.join(', ')} must be whole numbers from 0 to ${MAX_AMOUNT}`;
  }
  if (!RATIO_FIELDS.every((field) => numbers[field] >= 0 && numbers[field] <= MAX_MULTIPLIER)) {
    return `${RATIO_FIELDS.join(', ')} must be from 0 to ${MAX_MULTIPLIER}`;
  }
  return null;
}

export interface ServiceFigures {
  /** The venue type's own maximum and time. */
  maxTokens: number;
  maxTimeInSeconds: number;
  /** The venue's sponsorship multiplier, 1 without one. */
  sponsorMultiplier: number;
}

/**
 * What the service credits: the share of the venue type's time that it can vouch for (no more than
 * was active, nor than has passed since the start), of the round's maximum, which is the client's
 * figure after its multipliers but never above what the service's own multipliers allow.
 */
export function creditFor(
  round: Pick<RoundRecord, 'activeTimeInSeconds' | 'maxTokens'>,
  figures: ServiceFigures,
  elapsedSeconds: number,
): number {
  const { maxTimeInSeconds } = figures;
  const bound = Math.round(figures.maxTokens * figures.sponsorMultiplier * MAX_STREAK_MULTIPLIER * MAX_REPUTATION_MULTIPLIER);
  const maxTokens = Math.min(round.maxTokens, bound);
  if (maxTimeInSeconds <= 0 || maxTokens <= 0) return 0;
  const vouched = Math.min(Math.max(round.activeTimeInSeconds, 0), maxTimeInSeconds, Math.max(elapsedSeconds, 0));
  return Math.min(maxTokens, Math.round((vouched / maxTimeInSeconds) * maxTokens));
}

/** Why a round of this start cannot have run at a venue of this type, or null. */
function startProblem(startTime: number, maxTimeInSeconds: number, now: number): string | null {
  if (startTime > now + CLOCK_SKEW_MS) return 'startTime is in the future';
  if (startTime < now - maxTimeInSeconds * 1000 - LATE_END_MARGIN_MS) return 'startTime is too long ago for this venue';
  return null;
}

/** The first answers to an account's rounds, so a repeat is answered alike; the newest few per account. */
const MAX_ROUND_ANSWERS = 200;

export function venueHandlers(state: BackendState, events: BackendEvents): Partial<Record<OperationId, Handler>> {
  // Kept with the account object: a reset or a deletion forgets them with the account.
  const answersOf = perAccount(() => new Map<string, RoundAnswer>());
  const sponsorMultiplierOf = (venue: { sponsorship?: { id: string } | null }) => {
    const multiplier = state.sponsorships.find((entry) => entry.row.id === venue.sponsorship?.id)?.row.multiplier;
    return typeof multiplier === 'number' && multiplier > 0 ? multiplier : 1;
  };
  const venueById = (id: string) => state.venues.find((entry) => entry.row.id === id)?.row ?? null;

  return {
    'venue.rounds.addMyRound': ({ body, account }): HandlerResponse => {
      const round = record(body);
      const id = text(round.id);
      const venueId = text(round.venueId);
      const startTime = text(round.startTime);
      if (!id || !venueId || !startTime) return badRequest('id, venueId and startTime are required');
      if (id.length > MAX_ID_LENGTH || startTime.length > MAX_ID_LENGTH) return badRequest('id or startTime too long');
      if (!UUID.test(id) || !UUID.test(venueId)) return badRequest('id and venueId must be UUIDs');
      if (!ZONED_TIME.test(startTime) || Number.isNaN(Date.parse(startTime))) return badRequest('startTime needs its zone');
      const numbers = readNumbers(round);
      if (!numbers) return badRequest('numeric fields missing');
      const figuresRefused = figuresProblem(numbers);
      if (figuresRefused) return badRequest(figuresRefused);
      const owner = roundOwner(state, id);
      // A round id is the owner's: another account's id is not found, never rewritten.
      if (owner && owner !== account) return notFound('No such round');
      // The same round sent again is answered as the first time and credited once.
      const answered = answersOf(account).get(id);
      if (answered) return ok(answered);
      // A round whose kept answer has made room for newer ones is still credited only once.
      const completed = account.rounds.get(id);
      if (completed?.roundState === 'Completed') {
        return ok({ tokens: completed.tokens, cooldownEndTime: new Date(roundClockNow(state)).toISOString() });
      }
      const venue = venueById(venueId);
      if (!venue) return badRequest('No such venue');
      const type = state.venueTypes.find((entry) => entry.row.id === venue.venueType.id)?.row;
      const figures = {
        maxTokens: type?.maxTokens ?? 0,
        maxTimeInSeconds: type?.maxTimeInSeconds ?? 0,
        sponsorMultiplier: sponsorMultiplierOf(venue),
      };
      const now = roundClockNow(state);
      const started = Date.parse(startTime);
      const startRefused = startProblem(started, figures.maxTimeInSeconds, now);
      if (startRefused) return badRequest(startRefused);
      const tokens = creditFor(numbers, figures, (now - started) / 1000);
      const balance = balanceAfter(account, tokens);
      if (balance === null) return badRequest(`the balance would pass ${MAX_AMOUNT}`);
      // Only the round's own fields are kept: the app's record is outside input.
      const stored: RoundRecord = {
        ...numbers,
        ...readStreakInfo(round.streakInfo),
        id,
        venueId,
        startTime,
        roundState: 'Completed',
        tokens,
        userIdentifier: account.profile.firebaseIdentifier ?? '',
      };
      account.rounds.set(id, stored);
      account.profile = { ...account.profile, balance };
      events.balanceChanged(account);
      const cooldownEndTime = new Date(now + (type?.cooldownInMinutes ?? 0) * 60 * 1000).toISOString();
      const answer = { tokens, cooldownEndTime };
      keepNewest(answersOf(account), id, answer, MAX_ROUND_ANSWERS);
      return ok(answer);
    },
    'venue.rounds.startRound': ({ body, account }) => {
      const venueId = text(record(body).venueId);
      const venue = venueId ? venueById(venueId) : null;
      if (!venue) return notFound('No such venue');
      const type = state.venueTypes.find((entry) => entry.row.id === venue.venueType.id)?.row;
      const round: RoundRecord = {
        id: randomUUID(),
        roundState: 'Active',
        startTime: new Date(roundClockNow(state)).toISOString(),
        activeTimeInSeconds: 0,
        maxTimeInSeconds: type?.maxTimeInSeconds ?? 0,
        baseMaxTokens: type?.maxTokens ?? 0,
        maxTokens: type?.maxTokens ?? 0,
        tokens: 0,
        streak: 1,
        streakMultiplier: 1,
        sponsorMultiplier: 1,
        reputationMultiplier: 1,
        totalMultipliers: 1,
        venueId: venue.id,
        userIdentifier: account.profile.firebaseIdentifier ?? '',
      };
      account.rounds.set(round.id, round);
      return ok(round);
    },
    'venue.rounds.getMyRound': ({ params, account }) => {
      const round = account.rounds.get(params.roundId ?? '');
      return round ? ok(round) : notFound('No such round');
    },
    // The few venues near the user, never the whole catalogue: a phone registers each as a geofence.
    'venue.userDetails.getMyGeofenceList': () =>
      ok(
        state.venues
          .map(({ row }) => row)
          .sort((a, b) => distance(a.location, USER_AREA) - distance(b.location, USER_AREA))
          .slice(0, GEOFENCE_LIST_SIZE)
          .map((row) => ({ venueName: row.name, location: row.location, radius: GEOFENCE_RADIUS })),
      ),
    'venue.venues.getVenuesForTableSync': ({ query }) => changesSince(state.venues, state.deletedVenues, query),
    'venue.venueTypes.getVenueTypesForTableSync': ({ query }) => changesSince(state.venueTypes, [], query),
    // A logo or offer page the backend serves itself is handed out as an address on this backend.
    'venue.sponsorships.getSponsorshipsForTableSync': (request) =>
      changesSince(
        state.sponsorships.map((entry) => ({
          ...entry,
          row: {
            ...entry.row,
            sponsorLogoUrl: served(request, entry.row.sponsorLogoUrl) ?? '',
            ctaButtonUrl: servedAddress(request, entry.row.ctaButtonUrl),
          },
        })),
        [],
        request.query,
      ),
    'venue.venues.getNearby': ({ query }) => {
      const here = { latitude: Number(query.get('latitude')), longitude: Number(query.get('longitude')) };
      if (!isPosition(query.get('latitude') ?? '', query.get('longitude') ?? '')) {
        return badRequest('latitude (±90) and longitude (±180) are required');
      }
      const rows = state.venues.map((entry) => entry.row);
      return ok([...rows].sort((a, b) => distance(a.location, here) - distance(b.location, here)));
    },
    'venue.venues.getVenue': ({ params }) => {
      const venue = venueById(params.venueId ?? '');
      // The detail always carries the outline, also for venues whose sync rows leave it out.
      return venue ? ok({ ...venue, polygon: venue.polygon ?? outlines[venue.id] ?? null }) : notFound('No such venue');
    },
  };
}
