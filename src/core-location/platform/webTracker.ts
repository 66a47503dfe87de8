/*
 * Serves the tracker interface from the browser's geolocation, turning each fix into the tracker's
 * position shape. Two independent watches sit behind it: one for background tracking, which feeds
 * the uploader and then the subscribed listeners, and one for the screen, which only calls back.
 * The tracker object keeps the configuration and the state that decide whether a fix is recorded;
 * ready has to come before start, because start opens the watch only once a configuration is
 * present. One-off positions and both permission checks go through a shared promise wrapper around
 * getCurrentPosition.
 */
import { createTrackingUploader, type TrackingUploader, type UploadSettingsPatch } from './uploader';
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

/**
 * Age is counted in milliseconds at the moment of conversion: a fix stamped 2,000 ms ago gets
 * 2000, and one stamped ahead of the local clock gets 0 instead of a negative number. Battery
 * level and odometer are constants, not readings.
 */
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
    // The browser's error object is not an Error, so its message is put into one and its numeric
    // code copied on; requestPermission needs that code to tell a refusal from other failures.
    geolocation.getCurrentPosition(resolve, (error) => reject(Object.assign(new Error(error.message), { code: error.code })), options);
  });
}

type LocationListener = { onLocation: (p: TrackerPosition) => void; onError?: (code: number) => void };

/** The tracker's own log: time-stamped entries, the oldest dropped past a cap. */
function createTrackerLog() {
  const entries: string[] = [];
  return {
    note(entry: string) {
      entries.push(`${new Date().toISOString()} ${entry}`);
      if (entries.length > 5000) entries.shift();
    },
    read: (limit: number) => entries.slice(0, limit),
  };
}

/** Background tracking: every browser fix is queued for upload and told to the listeners. */
function createTrackingWatch(geolocation: BrowserGeolocation | null, uploader: TrackingUploader) {
  // onLocation wraps its callbacks in a new object per call, so the same callback subscribed twice
  // holds two entries and each remove drops just its own.
  const listeners = new Set<LocationListener>();
  let watchId: number | null = null;
  const stop = () => {
    if (watchId !== null) geolocation?.clearWatch(watchId);
    watchId = null;
  };
  const start = () => {
    // Without this a second start would overwrite the id of a running watch, which could then not
    // be cleared and would keep recording fixes.
    stop();
    if (!geolocation) return;
    watchId = geolocation.watchPosition(
      (position) => {
        const recorded = toTrackerPosition(position);
        // Recorded before the listeners run, so a listener that throws cannot keep the fix from
        // the uploader.
        uploader.record(recorded);
        listeners.forEach((listener) => listener.onLocation(recorded));
      },
      (error) => listeners.forEach((listener) => listener.onError?.(error.code)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  };
  const subscribe = (entry: LocationListener): TrackerSubscription => {
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  };
  return { start, stop, subscribe };
}

/** The screen's own watch: at most one, replaced by the next. */
function createForegroundWatch(geolocation: BrowserGeolocation | null) {
  let watchId: number | null = null;
  const stop = () => {
    if (watchId !== null) geolocation?.clearWatch(watchId);
    watchId = null;
  };
  const start = (onLocation: (p: TrackerPosition) => void, onError: (code: number) => void) => {
    stop();
    watchId =
      geolocation?.watchPosition(
        (position) => onLocation(toTrackerPosition(position)),
        (error) => onError(error.code),
        { enableHighAccuracy: true },
      ) ?? null;
  };
  return { start, stop };
}

export function createWebLocationTracker(geolocation: BrowserGeolocation | null = browserGeolocation()): LocationTracker {
  const uploader = createTrackingUploader();
  const log = createTrackerLog();
  const note = log.note;
  const tracking = createTrackingWatch(geolocation, uploader);
  const foreground = createForegroundWatch(geolocation);
  let config: TrackerConfig | null = null;
  let state: TrackerState = { enabled: false, trackingMode: 'location' };
  let geofences: Geofence[] = [];
  let logLevel: TrackerLogLevel = 0;

  return {
    async ready(next) {
      note('ready');
      config = next;
      logLevel = next.logLevel;
      uploader.configure(next);
      // With reset on, address, authorization and extras are emptied after configuring, so they
      // have to be supplied again through setUploadSettings.
      if (next.reset) uploader.setSettings({ url: null, authorization: null, extras: null });
      return { ...state };
    },
    async requestPermission() {
      note('requestPermission');
      try {
        // Asking for a position is what makes the browser show its permission prompt. Infinity
        // accepts a cached fix of any age, since only the outcome matters here.
        await fix(geolocation, { maximumAge: Infinity, timeout: 30_000 });
        return ALWAYS;
      } catch (error) {
        // Only code 1 becomes a denial. A timeout, or the code-less error raised when geolocation
        // is absent, is thrown on to the caller.
        if ((error as { code?: number }).code === PERMISSION_DENIED) return DENIED;
        throw error;
      }
    },
    async getCurrentPosition(options: CurrentPositionOptions) {
      note('getCurrentPosition');
      // The timeout arrives in seconds and is scaled, so 10 becomes 10,000 ms; maximumAge is
      // passed on unscaled, hence in milliseconds.
      const position = toTrackerPosition(
        await fix(geolocation, { enableHighAccuracy: true, timeout: options.timeout * 1000, maximumAge: options.maximumAge }),
      );
      const recorded = { ...position, extras: { ...options.extras } };
      // A one-off fix is uploaded only on request and while location tracking is on; after stop or
      // startGeofences it is still returned, but not recorded.
      if (options.persist && state.enabled && state.trackingMode === 'location') uploader.record(recorded);
      return recorded;
    },
    watchPosition(onLocation, onError) {
      note('watchPosition');
      foreground.start(onLocation, onError);
    },
    async stopWatchPosition() {
      note('stopWatchPosition');
      foreground.stop();
    },
    onLocation(onLocation, onError): TrackerSubscription {
      return tracking.subscribe({ onLocation, onError });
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
      // Geofence mode ends the background watch; the screen's watch keeps running because it holds
      // its own id.
      tracking.stop();
      state = { enabled: true, trackingMode: 'geofence' };
      return { ...state };
    },
    async getState() {
      return { ...state };
    },
    async stop() {
      note('stop');
      tracking.stop();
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
      if (config) tracking.start();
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
      return log.read(limit);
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
      // Absence is told apart before the attempt, because the catch below turns every failure into
      // a denial.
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
