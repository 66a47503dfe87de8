/*
 * Ties a mounted screen to the location service. Each attempt claims the tracked positions,
 * initializes the service and only then subscribes to geofence events and positions; positions go
 * to the attend-to-earn store, venue entries to a reminder. Cleanup undoes the attempt, and retry
 * runs the same effect again.
 */
import { locationService, venueNameOfGeofence, type GeofenceEvent, type TrackerSubscription } from '@vintar/core-location';
import { i18n } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { useRoundStore } from '@vintar/feat-attend2earn-round';
import { useCallback, useEffect, useState } from 'react';

import { useAttend2EarnStore } from '../store/attend2EarnStore';
import { appLifecycleFacility } from '../platform/appLifecycle';
import { localNotificationsFacility } from '../platform/localNotifications';
import { claimTrackedPositions } from './backgroundLocationTask';

const logger = loggerFor('feat-attend2earn');

const POSITION_EVERY_MS = 2000;
const REMINDER_EVERY_MS = 86_400_000;

/** A reminder to start a round when the phone enters a venue with the app in the background. */
function remindOnEntry(event: GeofenceEvent): void {
  if (event.action !== 'ENTER') return;
  const { round, startRoundNotificationDate, setStartRoundNotificationDate } = useRoundStore.getState();
  // With no reminder date yet, the value is one above the limit, 86,400,001 against 86,400,000, so
  // the first entry passes the check below. Exactly 24 hours after a reminder is still too early,
  // because the check uses <=.
  const sinceLast = startRoundNotificationDate == null ? REMINDER_EVERY_MS + 1 : Date.now() - startRoundNotificationDate;
  if (appLifecycleFacility.get().current() !== 'background' || round || sinceLast <= REMINDER_EVERY_MS) return;
  // Called before the notification is presented and not undone when presenting fails; a failure is
  // only logged.
  setStartRoundNotificationDate();
  localNotificationsFacility
    .get()
    .present({
      title: i18n.t('attend2earn.geofence.notificationTitle', { venueName: venueNameOfGeofence(event.identifier) }),
      body: i18n.t('attend2earn.geofence.notificationBody'),
    })
    .catch((error: unknown) =>
      logger.warn('Could not show the venue reminder', { method: 'remindOnEntry', error: describeError(error) }),
    );
}

export interface LocationSubscription {
  /** True until the location service is ready and both subscriptions are made. */
  isLoading: boolean;
  /** Why the location service could not start, until a retry. */
  error: Error | null;
  retry(): void;
}

/** Starts the location service for the screen, stores tracked positions at a limited rate, reminds on entry. */
export function useLocationSubscription(): LocationSubscription {
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    const subscriptions: TrackerSubscription[] = [];
    // Claimed before the service is ready, so the background task gets no handed-over positions
    // while this screen is still starting.
    const release = claimTrackedPositions();
    let lastStoredAt: number | null = null;
    locationService.initialize().then(
      () => {
        // The screen may unmount during initialization. Cleanup has then already run, and
        // subscriptions made now would never be removed.
        if (!mounted) return;
        subscriptions.push(locationService.onGeofence(remindOnEntry));
        subscriptions.push(
          locationService.onLocationChange(
            (location) => {
              const now = Date.now();
              // Positions that come too early are dropped, not queued: after one stored at 10,000
              // ms, one at 11,999 is skipped and one at 12,000 is stored.
              if (lastStoredAt !== null && now - lastStoredAt < POSITION_EVERY_MS) return;
              lastStoredAt = now;
              useAttend2EarnStore.getState().setLocation(location);
            },
            (code) => logger.warn('Location subscription error. Code: ' + code, { method: 'useLocationSubscription' }),
          ),
        );
        setIsLoading(false);
      },
      (failure: unknown) => {
        // isLoading stays true after a failure, so a caller has to look at error to tell it from
        // waiting.
        if (mounted) setError(failure instanceof Error ? failure : new Error(describeError(failure)));
      },
    );
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
      release();
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setIsLoading(true);
    setError(null);
    // The new count is what reruns the effect, after the cleanup of the previous attempt.
    setAttempt((count) => count + 1);
  }, []);
  return { isLoading, error, retry };
}
