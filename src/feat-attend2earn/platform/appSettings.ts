import { describeError, facility, loggerFor } from '@vintar/core-utils';
import { Linking, Platform } from 'react-native';

const logger = loggerFor('feat-attend2earn');

/** The app's own page in the phone's settings. */
export interface AppSettings {
  open(): Promise<void>;
}

function createSystemAppSettings(): AppSettings {
  return {
    async open() {
      // A browser has no settings page of the app to open.
      if (Platform.OS === 'web') {
        logger.info('No app settings to open on the web', { method: 'openSettings' });
        return;
      }
      try {
        // Awaited so that a rejection is caught here: open() then still resolves, and callers may
        // drop its promise.
        await Linking.openSettings();
      } catch (error) {
        logger.warn('Could not open the app settings', { method: 'openSettings', error: describeError(error) });
      }
    },
  };
}

export interface StandInAppSettings extends AppSettings {
  readonly opened: number;
}

export function createStandInAppSettings(): StandInAppSettings {
  // The count is writable on this object and read-only through the interface; open() uses the
  // variable, not this, so it also works when passed on detached.
  const settings = {
    opened: 0,
    async open() {
      settings.opened += 1;
    },
  };
  return settings;
}

export const appSettingsFacility = facility<AppSettings>('appSettings', createSystemAppSettings);
