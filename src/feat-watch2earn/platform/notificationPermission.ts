import { Linking, Platform } from 'react-native';

import { facility } from '@vintar/core-utils';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** What watch to earn needs of notifications: read the permission, and open the app's settings page. */
export interface NotificationPermission {
  getStatus(): Promise<NotificationPermissionStatus>;
  openAppSettings(): Promise<void>;
}

const browserStatus = (): NotificationPermissionStatus => {
  // Optional chaining covers a runtime without a Notification object; the undefined it gives ends
  // as 'undetermined', as does the browser's own 'default'.
  const permission = (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
};

function createSystemNotificationPermission(): NotificationPermission {
  return {
    async getStatus() {
      if (Platform.OS === 'web') return browserStatus();
      // The device reading needs the platform's notifications module, which this build leaves out.
      throw new Error('Notification permission cannot be read in this build');
    },
    async openAppSettings() {
      if (Platform.OS === 'web') throw new Error('A browser has no settings page of the app');
      await Linking.openSettings();
    },
  };
}

export const notificationPermissionFacility = facility<NotificationPermission>(
  'notificationPermission',
  createSystemNotificationPermission,
);

export interface StandInNotificationPermission extends NotificationPermission {
  /** A status to answer, or an error to throw. */
  answer: NotificationPermissionStatus | Error;
  settingsFailure: Error | null;
  readonly reads: number;
  readonly settingsOpened: number;
}

export function createStandInNotificationPermission(
  answer: NotificationPermissionStatus | Error = 'undetermined',
): StandInNotificationPermission {
  // The methods go through standIn, so changing answer or settingsFailure takes effect on the next
  // call.
  const standIn = {
    answer,
    settingsFailure: null as Error | null,
    reads: 0,
    settingsOpened: 0,
    async getStatus() {
      // Counted before the throw, so a failed read still counts, whereas settingsOpened grows only
      // when no failure is set.
      standIn.reads += 1;
      if (standIn.answer instanceof Error) throw standIn.answer;
      return standIn.answer;
    },
    async openAppSettings() {
      if (standIn.settingsFailure) throw standIn.settingsFailure;
      standIn.settingsOpened += 1;
    },
  };
  return standIn;
}
