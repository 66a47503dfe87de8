/*
 * Connects push notifications to navigation or to a caller's handler. A tap is looked up by its
 * key in a route table and opens the matching route, while a notification arriving in the
 * foreground goes to a custom handler, which createInternalRoutingHandler can supply. The two
 * subscriptions keep separate stop functions, so they start and stop independently.
 */
import { describeError, loggerFor } from '@vintar/core-utils';

import { pushFacility, type PushNotification } from './platform/push';

const logger = loggerFor('core-events');

export type RouteMappings = Readonly<Record<string, string>>;

export interface PushRouter {
  push(href: string): void;
}

export type PushNotificationHandler = (notification: PushNotification) => void;

/** The routing key of a notification, when it carries one as text. */
export function notificationKey(notification: PushNotification): string | null {
  // The extra data may be missing and its key may hold something other than text. A key of 7 gives
  // null, while a key of "wallet" gives "wallet".
  const key = notification.additionalData?.key;
  return typeof key === 'string' ? key : null;
}

/** Routes notification taps and arrivals; only keys of the app's own table ever open a route. */
export class OneSignalService {
  private static instance: OneSignalService | null = null;
  private stopClicks: (() => void) | undefined;
  private stopArrivals: (() => void) | undefined;

  static getInstance(): OneSignalService {
    OneSignalService.instance ??= new OneSignalService();
    return OneSignalService.instance;
  }

  /** A handler that opens, inside the app, the route that a notification's key names. */
  static createInternalRoutingHandler(router: PushRouter, routeMappings?: RouteMappings): PushNotificationHandler {
    // Does nothing when the key, the table or the entry is missing. It catches no errors itself;
    // startPushNotificationHandling does so when this is passed as its customHandler.
    return (notification) => {
      const key = notificationKey(notification);
      const route = key && routeMappings ? routeMappings[key] : undefined;
      if (route) router.push(route);
    };
  }

  startClickHandling({ routeMappings, router }: { routeMappings: RouteMappings; router?: PushRouter }): void {
    // Without this, a second start would overwrite the only stop function of the first listener,
    // and one tap could then be routed twice.
    this.stopClickHandling();
    this.stopClicks = pushFacility.get()?.onClick((notification) => {
      try {
        const key = notificationKey(notification);
        // The own-property test keeps inherited names out: a key of "toString" would otherwise
        // yield a function from Object.prototype. An empty route is treated as unknown below.
        const route = key !== null && Object.prototype.hasOwnProperty.call(routeMappings, key) ? routeMappings[key] : undefined;
        if (!route) {
          logger.debug('⏭️ [OneSignalService] Notification without a known route', { method: 'startClickHandling' });
          return;
        }
        (router ?? defaultRouter()).push(route);
      } catch (error) {
        logger.warn('⚠️ [OneSignalService] Could not route a notification', {
          method: 'startClickHandling',
          error: describeError(error),
        });
      }
    });
  }

  stopClickHandling(): void {
    // The optional call and the reset make it harmless to stop twice, or to stop when nothing was
    // started.
    this.stopClicks?.();
    this.stopClicks = undefined;
  }

  startPushNotificationHandling({ customHandler }: { customHandler: PushNotificationHandler }): void {
    this.stopPushNotificationHandling();
    this.stopArrivals = pushFacility.get()?.onForeground((notification) => {
      try {
        customHandler(notification);
      } catch (error) {
        logger.warn('⚠️ [OneSignalService] Notification handler failed', {
          method: 'startPushNotificationHandling',
          error: describeError(error),
        });
      }
    });
  }

  stopPushNotificationHandling(): void {
    this.stopArrivals?.();
    this.stopArrivals = undefined;
  }
}

function defaultRouter(): PushRouter {
  // The app's router, loaded when a tap needs it so that this package stays free of screens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { router } = require('expo-router') as typeof import('expo-router');
  // The cast gets a plain string past the router's href type, so the compiler does not check that
  // the routes in the table exist.
  return { push: (href) => router.push(href as never) };
}

/**
 * Creating the shared instance attaches no listener; that happens only in the two start methods.
 */
export const oneSignalService = OneSignalService.getInstance();
