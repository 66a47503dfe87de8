import type { Database } from '@nozbe/watermelondb';

import { facility } from '@vintar/core-utils';

/**
 * The one offline venue database. Nothing (null) until a build or a test installs one, or the venue
 * store, loading with its engine on first use, opens the platform's own: the composition root lists
 * this slot without loading the database engine.
 */
export const offlineVenueDatabaseFacility = facility<Database | null>('offlineVenueDatabase', () => null);
