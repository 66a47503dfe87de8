import { locationService, locationTrackerFacility, fineLocationCheckFacility, TRACKER_CONFIG } from '@vintar/core-location';
import { createStandInFineLocation, createStandInTracker, positionAt, type StandInTracker } from '@vintar/core-location/testing';
import { addLogSink, useFirebaseAuthStore, type LogEntry } from '@vintar/core-utils';
import { Platform } from 'react-native';

let tracker: StandInTracker;
let fine: ReturnType<typeof createStandInFineLocation>;
let entries: LogEntry[];
let removeSink: () => void;
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1c2VyIn0.';

beforeEach(() => {
  tracker = createStandInTracker();
  fine = createStandInFineLocation();
  locationTrackerFacility.set(tracker);
  fineLocationCheckFacility.set(fine);
  jest.replaceProperty(Platform, 'OS', 'android');
  useFirebaseAuthStore.getState().setSource({ getIdToken: async () => TOKEN });
  entries = [];
  removeSink = addLogSink((entry) => entries.push(entry));
});
afterEach(() => {
  removeSink();
  locationTrackerFacility.reset();
  fineLocationCheckFacility.reset();
  useFirebaseAuthStore.getState().setSource(null);
});

const methods = () => tracker.calls.map((call) => call.method);
const warnings = () => entries.filter((e) => e.level === 'warn').map((e) => e.message);

describe('location service: set-up', () => {
  it('applies the configuration in one ready call, with no upload address, authorization or extras', async () => {
    await locationService.initialize();
    expect(methods().filter((m) => m === 'ready')).toHaveLength(1);
    expect(tracker.config).toEqual({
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
      locationTemplate: TRACKER_CONFIG.locationTemplate,
      debug: false,
      logLevel: 0,
    });
    expect(Object.keys(tracker.config!)).not.toEqual(expect.arrayContaining(['url']));
  });

  it('registers one upload-response listener however often it is initialised', async () => {
    await locationService.initialize();
    await locationService.initialize();
    await locationService.initialize();
    expect(tracker.listenerCount('http')).toBe(1);
  });

  it('a failing ready step fails with the cause and a warning', async () => {
    tracker.fail('ready', new Error('no tracker'));
    await expect(locationService.initialize()).rejects.toThrow('Location service initialisation failed: no tracker');
    expect(warnings()).toContain('Location service initialisation failed');
  });
});

describe('location service: permissions', () => {
  it.each<[string, number, 'granted' | 'denied' | Error, object, number]>([
    ['not determined', 0, 'granted', { granted: false, status: 0, fineLocationEnabled: null }, 0],
    ['restricted', 1, 'granted', { granted: false, status: 1, fineLocationEnabled: null }, 0],
    ['denied', 2, 'granted', { granted: false, status: 2, fineLocationEnabled: null }, 0],
    ['always with fine location', 3, 'granted', { granted: true, status: 3, fineLocationEnabled: true }, 1],
    ['always without fine location', 3, 'denied', { granted: false, status: 3, fineLocationEnabled: false }, 1],
    ['when in use', 4, 'granted', { granted: false, status: 4, fineLocationEnabled: null }, 0],
    [
      'always, the fine check failing',
      3,
      new Error('check broke'),
      { granted: false, status: -1, fineLocationEnabled: null, error: 'Android fine location check failed: check broke' },
      1,
    ],
  ])('%s', async (_, code, fineAnswer, expected, checks) => {
    tracker.answerPermission(code);
    fine.answer = fineAnswer;
    const result = await locationService.requestPermissions();
    expect(result).toEqual(expected);
    expect(fine.checks).toBe(checks);
  });

  it.each([
    ['with a message', new Error('denied by system'), 'denied by system'],
    ['without a message', new Error(''), 'Unknown permission error'],
  ])('a failing request %s gives status -1', async (_, failure, text) => {
    tracker.fail('requestPermission', failure);
    expect(await locationService.requestPermissions()).toEqual({
      granted: false,
      status: -1,
      fineLocationEnabled: null,
      error: text,
    });
    expect(warnings()).toContain('🔴 Error requesting permissions');
  });
});

describe('location service: positions', () => {
  it("takes one fix with the service's options, or a caller's younger maximum age", async () => {
    tracker.answerPosition(positionAt(1, 2, true));
    expect(await locationService.getInitialPosition()).toEqual({ location: { latitude: 1, longitude: 2, mocked: true } });
    await locationService.getInitialPosition(30_000);
    const options = tracker.calls.filter((c) => c.method === 'getCurrentPosition').map((c) => c.args[0]);
    expect(options).toEqual([
      { persist: true, samples: 1, timeout: 30, maximumAge: 1_000_000, extras: { getCurrentPosition: true } },
      { persist: true, samples: 1, timeout: 30, maximumAge: 30_000, extras: { getCurrentPosition: true } },
    ]);
  });

  it('a failing fix logs and rethrows the same failure', async () => {
    const failure = new Error('no fix');
    tracker.fail('getCurrentPosition', failure);
    await expect(locationService.getInitialPosition()).rejects.toBe(failure);
    expect(entries).toContainEqual(
      expect.objectContaining({ message: '🔴 Error in getInitialPosition', context: { method: 'getInitialPosition', error: 'no fix' } }),
    );
  });

  it('passes tracked positions with their mock mark, and stops when removed', async () => {
    const seen: unknown[] = [];
    await locationService.initialize();
    await tracker.start();
    const subscription = locationService.onLocationChange((location) => seen.push(location), jest.fn());
    await tracker.deliverPosition(positionAt(1, 1));
    await tracker.deliverPosition(positionAt(2, 2, true));
    subscription.remove();
    await tracker.deliverPosition(positionAt(3, 3));
    expect(seen).toEqual([
      { location: { latitude: 1, longitude: 1, mocked: false } },
      { location: { latitude: 2, longitude: 2, mocked: true } },
    ]);
  });
});

describe('location service: geofences', () => {
  const entry = (venueName: string, latitude: number, longitude: number, radius = 150) => ({
    venueName,
    location: { latitude, longitude },
    radius,
  });

  it('registers one geofence per entry with a unique identifier, and returns at once', async () => {
    const result = locationService.addGeofences([entry('Arena', 1, 2), entry('Arena', 3, 4, 80)]);
    expect(result).toBeUndefined();
    await Promise.resolve();
    expect(tracker.geofences).toEqual([
      { identifier: 'Arena@1,2', latitude: 1, longitude: 2, radius: 150, notifyOnEntry: true },
      { identifier: 'Arena@3,4', latitude: 3, longitude: 4, radius: 80, notifyOnEntry: true },
    ]);
    await new Promise(process.nextTick);
    expect(entries.map((e) => e.message)).toContain('Geofences added');
  });

  it('skips entries without a location or radius, with a warning', async () => {
    locationService.addGeofences([entry('Arena', 1, 2), { venueName: 'Nowhere' } as never, { ...entry('Park', 1, 1), radius: undefined } as never]);
    await new Promise(process.nextTick);
    expect(tracker.geofences.map((g) => g.identifier)).toEqual(['Arena@1,2']);
    expect(warnings().filter((w) => w.startsWith('Geofence entry skipped'))).toHaveLength(2);
  });

  it('logs a refused registration', async () => {
    tracker.fail('addGeofences', new Error('too many'));
    locationService.addGeofences([entry('Arena', 1, 2)]);
    await new Promise(process.nextTick);
    expect(warnings()).toContain('Error adding geofences. Error: too many');
  });

  it('logs the action and identifier of an event, not its location, and passes it on', () => {
    const callback = jest.fn();
    locationService.onGeofence(callback);
    const event = { action: 'ENTER' as const, identifier: 'Arena@1,2', location: positionAt(1.23456, 2.34567) };
    void tracker.deliverGeofence(event);
    expect(callback).toHaveBeenCalledWith(event);
    const line = entries.find((e) => e.message.startsWith('Geofence event: '))!;
    expect(line.message).toBe('Geofence event: {"action":"ENTER","identifier":"Arena@1,2"}');
  });
});

describe('location service: round tracking', () => {
  it('reads the token and state, stops only when enabled, sets the round settings, starts and forces moving', async () => {
    await locationService.initialize();
    tracker.calls.length = 0;
    await locationService.startGpsTracking('round-1');
    expect(methods()).toEqual(['getState', 'setUploadSettings', 'start', 'changePace']);
    tracker.calls.length = 0;
    await locationService.startGpsTracking('round-2');
    expect(methods()).toEqual(['getState', 'stop', 'setUploadSettings', 'start', 'changePace']);
    expect(tracker.calls[2]!.args[0]).toEqual({
      url: expect.stringMatching(/\/api\/livegeolocations\/batch$/),
      authorization: { strategy: 'JWT', accessToken: '[redacted]' },
      extras: { roundId: 'round-2', versionNumber: expect.stringMatching(/^.+\(.+\)$/) },
    });
    expect(tracker.calls[4]!.args).toEqual([true]);
    expect(tracker.uploader.describeSettings()).toMatchObject({ authorized: true, extras: { roundId: 'round-2' } });
  });

  it.each(['getState', 'stop', 'setUploadSettings', 'start', 'changePace'] as const)(
    'a failing %s passes the same failure on with a warning',
    async (method) => {
      await tracker.start();
      const failure = new Error(`${method} broke`);
      tracker.fail(method, failure);
      await expect(locationService.startGpsTracking('round-1')).rejects.toBe(failure);
      expect(entries).toContainEqual(expect.objectContaining({ message: 'Starting tracking failed', context: expect.objectContaining({ error: `${method} broke` }) }));
    },
  );

  it('fails with a warning when the identity-token store fails', async () => {
    useFirebaseAuthStore.getState().setSource({ getIdToken: async () => Promise.reject(new Error('signed out')) });
    await expect(locationService.startGpsTracking('round-1')).rejects.toThrow('signed out');
    expect(methods()).toEqual([]);
    expect(warnings()).toContain('Starting tracking failed');
  });

  it('started while a set-up runs, it sets its settings after the ready step', async () => {
    let finishReady: () => void = () => undefined;
    const ready = tracker.ready.bind(tracker);
    tracker.ready = (config) => new Promise((resolve) => (finishReady = () => resolve(ready(config))));
    const setUp = locationService.initialize();
    const tracking = locationService.startGpsTracking('round-1');
    await new Promise(process.nextTick);
    expect(methods()).not.toContain('setUploadSettings');
    finishReady();
    await Promise.all([setUp, tracking]);
    expect(methods().indexOf('ready')).toBeLessThan(methods().indexOf('setUploadSettings'));
    expect(tracker.uploader.describeSettings().extras).toMatchObject({ roundId: 'round-1' });
  });

  it('stopping clears the round extras and keeps geofences only', async () => {
    await locationService.initialize();
    await locationService.startGpsTracking('round-1');
    await locationService.stopGpsTracking();
    expect(tracker.trackingMode).toBe('geofence');
    expect(tracker.uploader.describeSettings().extras).toBeNull();
  });

  it('sets the log level, and dumps at most 1000 log entries oldest first with no token in them', async () => {
    locationService.setLogLevel(4);
    await Promise.resolve();
    expect(tracker.logLevel).toBe(4);
    tracker.log.length = 0;
    for (let i = 0; i < 1200; i += 1) tracker.log.push(`entry ${i}`);
    tracker.log[1] = `POST /batch Authorization: Bearer ${TOKEN}`;
    tracker.log[2] = `{"authorization":"${TOKEN}"}`;
    await locationService.sendLogs();
    const line = entries.find((e) => e.message.startsWith('🔄 Logs: '))!;
    const dumped = JSON.parse(line.message.slice('🔄 Logs: '.length)) as string[];
    expect(dumped).toHaveLength(1000);
    expect(dumped[0]).toBe('entry 0');
    expect(dumped[999]).toBe('entry 999');
    expect(line.message).not.toContain(TOKEN);
    expect(line.context).toEqual({ method: 'sendLogs' });
  });
});
