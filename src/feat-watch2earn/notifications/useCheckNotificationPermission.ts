import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { describeError, loggerFor } from '@vintar/core-utils';

import { notificationPermissionFacility } from '../platform/notificationPermission';

const log = loggerFor('feat-watch2earn');

/** Whether notifications are allowed: read on mount and on every return to the app; unknown until then. */
export function useCheckNotificationPermission() {
  const [hasNotificationPermission, setHasNotificationPermission] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const read = async () => {
      let granted = false;
      try {
        granted = (await notificationPermissionFacility.get().getStatus()) === 'granted';
      } catch (error) {
        // Unreadable counts as not granted, so the banner still invites the user.
        log.warn('Could not read the notification permission', { error: describeError(error) });
      }
      if (mounted) setHasNotificationPermission(granted);
    };
    void read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return { hasNotificationPermission };
}
