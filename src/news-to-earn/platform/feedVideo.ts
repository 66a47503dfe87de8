import { describeError, facility, loggerFor } from '@vintar/core-utils';

import type { FeedVideoComponent } from './feedVideoTypes';
import { StandInFeedVideo } from './StandInFeedVideo';

export type { FeedVideoComponent, FeedVideoFit, FeedVideoProgress, FeedVideoProps } from './feedVideoTypes';

const logger = loggerFor('news-to-earn');

// The device player needs its native module, which test environments lack; it loads on first use.
function loadDevicePlayer(): FeedVideoComponent {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./ExpoFeedVideo') as { ExpoFeedVideo: FeedVideoComponent }).ExpoFeedVideo;
  } catch (error) {
    logger.warn('⚠️ The video player is not available', { method: 'loadDevicePlayer', error: describeError(error) });
    return StandInFeedVideo;
  }
}

/** The player of feed posts; tests install the stand-in of `testing.ts`. */
export const feedVideoFacility = facility<FeedVideoComponent>('feedVideo', loadDevicePlayer);
