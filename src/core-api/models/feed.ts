/** Aspect ratios of feed posts. */
export const FeedAspectRatio = { R4_5: '4:5', R9_16: '9:16', R16_9: '16:9' } as const;
export type FeedAspectRatio = (typeof FeedAspectRatio)[keyof typeof FeedAspectRatio];

export interface FeedPost {
  /** The post's id at the outside content service. */
  ravloId: string;
  durationMs?: number | null;
  videoUrl: string;
  aspectRatio: FeedAspectRatio;
  username: string;
  screenName: string;
  profileImageUrl: string;
  textBody: string;
  tweetUrl: string;
  /** Epoch milliseconds. */
  publishedTimestamp: number;
  isSeen: boolean;
}

export interface FeedUserDetails {
  earnings?: number | null;
  earningsPerPost?: number | null;
  maxPostsPerRound?: number | null;
  /** UTC time text: when the next feed round may start. */
  cooldownEndTime?: string | null;
  /** The open feed round; absent or null while none is open. */
  feedRoundId?: string | null;
}

/** What readers of the feed details see: the record plus the round's limits. */
export interface FeedUserDetailsWithLimits extends FeedUserDetails {
  maxEarningsPerRound: number;
  isMaxEarningsReached: boolean;
}

export interface FeedConfig {
  maxEarningTimeS?: number | null;
  percentageCompleteThreshold?: number | null;
}

/** The feed configuration after the defaults are filled in. */
export interface ResolvedFeedConfig extends FeedConfig {
  maxEarningTimeS: number;
  percentageCompleteThreshold: number;
}

export interface PostViewRequest {
  externalId: string;
  feedType: string;
  feedRoundId?: string | null;
}

export interface CheckViewedPostsRequest {
  externalIds: string[];
}

export interface CheckViewedPostsResult {
  viewedExternalIds: string[];
}

export interface PostViewResult {
  externalId: string;
  feedRoundId: string | null;
  earnings: number;
}

export interface FeedRound {
  id: string;
  startTime: string;
  endTime?: string | null;
  earnings: number;
  postsViewed: number;
  isClaimed: boolean;
}
