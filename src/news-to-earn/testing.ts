// Test-only entry: the player stand-in and the store, for tests that drive the feed.
export { StandInFeedVideo, standInVideos } from './platform/StandInFeedVideo';
export { feedVideoFacility } from './platform/feedVideo';
export { news2EarnStore, NEWS2EARN_STORAGE_KEY } from './store/news2EarnStore';
export { seedFeed, feedPost } from './fixtures/feedFixtures';
export type { FeedSeed } from './fixtures/feedFixtures';
