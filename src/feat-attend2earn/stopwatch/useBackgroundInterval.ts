import { describeError, loggerFor } from '@vintar/core-utils';
import { useEffect, useRef } from 'react';

import { backgroundTimerFacility } from '../platform/backgroundTimer';

const logger = loggerFor('feat-attend2earn');

/** Calls the newest `callback` every `delay` ms on the app's background timer; `null` stops it. */
export function useBackgroundInterval(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const period = typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay : null;
  useEffect(() => {
    if (period === null) return;
    const timer = backgroundTimerFacility.get();
    // The timer is shared and has no handles: stop whatever runs before starting it anew.
    timer.stop();
    try {
      timer.start(period, () => latest.current());
    } catch (error) {
      logger.warn('Background timer did not start', { method: 'useBackgroundInterval', error: describeError(error) });
    }
    return () => timer.stop();
  }, [period]);
}
