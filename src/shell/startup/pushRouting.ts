import { getAppName } from '@vintar/config';
import { OneSignalService, oneSignalService } from '@vintar/core-events';
import { loggerFor } from '@vintar/core-utils';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

const logger = loggerFor(getAppName());

/** Notification keys and the routes they open. */
export const routeMappings = {
  navShop: '(tabs)',
  navProfile: '(auth)/profile',
  navEditProfile: '(auth)/edit-profile',
  navLeague: '(tabs)/league',
  navEarnWatch: '(tabs)/earn/watch',
  navEarnAttend: '(tabs)/earn/attend',
  navEarnNews: '(tabs)/earn/news',
  navEarnPickem: '(tabs)/earn/pickem',
} as const;

/** Starts routing push notifications once both the user and the event service are ready. */
export function usePushRouting(isUserInitialized: boolean, areEventsInitialized: boolean): void {
  const router = useRouter();
  useEffect(() => {
    if (!isUserInitialized || !areEventsInitialized) return undefined;
    const push = (href: string) => router.push(href as never);
    oneSignalService.startClickHandling({ routeMappings, router: { push } });
    oneSignalService.startPushNotificationHandling({
      customHandler: OneSignalService.createInternalRoutingHandler({ push }, routeMappings),
    });
    logger.debug(`✅ OneSignal handlers initialized for ${getAppName()}`, { method: 'AppContent', routeMappings });
    return () => {
      oneSignalService.stopClickHandling();
      oneSignalService.stopPushNotificationHandling();
    };
    // The router object is stable for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUserInitialized, areEventsInitialized]);
}
