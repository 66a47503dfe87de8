// Our own face of the background-location tracker: exactly what the location service asks of it.
// The vendor SDK behind it needs a native build; here a stand-in (Jest) and the browser's
// geolocation (web) implement it, sharing one uploader for the tracking upload.

export type TrackerLogLevel = 0 | 1 | 2 | 3 | 4 | 5;

export interface TrackerConfig {
  reset: boolean;
  desiredAccuracy: 'navigation';
  distanceFilter: number;
  locationUpdateInterval: number;
  fastestLocationUpdateInterval: number;
  heartbeatInterval: number;
  stopOnStationary: boolean;
  disableElasticity: boolean;
  disableMotionActivityUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  preventSuspend: boolean;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  locationAuthorizationRequest: 'Always';
  disableLocationAuthorizationAlert: boolean;
  backgroundPermissionRationale: { title: string; message: string };
  showsBackgroundLocationIndicator: boolean;
  autoSync: boolean;
  autoSyncThreshold: number;
  batchSync: boolean;
  maxBatchSize: number;
  maxDaysToPersist: number;
  httpRootProperty: string;
  locationTemplate: string;
  debug: boolean;
  logLevel: TrackerLogLevel;
}

export interface TrackerPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  /** ISO time of the fix. */
  timestamp: string;
  /** Age of the fix in milliseconds. */
  age: number;
  /** The platform's mark of a mock location provider. */
  mock?: boolean;
  battery: { level: number };
  odometer: number;
  extras?: Record<string, unknown>;
}

export interface TrackerState {
  enabled: boolean;
  /** Continuous tracking, or geofences only. */
  trackingMode: 'location' | 'geofence';
}

export interface UploadAuthorization {
  strategy: 'JWT';
  accessToken: string;
}

export interface UploadSettings {
  url: string;
  authorization: UploadAuthorization;
  extras: Record<string, string>;
}

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  notifyOnEntry: boolean;
}

export interface GeofenceEvent {
  action: 'ENTER' | 'EXIT' | 'DWELL';
  identifier: string;
  location?: TrackerPosition;
  extras?: Record<string, unknown>;
}

export interface UploadResponse {
  status: number;
  responseText: string;
}

export interface CurrentPositionOptions {
  persist: boolean;
  samples: number;
  /** Seconds. */
  timeout: number;
  /** Milliseconds. */
  maximumAge: number;
  extras: Record<string, unknown>;
}

export interface TrackerSubscription {
  remove(): void;
}

/** What the tracker hands to the headless task while the app's interface is not running. */
export interface HeadlessEvent {
  name: string;
  params: unknown;
}

export type HeadlessTask = (event: HeadlessEvent) => Promise<void>;

export interface LocationTracker {
  ready(config: TrackerConfig): Promise<TrackerState>;
  /** Answers an authorization code, 0 to 4. */
  requestPermission(): Promise<number>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<TrackerPosition>;
  watchPosition(onLocation: (position: TrackerPosition) => void, onError: (code: number) => void): void;
  stopWatchPosition(): Promise<void>;
  onLocation(onLocation: (position: TrackerPosition) => void, onError?: (code: number) => void): TrackerSubscription;
  onGeofence(callback: (event: GeofenceEvent) => void): TrackerSubscription;
  onHttp(callback: (response: UploadResponse) => void): TrackerSubscription;
  addGeofences(geofences: Geofence[]): Promise<void>;
  /** Geofence-only monitoring: continuous tracking ends, geofences stay. */
  startGeofences(): Promise<TrackerState>;
  getState(): Promise<TrackerState>;
  stop(): Promise<TrackerState>;
  /** Replaces the named upload settings; `null` clears one. */
  setUploadSettings(settings: { [K in keyof UploadSettings]?: UploadSettings[K] | null }): Promise<void>;
  start(): Promise<TrackerState>;
  changePace(moving: boolean): Promise<void>;
  /** Uploads what is queued now. */
  sync(): Promise<void>;
  setLogLevel(level: TrackerLogLevel): Promise<void>;
  /** At most `limit` entries of the tracker's own log, oldest first. */
  getLog(limit: number): Promise<string[]>;
  registerHeadlessTask(task: HeadlessTask): void;
}

/** Android's fine-location permission, checked without asking. */
export interface FineLocationCheck {
  check(): Promise<'granted' | 'denied' | 'blocked' | 'unavailable'>;
}

/** The other platform's temporary full-accuracy request: answers an accuracy code (0 full). */
export interface TemporaryFullAccuracy {
  request(purposeKey: string): Promise<number>;
}
