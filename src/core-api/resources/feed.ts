/*
 * Gives typed methods for the feed service's posts, views, rounds, configuration and user details.
 * Each builds one request through BaseApi.perform. For a brand whose feed address is
 * NOT_AVAILABLE, they all reject with ServiceUnavailableError, so callers need to handle that
 * failure.
 */
import type { AxiosResponse } from 'axios';

import type {
  CheckViewedPostsRequest,
  CheckViewedPostsResult,
  FeedConfig,
  FeedPost,
  FeedRound,
  FeedUserDetails,
  PostViewRequest,
  PostViewResult,
} from '../models/feed';
import { BaseApi, listQuery, type RequestOptions } from './base';

type Response<T> = Promise<AxiosResponse<T>>;

export class PostsApi extends BaseApi {
  /**
   * The payload may be null as well as an empty list, so check it before iterating.
   */
  getPosts(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<FeedPost[] | null> {
    return this.perform('feed.posts.getPosts', { query: listQuery(filters, sorts, page, pageSize), options });
  }
}

export class PostViewsApi extends BaseApi {
  addPostView(body: PostViewRequest, options?: RequestOptions): Response<PostViewResult> {
    return this.perform('feed.postViews.addPostView', { body, options });
  }
  checkForViewedPosts(body: CheckViewedPostsRequest, options?: RequestOptions): Response<CheckViewedPostsResult> {
    return this.perform('feed.postViews.checkForViewedPosts', { body, options });
  }
}

export class FeedRoundsApi extends BaseApi {
  /**
   * Neither starting nor ending a round sends an id or a body; only getMyRound names a round.
   */
  startFeedRound(options?: RequestOptions): Response<FeedRound> {
    return this.perform('feed.feedRounds.startFeedRound', { options });
  }
  endFeedRound(options?: RequestOptions): Response<FeedRound> {
    return this.perform('feed.feedRounds.endFeedRound', { options });
  }
  getMyRound(feedRoundId: string, options?: RequestOptions): Response<FeedRound> {
    // The key must match ":feedRoundId" in the table's path.
    return this.perform('feed.feedRounds.getMyRound', { params: { feedRoundId }, options });
  }
}

export class FeedConfigsApi extends BaseApi {
  getAppConfig(options?: RequestOptions): Response<FeedConfig> {
    return this.perform('feed.feedConfigs.getAppConfig', { options });
  }
}

export class UserDetailsApi extends BaseApi {
  getMyUserDetails(options?: RequestOptions): Response<FeedUserDetails> {
    return this.perform('feed.userDetails.getMyUserDetails', { options });
  }
}
