import { Database } from '@nozbe/watermelondb';

import { facility } from '@vintar/core-utils';

import { Sponsorship } from '../offlineDb/models/Sponsorship';
import { Venue } from '../offlineDb/models/Venue';
import { VenueType } from '../offlineDb/models/VenueType';
import { createPlatformAdapter } from '../offlineDb/platformAdapter';

export function createOfflineDatabase(adapter = createPlatformAdapter()): Database {
  return new Database({ adapter, modelClasses: [VenueType, Sponsorship, Venue] });
}

/** The one offline venue database, on the platform's adapter; tests put a fresh one in. */
export const offlineDatabase = facility<Database>('offlineVenueDatabase', () => createOfflineDatabase());
