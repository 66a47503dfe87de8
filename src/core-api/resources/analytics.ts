/*
 * Sends feed logs and device information to the analytics service, each as one POST whose body is
 * the caller's argument unchanged.
 */
import type { AxiosResponse } from 'axios';

import type { LiveUserFeedLog, SetDeviceInfoRequest } from '../models/core';
import { BaseApi, type RequestOptions } from './base';

export class LiveUserFeedLogApi extends BaseApi {
  batchAddUserFeedLogs(logs: LiveUserFeedLog[], options?: RequestOptions): Promise<AxiosResponse<unknown>> {
    // The array itself is the body, with no wrapping object, so a batch is one request.
    return this.perform('analytics.liveUserFeedLogs.batchAddUserFeedLogs', { body: logs, options });
  }
}

export class LiveDeviceInfosApi extends BaseApi {
  setDeviceInfo(body: SetDeviceInfoRequest, options?: RequestOptions): Promise<AxiosResponse<unknown>> {
    return this.perform('analytics.liveDeviceInfos.setDeviceInfo', { body, options });
  }
}
