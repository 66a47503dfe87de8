/*
 * Turns router changes into screen reports. On each render the hook derives a micro app and a
 * screen name from the path and segments; an effect compares that name with the last one reported
 * and, if it differs, hands one `Report` to monitoring, analytics and the event service in turn.
 * Each of the three handles its own failures by logging them, so one that is absent or failing
 * does not keep the others from being called.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { usePathname, useSegments } from 'expo-router';

import { describeError, loggerFor, monitoringFacility, type MonitoringService } from '@vintar/core-utils';

import { useAppEvents } from './hooks';
import { microAppOf, screenNameOf } from './navigation';
import { analyticsFacility } from './platform/analytics';

const logger = loggerFor('core-events:useNavigationTracker');

export interface NavigationTrackerOptions {
  appName: string;
  enableDataDogRum?: boolean;
  enableEventEmission?: boolean;
  enableFirebaseAnalytics?: boolean;
  /**
   * When given, this is called in place of the monitoring facility's `startView`.
   */
  ddRumStartView?: (screenName: string, pathname: string) => void;
}

export interface NavigationTrackerResult {
  pathname: string;
  segments: string[];
  screenName: string;
  microApp: string | null;
  /**
   * True until the render that follows the first report.
   */
  isInitialMount: boolean;
}

interface Report {
  appName: string;
  pathname: string;
  segments: string[];
  screenName: string;
  microApp: string | null;
}

function startMonitoringView({ screenName, pathname }: Report, startView: NavigationTrackerOptions['ddRumStartView']) {
  try {
    if (startView) {
      startView(screenName, pathname);
      return;
    }
    // The installed monitoring may be null or lack `startView`, hence the `Partial` type and the
    // check before the call.
    const monitoring = monitoringFacility.get() as Partial<MonitoringService> | null;
    if (typeof monitoring?.startView !== 'function') {
      logger.warn('⚠️ DataDog RUM not available, skipping RUM tracking', { method: 'startMonitoringView' });
      return;
    }
    monitoring.startView(screenName, { path: pathname });
    logger.debug('✅ DataDog RUM view started', { method: 'startMonitoringView', screenName });
  } catch (error) {
    logger.warn('❌ Failed to start DataDog RUM view', {
      method: 'startMonitoringView',
      error: describeError(error),
      screenName,
      pathname,
    });
  }
}

function logScreenView({ appName, screenName, microApp }: Report) {
  // Shared by two failure paths: the `catch` below sees only synchronous throws, while a rejected
  // promise arrives through the second argument of `then`.
  const warnFailure = (error: unknown) =>
    logger.warn('❌ Failed to log Firebase Analytics screen view', {
      method: 'logScreenView',
      error: describeError(error),
      screenName,
    });
  try {
    const analytics = analyticsFacility.get();
    if (!analytics) {
      logger.warn('⚠️ Firebase Analytics not available, skipping screen tracking', { method: 'logScreenView' });
      return;
    }
    // With `appName` "main" and micro app "a2e" the class is "main-a2e"; outside a route group it
    // is just "main".
    const screenClass = microApp ? `${appName}-${microApp}` : appName;
    analytics.logScreenView({ screen_name: screenName, screen_class: screenClass }).then(
      () => logger.debug('✅ Firebase Analytics screen view logged', { method: 'logScreenView', screenName }),
      warnFailure,
    );
  } catch (error) {
    warnFailure(error);
  }
}

/** Reports each new screen to monitoring, analytics and the event service, once per change of screen. */
export function useNavigationTracker({
  appName,
  enableDataDogRum = true,
  enableEventEmission = true,
  enableFirebaseAnalytics = true,
  ddRumStartView,
}: NavigationTrackerOptions): NavigationTrackerResult {
  const pathname = usePathname();
  const rawSegments = useSegments() as string[];
  // The joined text stands for the array's content, so `useMemo` can compare it by value.
  const segmentsKey = rawSegments.join('/');
  // A fresh array each render must not count as a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const segments = useMemo(() => [...rawSegments], [segmentsKey]);
  const microApp = microAppOf(segments);
  // For example, "/map/42" under the segments "(tabs)", "(a2e)", "map" gives micro app "a2e" and
  // screen name "a2e-map-42".
  const screenName = screenNameOf(pathname, segments);

  const { addEvent, isReady } = useAppEvents();
  const lastReported = useRef<string | null>(null);
  // A ref for the effect, which needs the current value without a render; `hasReported` carries
  // the same fact to the caller.
  const isInitialMount = useRef(true);
  const [hasReported, setHasReported] = useState(false);

  useEffect(() => {
    // The effect also reruns when `isReady` or an inline `ddRumStartView` changes; this guard
    // stops those runs from reporting the same screen again. Two paths that yield the same name
    // count as one screen.
    if (screenName === lastReported.current) return;
    lastReported.current = screenName;
    const report: Report = { appName, pathname, segments, screenName, microApp };
    logger.debug(`📱 Navigation change detected. Screen Name: ${screenName}`, {
      method: 'useNavigationTracker',
      ...report,
      isInitialMount: isInitialMount.current,
    });

    if (enableDataDogRum) startMonitoringView(report, ddRumStartView);
    if (enableFirebaseAnalytics) logScreenView(report);
    if (enableEventEmission) {
      // `useAppEvents` sets its own ref before this state, so when `isReady` is true here
      // `addEvent` does not drop the event.
      if (isReady) {
        try {
          addEvent({
            key: 'app-navigation',
            value: screenName,
            data: {
              appName,
              pathname,
              segments,
              microApp,
              isInitialMount: isInitialMount.current,
              timestamp: Date.now(),
            },
          });
          logger.debug('✅ Navigation event emitted', { method: 'useNavigationTracker', screenName });
        } catch (error) {
          logger.warn('❌ Failed to emit navigation event', {
            method: 'useNavigationTracker',
            error: describeError(error),
          });
        }
      } else {
        logger.warn('⚠️ Navigation event not emitted - core-events not ready', {
          method: 'useNavigationTracker',
          screenName,
          isReady,
        });
      }
    }
    // Cleared only after the reports, so that the first event still carries `isInitialMount:
    // true`. The state update then renders again to pass false to the caller; it is no dependency
    // of the effect and does not rerun it.
    if (isInitialMount.current) {
      isInitialMount.current = false;
      setHasReported(true);
    }
  }, [
    appName,
    pathname,
    segments,
    screenName,
    microApp,
    enableDataDogRum,
    enableEventEmission,
    enableFirebaseAnalytics,
    ddRumStartView,
    isReady,
    addEvent,
  ]);

  return { pathname, segments, screenName, microApp, isInitialMount: !hasReported };
}
