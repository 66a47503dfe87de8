import { Database } from '@nozbe/watermelondb';

import { Sponsorship } from './models/Sponsorship';
import { Venue } from './models/Venue';
import { VenueType } from './models/VenueType';
import { createPlatformAdapter } from './platformAdapter';

export function createOfflineDatabase(adapter = createPlatformAdapter()): Database {
  return new Database({ adapter, modelClasses: [VenueType, Sponsorship, Venue] });
}

let installed: Database | null = null;

/** The one offline venue database; tests put a fresh one in. */
export const offlineDatabase = {
  name: 'offline-venue-database',
  get(): Database {
    installed ??= createOfflineDatabase();
    return installed;
  },
  set(database: Database): void {
    installed = database;
  },
  reset(): void {
    installed = null;
  },
};
