import { Database } from '@nozbe/watermelondb';

import { offlineVenueDatabaseFacility } from '../platform/offlineDatabase';
import { Sponsorship } from './models/Sponsorship';
import { Venue } from './models/Venue';
import { VenueType } from './models/VenueType';
import { createPlatformAdapter } from './platformAdapter';

export function createOfflineDatabase(adapter = createPlatformAdapter()): Database {
  return new Database({ adapter, modelClasses: [VenueType, Sponsorship, Venue] });
}

/** The database in the slot, the platform's own opened there on first use when none was installed. */
export function openOfflineDatabase(): Database {
  const installed = offlineVenueDatabaseFacility.get();
  if (installed) return installed;
  const opened = createOfflineDatabase();
  offlineVenueDatabaseFacility.set(opened);
  return opened;
}
