export { FeedAspectRatio } from '../models/feed';

/** Posts per feed page. */
export const FEED_PAGE_SIZE = 10;
export const THOUSAND_MS = 1000;
/** Cap of the watched percentage and full value of the progress ring. */
export const HUNDRED_PERCENT = 100;
/** A video counts as buffered once its playable part exceeds this share of its length. */
export const BUFFERED_PERCENTAGE_THRESHOLD = 0.9;
/** The feed loads its next page when the current post index reaches the loaded count minus this. */
export const FEED_FETCH_POSTS_THRESHOLD = 7;
export const DEFAULT_PERCENTAGE_COMPLETE_THRESHOLD = 90;
export const DEFAULT_MIN_WATCH_TIME_S = 60;
/** A feed round's maximum earnings when the service gives no posts per round. */
export const DEFAULT_MAX_EARNINGS = 40;
