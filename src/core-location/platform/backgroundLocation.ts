import { facility } from '@vintar/core-utils';

// The background-location vendor SDK runs only in a native build. The app registers its headless
// task through this interface; the stand-in keeps the task so tests can deliver position events.
export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface LocationEvent {
  coords: Coordinate;
  timestamp: number;
}

export type HeadlessTask = (event: LocationEvent) => Promise<void>;

export interface BackgroundLocationService {
  registerHeadlessTask(task: HeadlessTask): void;
}

export interface StandInBackgroundLocation extends BackgroundLocationService {
  readonly registrations: number;
  /** Delivers one position as the platform would while the app is in the background. */
  deliver(event: LocationEvent): Promise<void>;
}

export function createStandInBackgroundLocation(): StandInBackgroundLocation {
  let task: HeadlessTask | null = null;
  let registrations = 0;
  return {
    get registrations() {
      return registrations;
    },
    registerHeadlessTask(next) {
      task = next;
      registrations += 1;
    },
    async deliver(event) {
      if (task) await task(event);
    },
  };
}

export const backgroundLocationFacility = facility<BackgroundLocationService>(
  'backgroundLocation',
  createStandInBackgroundLocation,
);
