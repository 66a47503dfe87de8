export type { Coordinate } from './types';
export { isLocationInPolygon } from './geometry';
export { geofenceIdentifier, venueNameOfGeofence } from './geofenceIdentifier';
export type { LocationInPolygonInput } from './geometry';
export { AuthorizationStatusMapping, AccuracyAuthorizationMapping } from './mappings';
export type { CurrentLocation } from './types';
export { LocationService, locationService, DEFAULT_MAXIMUM_FIX_AGE_MS } from './locationService';
export type { LocationPermissionResult, PrecisionResult } from './locationService';
export { TRACKER_CONFIG, LOCATION_TEMPLATE } from './trackerConfig';
export { locationTrackerFacility, fineLocationCheckFacility, temporaryFullAccuracyFacility } from './platform/locationTracker';
export { createTrackingUploader, renderLocationTemplate } from './platform/uploader';
export { createWebLocationTracker, createWebFineLocationCheck } from './platform/webTracker';
export type { BrowserGeolocation } from './platform/webTracker';
export type { TrackingUploader } from './platform/uploader';
export type {
  LocationTracker,
  TrackerConfig,
  TrackerPosition,
  TrackerState,
  TrackerLogLevel,
  TrackerSubscription,
  Geofence,
  GeofenceEvent,
  UploadResponse,
  UploadSettings,
  CurrentPositionOptions,
  HeadlessEvent,
  HeadlessTask,
  FineLocationCheck,
  TemporaryFullAccuracy,
} from './platform/tracker';
