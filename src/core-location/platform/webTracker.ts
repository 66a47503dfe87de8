import { createTrackingUploader, type UploadSettingsPatch } from './uploader';
import type {
  CurrentPositionOptions,
  FineLocationCheck,
  Geofence,
  GeofenceEvent,
  LocationTracker,
  TrackerConfig,
  TrackerLogLevel,
  TrackerPosition,
  TrackerState,
  TrackerSubscription,
} from './tracker';

// The browser's geolocation behind the tracker's face, so that the web build sees real positions.
// A browser has no geofences and no headless task; granted counts as always with precise location.

const PERMISSION_DENIED = 1;
const ALWAYS = 3;
const DENIED = 2;

/** The part of the browser's geolocation this tracker uses. */
export type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

const toTrackerPosition = (position: GeolocationPosition): TrackerPosition => ({
  coords: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
  },
  timestamp: new Date(position.timestamp).toISOString(),
  age: Math.max(0, Date.now() - position.timestamp),
  battery: { level: -1 },
  odometer: 0,
});

const browserGeolocation = (): BrowserGeolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function fix(geolocation: BrowserGeolocation | null, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geolocation.getCurrentPosition(resolve, (error) => reject(Object.assign(new Error(error.message), { code: error.code })), options);
  });
}

export function createWebLocationTracker(geolocation: BrowserGeolocation | null = browserGeolocation()): LocationTracker {
  const uploader = createTrackingUploader();
  const listeners = new Set<{ onLocation: (p: TrackerPosition) => void; onError?: (code: number) => void }>();
  const log: string[] = [];
  let config: TrackerConfig | null = null;
  let state: TrackerState = { enabled: false, trackingMode: 'location' };
  let geofences: Geofence[] = [];
  let foregroundWatch: number | null = null;
  let trackingWatch: number | null = null;
  let logLevel: TrackerLogLevel = 0;

  const note = (entry: string) => {
    log.push(`${new Date().toISOString()} ${entry}`);
    if (log.length > 5000) log.shift();
  };
  const stopTracking = () => {
    if (trackingWatch !== null) geolocation?.clearWatch(trackingWatch);
    trackingWatch = null;
  };
  const startTracking = () => {
    stopTracking();
    if (!geolocation) return;
    trackingWatch = geolocation.watchPosition(
      (position) => {
        const recorded = toTrackerPosition(position);
        uploader.record(recorded);
        listeners.forEach((listener) => listener.onLocation(recorded));
      },
      (error) => listeners.forEach((listener) => listener.onError?.(error.code)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  };

  return {
    async ready(next) {
      note('ready');
      config = next;
      logLevel = next.logLevel;
      uploader.configure(next);
      if (next.reset) uploader.setSettings({ url: null, authorization: null, extras: null });
      return { ...state };
    },
    async requestPermission() {
      note('requestPermission');
      try {
        await fix(geolocation, { maximumAge: Infinity, timeout: 30_000 });
        return ALWAYS;
      } catch (error) {
        if ((error as { code?: number }).code === PERMISSION_DENIED) return DENIED;
        throw error;
      }
    },
    async getCurrentPosition(options: CurrentPositionOptions) {
      note('getCurrentPosition');
      const position = toTrackerPosition(
        await fix(geolocation, { enableHighAccuracy: true, timeout: options.timeout * 1000, maximumAge: options.maximumAge }),
      );
      const recorded = { ...position, extras: { ...options.extras } };
      if (options.persist && state.enabled && state.trackingMode === 'location') uploader.record(recorded);
      return recorded;
    },
    watchPosition(onLocation, onError) {
      note('watchPosition');
      if (foregroundWatch !== null) geolocation?.clearWatch(foregroundWatch);
      foregroundWatch =
        geolocation?.watchPosition(
          (position) => onLocation(toTrackerPosition(position)),
          (error) => onError(error.code),
          { enableHighAccuracy: true },
        ) ?? null;
    },
    async stopWatchPosition() {
      note('stopWatchPosition');
      if (foregroundWatch !== null) geolocation?.clearWatch(foregroundWatch);
      foregroundWatch = null;
    },
    onLocation(onLocation, onError): TrackerSubscription {
      const entry = { onLocation, onError };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    onGeofence(_callback: (event: GeofenceEvent) => void): TrackerSubscription {
      return { remove: () => undefined };
    },
    onHttp: (callback) => uploader.onResponse(callback),
    async addGeofences(next) {
      note('addGeofences');
      geofences = [...geofences, ...next];
    },
    async startGeofences() {
      note('startGeofences');
      stopTracking();
      state = { enabled: true, trackingMode: 'geofence' };
      return { ...state };
    },
    async getState() {
      return { ...state };
    },
    async stop() {
      note('stop');
      stopTracking();
      state = { ...state, enabled: false };
      return { ...state };
    },
    async setUploadSettings(settings: UploadSettingsPatch) {
      note('setUploadSettings');
      uploader.setSettings(settings);
    },
    async start() {
      note('start');
      state = { enabled: true, trackingMode: 'location' };
      if (config) startTracking();
      return { ...state };
    },
    async changePace() {
      note('changePace');
    },
    async sync() {
      note('sync');
      await uploader.sync();
    },
    async setLogLevel(level) {
      logLevel = level;
      note(`setLogLevel ${logLevel}`);
    },
    async getLog(limit) {
      return log.slice(0, limit);
    },
    registerHeadlessTask() {
      // A browser never runs the app without its interface.
    },
  };
}

/** On the web, precise location is the geolocation permission itself. */
export function createWebFineLocationCheck(geolocation: BrowserGeolocation | null = browserGeolocation()): FineLocationCheck {
  return {
    async check() {
      if (!geolocation) return 'unavailable';
      try {
        await fix(geolocation, { maximumAge: Infinity, timeout: 30_000 });
        return 'granted';
      } catch {
        return 'denied';
      }
    },
  };
}
