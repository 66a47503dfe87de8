import type { TrackerConfig } from './platform/tracker';

/** Each recorded position as the tracking endpoint takes it: seven keys, every value a text. */
export const LOCATION_TEMPLATE =
  '{"age":"<%= age %>","accuracy":"<%= accuracy %>","longitude":"<%= longitude %>","latitude":"<%= latitude %>",' +
  '"timestamp":"<%= timestamp %>","batteryLevel":"<%= battery.level %>","odometer":"<%= odometer %>"}';

/** Applied in one ready call; the upload address, authorization and extras are set per round. */
export const TRACKER_CONFIG: Readonly<TrackerConfig> = Object.freeze({
  reset: true,
  desiredAccuracy: 'navigation',
  distanceFilter: 0,
  locationUpdateInterval: 1000,
  fastestLocationUpdateInterval: 10000,
  heartbeatInterval: 60,
  stopOnStationary: false,
  disableElasticity: false,
  disableMotionActivityUpdates: false,
  pausesLocationUpdatesAutomatically: false,
  preventSuspend: true,
  stopOnTerminate: false,
  enableHeadless: true,
  locationAuthorizationRequest: 'Always',
  disableLocationAuthorizationAlert: true,
  backgroundPermissionRationale: {
    title: "Allow access to this device's location in the background",
    message:
      'In order to track your game watching activity in the background, please enable "Allow all the time" location permission',
  },
  showsBackgroundLocationIndicator: true,
  autoSync: true,
  autoSyncThreshold: 50,
  batchSync: true,
  maxBatchSize: 500,
  maxDaysToPersist: 14,
  httpRootProperty: '.',
  locationTemplate: LOCATION_TEMPLATE,
  debug: false,
  logLevel: 0,
});
