// The tracker knows a geofence by its identifier alone, and two venues may share a name: the
// identifier carries the centre too, and the name is read back for what the user sees.
export const geofenceIdentifier = (venueName: string, latitude: number, longitude: number): string =>
  `${venueName}@${latitude},${longitude}`;

export function venueNameOfGeofence(identifier: string): string {
  const at = identifier.lastIndexOf('@');
  return at > 0 && /^-?[\d.]+,-?[\d.]+$/.test(identifier.slice(at + 1)) ? identifier.slice(0, at) : identifier;
}
