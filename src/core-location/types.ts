/** A position as the location service gives it; `mocked` is the platform's mark of a mock provider. */
export interface CurrentLocation {
  location: {
    latitude: number;
    longitude: number;
    mocked: boolean;
  };
}

/** A point of a venue outline, in decimal degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}
