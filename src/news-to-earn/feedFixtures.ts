import type { QueryClient } from '@tanstack/react-query';
import {
  feedConfigKeys,
  feedKeys,
  feedUserDetailsKeys,
  type FeedPost,
  type FeedUserDetails,
  type ResolvedFeedConfig,
} from '@vintar/core-api';

/** A post with a 30 s video; `overrides` changes what a case needs. */
export const feedPost = (index: number, overrides: Partial<FeedPost> = {}): FeedPost => ({
  ravloId: `post-${index}`,
  durationMs: 30000,
  videoUrl: `http://127.0.0.1/media/feed/post-${index}.webm`,
  aspectRatio: '9:16' as FeedPost['aspectRatio'],
  username: `author${index}`,
  screenName: `Author ${index}`,
  profileImageUrl: '',
  textBody: `Post number ${index}`,
  tweetUrl: `https://social.example.com/author${index}/status/${index}`,
  publishedTimestamp: Date.now() - 3 * 3600 * 1000,
  isSeen: false,
  ...overrides,
});

export interface FeedSeed {
  pages?: FeedPost[][];
  /** Whether the last page says a further one exists. */
  hasNext?: boolean;
  details?: FeedUserDetails;
  config?: ResolvedFeedConfig;
}

/** Writes a loaded feed, its details and its config into a query cache, as the service would have sent them. */
export function seedFeed(client: QueryClient, seed: FeedSeed = {}): void {
  const pages = seed.pages ?? [[feedPost(1), feedPost(2), feedPost(3)]];
  client.setQueryData(feedKeys.feed(), {
    pages: pages.map((data, at) => ({
      data,
      headers: { 'x-pagination': JSON.stringify({ pageNumber: at + 1, hasNext: at < pages.length - 1 || Boolean(seed.hasNext) }) },
    })),
    pageParams: pages.map((_, at) => at + 1),
  });
  client.setQueryData(
    feedUserDetailsKeys.details(),
    seed.details ?? { earnings: 0, earningsPerPost: 2, maxPostsPerRound: 10, cooldownEndTime: null, feedRoundId: 'round-1' },
  );
  client.setQueryData(feedConfigKeys.config(), seed.config ?? { maxEarningTimeS: 60, percentageCompleteThreshold: 90 });
}
