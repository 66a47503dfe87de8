/*
 * Gives typed methods for the game service: games, sports, watches, configuration and user
 * details. Each passes one operation to BaseApi.perform and returns the whole axios response. That
 * matters for the paged lists, since getNextPageParam reads the next page from the response
 * headers, not from the data.
 */
import type { AxiosResponse } from 'axios';

import type { UploadUrl } from '../models/core';
import type {
  AddWatchRequest,
  AddWatchSubmissionRequest,
  Game,
  GameAppConfig,
  GameUserDetail,
  Sport,
  Watch,
} from '../models/game';
import { BaseApi, listQuery, type RequestOptions } from './base';

type Response<T> = Promise<AxiosResponse<T>>;

export class GamesApi extends BaseApi {
  /**
   * Unlike getLiveGames, this list is typed as possibly null, so callers must handle null before
   * reading it.
   */
  getLiveAndUpcomingGames(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<Game[] | null> {
    return this.perform('game.games.getLiveAndUpcomingGames', {
      query: listQuery(filters, sorts, page, pageSize),
      options,
    });
  }
  getLiveGames(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<Game[]> {
    return this.perform('game.games.getLiveGames', { query: listQuery(filters, sorts, page, pageSize), options });
  }
}

export class SportsApi extends BaseApi {
  /**
   * Takes no page or page size, so it builds its query directly instead of through listQuery.
   */
  getSports(filters?: string, sorts?: string, options?: RequestOptions): Response<Sport[]> {
    return this.perform('game.sports.getSports', { query: { filters, sorts }, options });
  }
}

export class WatchesApi extends BaseApi {
  getMyWatches(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<Watch[]> {
    return this.perform('game.watches.getMyWatches', { query: listQuery(filters, sorts, page, pageSize), options });
  }
  getUploadUrl(options?: RequestOptions): Response<UploadUrl> {
    return this.perform('game.watches.getUploadUrl', { options });
  }
  addWatch(body: AddWatchRequest, options?: RequestOptions): Response<Watch> {
    return this.perform('game.watches.addWatch', { body, options });
  }
  /**
   * Posts to a fixed path, so what the submission belongs to has to be in the body; claimWatch and
   * disputeWatch put the watch's id in the path and send no body.
   */
  addWatchSubmission(body: AddWatchSubmissionRequest, options?: RequestOptions): Response<Watch> {
    return this.perform('game.watches.addWatchSubmission', { body, options });
  }
  claimWatch(watchId: string, options?: RequestOptions): Response<Watch> {
    return this.perform('game.watches.claimWatch', { params: { watchId }, options });
  }
  disputeWatch(watchId: string, options?: RequestOptions): Response<Watch> {
    return this.perform('game.watches.disputeWatch', { params: { watchId }, options });
  }
}

export class AppConfigsApi extends BaseApi {
  getAppConfig(options?: RequestOptions): Response<GameAppConfig> {
    return this.perform('game.appConfigs.getAppConfig', { options });
  }
}

export class UserDetailsApi extends BaseApi {
  /** `utcOffset` is the phone's offset from UTC in hours, east positive, possibly fractional. */
  getMyUserDetail(utcOffset: number, options?: RequestOptions): Response<GameUserDetail> {
    // An offset of 0 is still sent, because perform drops only undefined and null; 5.5 goes out as
    // utcOffset=5.5.
    return this.perform('game.userDetails.getMyUserDetail', { query: { utcOffset }, options });
  }
}
