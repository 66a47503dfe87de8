import type { GeofenceEntry } from '@vintar/core-api';
import { getConfig } from '@vintar/config';
import { appVersionLabel, describeError, loggerFor, useFirebaseAuthStore } from '@vintar/core-utils';
import { Platform } from 'react-native';

import { geofenceIdentifier } from './geofenceIdentifier';
import { ACCURACY_FULL, AUTHORIZATION_ALWAYS } from './mappings';
import { fineLocationCheckFacility, locationTrackerFacility, temporaryFullAccuracyFacility } from './platform/locationTracker';
import type { GeofenceEvent, LocationTracker, TrackerLogLevel, TrackerPosition, TrackerSubscription } from './platform/tracker';
import { redactSecrets } from './redact';
import { TRACKER_CONFIG } from './trackerConfig';
import type { CurrentLocation } from './types';

const logger = loggerFor('core-location');

export interface LocationPermissionResult {
  granted: boolean;
  status: number;
  fineLocationEnabled: boolean | null;
  error?: string;
}

export interface PrecisionResult {
  granted: boolean;
  fineLocationEnabled: boolean;
}

/** Cached fixes up to this age are accepted unless a caller asks for a younger one. */
export const DEFAULT_MAXIMUM_FIX_AGE_MS = 1_000_000;
const LOG_DUMP_LIMIT = 1000;

const toCurrentLocation = (position: TrackerPosition): CurrentLocation => ({
  location: {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    mocked: position.mock === true,
  },
});

/** The version text of the upload extras, as "2.4.0(118)". */
const versionNumber = () => {
  const { version, build } = appVersionLabel();
  return `${version}(${build})`;
};

async function currentToken(): Promise<string> {
  const token = await useFirebaseAuthStore.getState().getToken();
  if (!token) throw new Error('No ID token');
  return token;
}

/** The app's one gateway to the background-location tracker. */
export class LocationService {
  private static instance: LocationService | null = null;
  private initializing: Promise<void> | null = null;
  // One per process: every mount initialises again, but one refresh per 401 is enough.
  private uploadResponses: { tracker: LocationTracker; subscription: TrackerSubscription } | null = null;

  static getInstance(): LocationService {
    LocationService.instance ??= new LocationService();
    return LocationService.instance;
  }

  async requestPermissions(): Promise<LocationPermissionResult> {
    try {
      const base = await this.requestBasePermission();
      if (base.status !== AUTHORIZATION_ALWAYS) return base;
      const precise = await this.handlePlatformSpecificPermissions(base.status);
      return { granted: precise.granted, status: base.status, fineLocationEnabled: precise.fineLocationEnabled };
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'Unknown permission error';
      logger.warn('🔴 Error requesting permissions', { method: 'requestPermissions', error: message });
      return { granted: false, status: -1, fineLocationEnabled: null, error: message };
    }
  }

  /** One fix; `maximumAge` lets a caller refuse older cached fixes. */
  async getInitialPosition(maximumAge: number = DEFAULT_MAXIMUM_FIX_AGE_MS): Promise<CurrentLocation> {
    try {
      const position = await locationTrackerFacility.get().getCurrentPosition({
        persist: true,
        samples: 1,
        timeout: 30,
        maximumAge,
        extras: { getCurrentPosition: true },
      });
      return toCurrentLocation(position);
    } catch (error) {
      logger.warn('🔴 Error in getInitialPosition', { method: 'getInitialPosition', error: describeError(error) });
      throw error;
    }
  }

  startWatching(onLocation: (location: CurrentLocation) => void, onError: (code: number) => void): void {
    locationTrackerFacility.get().watchPosition((position) => onLocation(toCurrentLocation(position)), onError);
  }

  stopWatching(): Promise<void> {
    return locationTrackerFacility.get().stopWatchPosition();
  }

  /** Back to geofences only; positions recorded from now on carry no round id. */
  async stopGpsTracking(): Promise<void> {
    const tracker = locationTrackerFacility.get();
    await tracker.setUploadSettings({ extras: null });
    await tracker.startGeofences();
  }

  addGeofences(entries: readonly GeofenceEntry[]): void {
    const geofences = [];
    for (const entry of entries) {
      const { latitude, longitude } = entry?.location ?? {};
      if (typeof latitude !== 'number' || typeof longitude !== 'number' || typeof entry.radius !== 'number') {
        logger.warn('Geofence entry skipped: no location or radius', { method: 'addGeofences', venueName: entry?.venueName });
        continue;
      }
      geofences.push({
        identifier: geofenceIdentifier(entry.venueName, latitude, longitude),
        latitude,
        longitude,
        radius: entry.radius,
        notifyOnEntry: true,
      });
    }
    locationTrackerFacility
      .get()
      .addGeofences(geofences)
      .then(
        () => logger.debug('Geofences added', { method: 'addGeofences' }),
        (error: unknown) =>
          logger.warn('Error adding geofences. Error: ' + describeError(error), { method: 'addGeofences' }),
      );
  }

  async startGpsTracking(roundId: string): Promise<void> {
    const tracker = locationTrackerFacility.get();
    try {
      const accessToken = await currentToken();
      const state = await tracker.getState();
      if (state.enabled) {
        logger.debug('Tracker enabled, stopping it before the round', { method: 'startGpsTracking' });
        await tracker.stop();
      }
      // A set-up under way would replace the settings: apply them after it.
      if (this.initializing) await this.initializing.catch(() => undefined);
      await tracker.setUploadSettings({
        url: getConfig().attend2earn.trackingServerUrl + '/batch',
        authorization: { strategy: 'JWT', accessToken },
        extras: { roundId, versionNumber: versionNumber() },
      });
      logger.debug('Starting the tracker', { method: 'startGpsTracking', roundId });
      await tracker.start();
      await tracker.changePace(true);
      logger.debug('Tracking started', { method: 'startGpsTracking', roundId });
    } catch (error) {
      logger.warn('Starting tracking failed', { method: 'startGpsTracking', error: describeError(error) });
      throw error;
    }
  }

  onLocationChange(onLocation: (location: CurrentLocation) => void, onError: (code: number) => void): TrackerSubscription {
    return locationTrackerFacility.get().onLocation((position) => onLocation(toCurrentLocation(position)), onError);
  }

  onGeofence(callback: (event: GeofenceEvent) => void): TrackerSubscription {
    return locationTrackerFacility.get().onGeofence((event) => {
      // The event's own location stays out of the log.
      logger.debug('Geofence event: ' + JSON.stringify({ action: event.action, identifier: event.identifier }), {
        method: 'onGeofence',
      });
      callback(event);
    });
  }

  sync(): Promise<void> {
    return locationTrackerFacility.get().sync();
  }

  setLogLevel(level: TrackerLogLevel): void {
    locationTrackerFacility
      .get()
      .setLogLevel(level)
      .catch((error: unknown) => logger.warn('Setting the log level failed', { method: 'setLogLevel', error: describeError(error) }));
  }

  async sendLogs(): Promise<void> {
    const entries = await locationTrackerFacility.get().getLog(LOG_DUMP_LIMIT);
    const safe = entries.slice(0, LOG_DUMP_LIMIT).map((entry) => redactSecrets(String(entry)));
    logger.debug('🔄 Logs: ' + JSON.stringify(safe), { method: 'sendLogs' });
  }

  initialize(): Promise<void> {
    const run = this.setUp();
    this.initializing = run;
    const clear = () => {
      if (this.initializing === run) this.initializing = null;
    };
    run.then(clear, clear);
    return run;
  }

  async requestBasePermission(): Promise<LocationPermissionResult> {
    const status = await locationTrackerFacility.get().requestPermission();
    return { granted: status === AUTHORIZATION_ALWAYS, status, fineLocationEnabled: null };
  }

  handlePlatformSpecificPermissions(_status: number): Promise<PrecisionResult> {
    return Platform.OS === 'ios' ? this.handleIosPermissions() : this.handleAndroidPermissions();
  }

  async handleIosPermissions(): Promise<PrecisionResult> {
    try {
      const accuracy = await temporaryFullAccuracyFacility.get().request('golfing');
      const granted = accuracy === ACCURACY_FULL;
      return { granted, fineLocationEnabled: granted };
    } catch (error) {
      logger.warn('🔴 iOS accuracy permission failed', { method: 'handleIosPermissions', error: describeError(error) });
      throw new Error('iOS accuracy permission failed: ' + describeError(error));
    }
  }

  async handleAndroidPermissions(): Promise<PrecisionResult> {
    try {
      const granted = (await fineLocationCheckFacility.get().check()) === 'granted';
      return { granted, fineLocationEnabled: granted };
    } catch (error) {
      logger.warn('🔴 Android fine location check failed', { method: 'handleAndroidPermissions', error: describeError(error) });
      throw new Error('Android fine location check failed: ' + describeError(error));
    }
  }

  private async setUp(): Promise<void> {
    const tracker = locationTrackerFacility.get();
    try {
      await tracker.ready({ ...TRACKER_CONFIG });
      if (this.uploadResponses?.tracker !== tracker) {
        const subscription = tracker.onHttp((response) => {
          if (response.status === 401) void this.refreshAuthorization();
        });
        this.uploadResponses = { tracker, subscription };
      }
    } catch (error) {
      logger.warn('Location service initialisation failed', { method: 'initialize', error: describeError(error) });
      throw new Error('Location service initialisation failed: ' + describeError(error));
    }
  }

  private async refreshAuthorization(): Promise<void> {
    try {
      const accessToken = await currentToken();
      await locationTrackerFacility.get().setUploadSettings({ authorization: { strategy: 'JWT', accessToken } });
    } catch (error) {
      logger.warn('Refreshing the tracking authorization failed', { method: 'initialize', error: describeError(error) });
    }
  }
}

export const locationService = LocationService.getInstance();
