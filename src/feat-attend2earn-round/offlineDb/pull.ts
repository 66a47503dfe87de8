import type { SyncDatabaseChangeSet, SyncPullArgs, SyncPullResult } from '@nozbe/watermelondb/sync';

import { sponsorshipsApi, venuesApi, venueTypesApi, type SyncChangeSet, type VenueSyncRecord } from '@vintar/core-api';
import { describeError } from '@vintar/core-utils';

import { logger } from './adapterOptions';
import { outlineText } from './models/outline';
import { Tables } from './schema';

import { subtractOneHour } from './since';

const FIRST_SINCE = Date.UTC(1970, 0, 15);

function epochMs(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value === '') return 0;
  const time = Date.parse(value);
  return Number.isNaN(time) ? 0 : time;
}

// The columns are a number for dates and text for the outline: the service's ISO dates and point
// list would otherwise be stored as 0 and "". Only the columns are copied: the database keeps
// nothing else, and spreading the service's whole row costs more than the rest of the row's work.
function venueRow(row: VenueSyncRecord): Record<string, unknown> {
  if (!row.location) throw new Error(`venue ${row.id} has no location`);
  return {
    id: row.id,
    name: row.name,
    latitude: row.location.latitude,
    longitude: row.location.longitude,
    polygon: outlineText(row.polygon),
    countryCode: row.countryCode,
    activationDate: epochMs(row.activationDate),
    deactivationDate: epochMs(row.deactivationDate),
    sponsorshipId: row.sponsorship?.id,
    venueTypeId: row.venueType?.id,
  };
}

function venueChanges(data: SyncChangeSet<VenueSyncRecord>) {
  return { ...data, created: data.created.map(venueRow), updated: data.updated.map(venueRow) };
}

/** The server's clock, from the venue types answer's `date` header; NaN without one. */
function serverTime(headers: unknown): number {
  const value = (headers as Record<string, unknown> | undefined)?.date;
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

export async function pullVenueChanges({ lastPulledAt }: SyncPullArgs): Promise<SyncPullResult> {
  const since = new Date(lastPulledAt ? subtractOneHour(new Date(lastPulledAt)).getTime() : FIRST_SINCE).toISOString();
  try {
    const venueTypes = await venueTypesApi.getVenueTypesForTableSync(since, {});
    const sponsorships = await sponsorshipsApi.getSponsorshipsForTableSync(since, {});
    const venues = await venuesApi.getVenuesForTableSync(since, {});
    const changes = {
      [Tables.venueTypes]: venueTypes.data,
      [Tables.sponsorships]: sponsorships.data,
      [Tables.venues]: venueChanges(venues.data),
    } as unknown as SyncDatabaseChangeSet;
    return { changes, timestamp: serverTime(venueTypes.headers) };
  } catch (error) {
    logger.warn('Failed to pull venue types', { method: 'pullChanges', error: describeError(error) });
    throw new Error('Failed to pull venue types');
  }
}
