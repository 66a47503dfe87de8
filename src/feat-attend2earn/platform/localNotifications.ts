import { facility } from '@vintar/core-utils';

// Immediate local notifications need the platform's notification module; a device build installs
// it here. The stand-in records what would have been shown.

export interface LocalNotification {
  title: string;
  body: string;
}

export interface LocalNotifications {
  /** Shows the notification at once. */
  present(notification: LocalNotification): Promise<void>;
}

export interface StandInLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[];
}

export function createStandInLocalNotifications(): StandInLocalNotifications {
  const shown: LocalNotification[] = [];
  return {
    shown,
    async present(notification) {
      shown.push({ ...notification });
    },
  };
}

export const localNotificationsFacility = facility<LocalNotifications>('localNotifications', createStandInLocalNotifications);
