import { createTrackingUploader, type TrackingUploader, type UploadSettingsPatch } from './uploader';
import type {
  CurrentPositionOptions,
  FineLocationCheck,
  Geofence,
  GeofenceEvent,
  HeadlessTask,
  LocationTracker,
  TemporaryFullAccuracy,
  TrackerConfig,
  TrackerLogLevel,
  TrackerPosition,
  TrackerState,
  UploadResponse,
} from './tracker';

// In memory, for Jest: records every call, holds the tracker's state and lets a test answer,
// deliver and fail as the platform would. Tokens are never recorded.

type Method = keyof LocationTracker;

export interface TrackerCall {
  method: Method;
  args: unknown[];
}

export interface StandInTracker extends LocationTracker {
  readonly calls: TrackerCall[];
  readonly config: TrackerConfig | null;
  readonly enabled: boolean;
  readonly trackingMode: TrackerState['trackingMode'];
  readonly geofences: Geofence[];
  readonly logLevel: TrackerLogLevel;
  readonly log: string[];
  readonly watching: boolean;
  readonly headlessTask: HeadlessTask | null;
  /** Each headless run: the event's name and how the task ended, as the tracker is told. */
  readonly headlessRuns: { name: string; outcome: 'finished' | 'failed' }[];
  readonly uploader: TrackingUploader;
  /** Whether the app's interface runs; while it does not, events go to the headless task. */
  interfaceRunning: boolean;
  answerPermission(code: number): void;
  answerPosition(position: TrackerPosition): void;
  /** The next calls of `method` fail with `error` (until `null`). */
  fail(method: Method, error: Error | null): void;
  /** A recorded position: to the listeners and the upload queue, or to the headless task. */
  deliverPosition(position: TrackerPosition): Promise<void>;
  deliverGeofence(event: GeofenceEvent): Promise<void>;
  /** Any tracker event (heartbeat, provider change, ...) to the headless task. */
  deliverHeadless(event: { name: string; params: unknown }): Promise<void>;
  deliverUploadResponse(response: UploadResponse): void;
  deliverLocationError(code: number): void;
  /** Listener counts, to see what is subscribed. */
  listenerCount(kind: 'location' | 'geofence' | 'http'): number;
}

export const positionAt = (latitude: number, longitude: number, mock?: boolean): TrackerPosition => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: new Date().toISOString(),
  age: 0,
  ...(mock === undefined ? {} : { mock }),
  battery: { level: 0.8 },
  odometer: 0,
});

const redact = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, key === 'accessToken' ? '[redacted]' : redact(entry)]),
  );
};

type LocationListener = { onLocation: (p: TrackerPosition) => void; onError?: (code: number) => void };
type Watch = { onLocation: (p: TrackerPosition) => void; onError: (code: number) => void };

/** What the stand-in holds: the public record, what a test answers with, and the listeners. */
function createStandInInsides() {
  const failures = new Map<Method, Error>();
  const locationListeners = new Set<LocationListener>();
  const geofenceListeners = new Set<(event: GeofenceEvent) => void>();
  const live = { watch: null as Watch | null, permission: 3, position: positionAt(51.5, -0.12) };
  const uploader = createTrackingUploader();

  const tracker = {
    calls: [] as TrackerCall[],
    config: null as TrackerConfig | null,
    enabled: false,
    trackingMode: 'location' as TrackerState['trackingMode'],
    geofences: [] as Geofence[],
    logLevel: 0 as TrackerLogLevel,
    log: [] as string[],
    headlessTask: null as HeadlessTask | null,
    headlessRuns: [] as { name: string; outcome: 'finished' | 'failed' }[],
    interfaceRunning: true,
    uploader,
    get watching() {
      return live.watch !== null;
    },
  };

  // The platform is told the task finished whether it succeeded or failed.
  const runHeadless = async (event: { name: string; params: unknown }) => {
    if (!tracker.headlessTask) return;
    try {
      await tracker.headlessTask(event);
      tracker.headlessRuns.push({ name: event.name, outcome: 'finished' });
    } catch {
      tracker.headlessRuns.push({ name: event.name, outcome: 'failed' });
    }
  };
  const state = (): TrackerState => ({ enabled: tracker.enabled, trackingMode: tracker.trackingMode });
  const note = (method: Method, args: unknown[]) => {
    tracker.calls.push({ method, args: args.map(redact) });
    tracker.log.push(`${new Date().toISOString()} ${method}`);
    const failure = failures.get(method);
    if (failure) throw failure;
  };
  return { tracker, uploader, failures, locationListeners, geofenceListeners, live, runHeadless, state, note };
}

type StandInInsides = ReturnType<typeof createStandInInsides>;

/** The tracker's own face: each call recorded, failing when a test said so. */
function trackerMethods({ tracker, uploader, locationListeners, geofenceListeners, live, state, note }: StandInInsides) {
  return {
    async ready(config: TrackerConfig) {
      note('ready', [config]);
      tracker.config = config;
      tracker.logLevel = config.logLevel;
      uploader.configure(config);
      if (config.reset) uploader.setSettings({ url: null, authorization: null, extras: null });
      return state();
    },
    async requestPermission() {
      note('requestPermission', []);
      return live.permission;
    },
    async getCurrentPosition(options: CurrentPositionOptions) {
      note('getCurrentPosition', [options]);
      const fix = { ...live.position, extras: { ...options.extras } };
      if (options.persist && tracker.enabled) uploader.record(fix);
      return fix;
    },
    watchPosition(onLocation: (p: TrackerPosition) => void, onError: (code: number) => void) {
      note('watchPosition', []);
      live.watch = { onLocation, onError };
    },
    async stopWatchPosition() {
      note('stopWatchPosition', []);
      live.watch = null;
    },
    onLocation(onLocation: (p: TrackerPosition) => void, onError?: (code: number) => void) {
      note('onLocation', []);
      const entry = { onLocation, onError };
      locationListeners.add(entry);
      return { remove: () => locationListeners.delete(entry) };
    },
    onGeofence(callback: (event: GeofenceEvent) => void) {
      note('onGeofence', []);
      geofenceListeners.add(callback);
      return { remove: () => geofenceListeners.delete(callback) };
    },
    onHttp(callback: (response: UploadResponse) => void) {
      note('onHttp', []);
      return uploader.onResponse(callback);
    },
    async addGeofences(geofences: Geofence[]) {
      note('addGeofences', [geofences]);
      const ids = new Set(geofences.map((g) => g.identifier));
      tracker.geofences = [...tracker.geofences.filter((g) => !ids.has(g.identifier)), ...geofences];
    },
    async startGeofences() {
      note('startGeofences', []);
      tracker.enabled = true;
      tracker.trackingMode = 'geofence';
      return state();
    },
    async getState() {
      note('getState', []);
      return state();
    },
    async stop() {
      note('stop', []);
      tracker.enabled = false;
      return state();
    },
    async setUploadSettings(settings: UploadSettingsPatch) {
      note('setUploadSettings', [settings]);
      uploader.setSettings(settings);
    },
    async start() {
      note('start', []);
      tracker.enabled = true;
      tracker.trackingMode = 'location';
      return state();
    },
    async changePace(moving: boolean) {
      note('changePace', [moving]);
    },
    async sync() {
      note('sync', []);
      await uploader.sync();
    },
    async setLogLevel(level: TrackerLogLevel) {
      note('setLogLevel', [level]);
      tracker.logLevel = level;
    },
    async getLog(limit: number) {
      note('getLog', [limit]);
      return tracker.log.slice(0, limit);
    },
    registerHeadlessTask(task: HeadlessTask) {
      note('registerHeadlessTask', []);
      tracker.headlessTask = task;
    },
  };
}

/** What a test drives: the answers, the failures and the platform's deliveries. */
function testControls({ tracker, uploader, failures, locationListeners, geofenceListeners, live, runHeadless }: StandInInsides) {
  return {
    answerPermission(code: number) {
      live.permission = code;
    },
    answerPosition(next: TrackerPosition) {
      live.position = next;
    },
    fail(method: Method, error: Error | null) {
      if (error) failures.set(method, error);
      else failures.delete(method);
    },
    async deliverPosition(next: TrackerPosition) {
      if (!tracker.enabled) return;
      uploader.record(next);
      if (!tracker.interfaceRunning) {
        await runHeadless({ name: 'location', params: next });
        return;
      }
      live.watch?.onLocation(next);
      locationListeners.forEach((listener) => listener.onLocation(next));
    },
    deliverHeadless: runHeadless,
    async deliverGeofence(event: GeofenceEvent) {
      if (!tracker.interfaceRunning) {
        await runHeadless({ name: 'geofence', params: event });
        return;
      }
      geofenceListeners.forEach((listener) => listener(event));
    },
    deliverUploadResponse(response: UploadResponse) {
      uploader.announce(response);
    },
    deliverLocationError(code: number) {
      locationListeners.forEach((listener) => listener.onError?.(code));
      live.watch?.onError(code);
    },
    listenerCount(kind: 'location' | 'geofence' | 'http') {
      if (kind === 'location') return locationListeners.size;
      if (kind === 'geofence') return geofenceListeners.size;
      return uploader.responseListenerCount();
    },
  };
}

export function createStandInTracker(): StandInTracker {
  const insides = createStandInInsides();
  const face: StandInTracker = Object.assign(insides.tracker, trackerMethods(insides), testControls(insides));
  return face;
}

export interface StandInFineLocation extends FineLocationCheck {
  answer: Awaited<ReturnType<FineLocationCheck['check']>> | Error;
  readonly checks: number;
}

export function createStandInFineLocation(): StandInFineLocation {
  const check: StandInFineLocation = {
    answer: 'granted',
    checks: 0,
    async check() {
      (check as { checks: number }).checks += 1;
      if (check.answer instanceof Error) throw check.answer;
      return check.answer;
    },
  };
  return check;
}

export function createStandInFullAccuracy(): TemporaryFullAccuracy & { answer: number } {
  return {
    answer: 0,
    async request() {
      return this.answer;
    },
  };
}
