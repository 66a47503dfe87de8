import { createWebFineLocationCheck, createWebLocationTracker, TRACKER_CONFIG, type BrowserGeolocation } from '@vintar/core-location';

/** The browser's geolocation as a test drives it: answers fixes, feeds watches, or refuses. */
function browser(denied = false) {
  const watches = new Map<number, { success: PositionCallback; failure?: PositionErrorCallback | null }>();
  const asked: PositionOptions[] = [];
  let next = 1;
  const position = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude, accuracy: 4 }, timestamp: Date.now() }) as GeolocationPosition;
  const geolocation: BrowserGeolocation = {
    getCurrentPosition(success, failure, options) {
      asked.push(options ?? {});
      if (denied) failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      else success(position(51.5, -0.12));
    },
    watchPosition(success, failure) {
      watches.set(next, { success, failure });
      return next++;
    },
    clearWatch(id) {
      watches.delete(id);
    },
  };
  const move = (latitude: number, longitude: number) => watches.forEach((watch) => watch.success(position(latitude, longitude)));
  return { geolocation, watches, asked, move };
}

describe('the browser tracker', () => {
  it.each([
    [false, 3, 'granted'],
    [true, 2, 'denied'],
  ])('a permission denied %p answers %p, and precise location %s', async (denied, code, fine) => {
    const { geolocation } = browser(denied);
    expect(await createWebLocationTracker(geolocation).requestPermission()).toBe(code);
    expect(await createWebFineLocationCheck(geolocation).check()).toBe(fine);
  });

  it("takes single fixes with the caller's timeout and maximum age", async () => {
    const { geolocation, asked } = browser();
    const tracker = createWebLocationTracker(geolocation);
    const fix = await tracker.getCurrentPosition({ persist: true, samples: 1, timeout: 30, maximumAge: 1000, extras: { getCurrentPosition: true } });
    expect(fix).toMatchObject({ coords: { latitude: 51.5, longitude: -0.12 }, extras: { getCurrentPosition: true } });
    expect(asked.at(-1)).toMatchObject({ timeout: 30_000, maximumAge: 1000, enableHighAccuracy: true });
  });

  it('while tracking, records positions for the listeners and the upload queue, with the extras', async () => {
    const { geolocation, watches, move } = browser();
    const tracker = createWebLocationTracker(geolocation);
    const seen: number[] = [];
    await tracker.ready({ ...TRACKER_CONFIG });
    tracker.onLocation((position) => seen.push(position.coords.latitude));
    await tracker.setUploadSettings({ extras: { roundId: 'round-1', versionNumber: '1.0.0(web)' } });
    await tracker.start();
    move(1, 2);
    await tracker.startGeofences();
    expect(watches.size).toBe(0);
    move(3, 4);
    expect(seen).toEqual([1]);
    expect(await tracker.getState()).toEqual({ enabled: true, trackingMode: 'geofence' });
  });

  it('the foreground watch starts and stops apart from tracking; no geofence events, no headless task', async () => {
    const { geolocation, watches, move } = browser();
    const tracker = createWebLocationTracker(geolocation);
    const watched = jest.fn();
    const geofence = jest.fn();
    tracker.onGeofence(geofence);
    tracker.registerHeadlessTask(jest.fn());
    tracker.watchPosition(watched, jest.fn());
    move(5, 6);
    await tracker.stopWatchPosition();
    move(7, 8);
    expect(watched).toHaveBeenCalledTimes(1);
    expect(watches.size).toBe(0);
    expect(geofence).not.toHaveBeenCalled();
  });
});
