import type { VenueDto, VenueWithSponsorshipDto } from '../venues/venueRecords';
import { subtractOneHour } from './since';

type VenueStore = (typeof import('./venueStore'))['venueStore'];

let loading: Promise<VenueStore> | null = null;

// The database engine, its models and its schema load on the first call (their own bundle on the
// web), so nothing of them waits in front of a screen that never reads a venue. A failed load is
// forgotten: the next call tries again.
function store(): Promise<VenueStore> {
  loading ??= import('./venueStore').then(
    (module) => module.venueStore,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const pulledListeners = new Set<() => void>();

/** The local copy of the venue service's venues, venue types and sponsorships. */
export class OfflineDB {
  private constructor() {}

  static subtractOneHour = subtractOneHour;

  /** Pulls what changed since the last pull; nothing is ever pushed. */
  static async sync(): Promise<void> {
    await (await store()).sync();
    for (const listener of [...pulledListeners]) listener();
  }

  /** Calls `listener` after each pull is applied, so what was read before it can be read again; answers the unsubscribe. */
  static onPulled(listener: () => void): () => void {
    pulledListeners.add(listener);
    return () => {
      pulledListeners.delete(listener);
    };
  }

  static async getVenues(latitude = 0, longitude = 0): Promise<VenueWithSponsorshipDto[]> {
    return (await store()).getVenues(latitude, longitude);
  }

  static async getVenue(id: string): Promise<VenueDto> {
    return (await store()).getVenue(id);
  }

  static async hasPolygon(id: string): Promise<boolean> {
    return (await store()).hasPolygon(id);
  }

  static async downloadPolygon(id: string): Promise<void> {
    return (await store()).downloadPolygon(id);
  }

  static async removePolygon(id: string): Promise<void> {
    return (await store()).removePolygon(id);
  }
}
