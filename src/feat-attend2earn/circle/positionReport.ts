import type { AppEvent } from '@vintar/core-events';
import { locationService } from '@vintar/core-location';
import { loggerFor } from '@vintar/core-utils';

const logger = loggerFor('feat-attend2earn');
const KEY = 'lon-lat-when-not-at-location';
const METHOD = 'CircleActionsIdleOutsideVenue';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Tells the support conversation where the user asked from. It never throws; the log lines name the
 * outcome only, since the app log goes on to monitoring and the position is for support alone.
 */
export async function reportPosition(addEvent: (event: AppEvent) => void): Promise<void> {
  try {
    const fix = await locationService.getInitialPosition();
    const latitude: unknown = fix?.location?.latitude;
    const longitude: unknown = fix?.location?.longitude;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      addEvent({ key: KEY, value: 'unavailable' });
      logger.warn('position unavailable', { method: METHOD });
      return;
    }
    // String() gives each number's shortest form that reads back as the same number.
    addEvent({ key: KEY, value: `lat=${String(latitude)},lon=${String(longitude)}` });
    logger.debug('position', { method: METHOD });
  } catch (error) {
    addEvent({ key: KEY, value: 'error' });
    logger.error('failed to get position', { method: METHOD, error: error instanceof Error ? error.message : 'Unknown error' });
  }
}
