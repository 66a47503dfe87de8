/*
 * Wraps the sending of feed logs and device info as mutations, each as plain options plus a hook,
 * so code outside React can use the options too. No cache entry is touched and failures are not
 * handled here.
 */
import { mutationOptions, useMutation } from '@tanstack/react-query';

import type { LiveUserFeedLog, SetDeviceInfoRequest } from '../models/core';
import { liveDeviceInfosApi, liveUserFeedLogApi } from '../resources/instances';

export const analyticsKeys = {
  batchAddUserFeedLogs: () => ['batchAddUserFeedLogs'] as const,
  setDeviceInfo: () => ['setDeviceInfo'] as const,
};

export const liveUserFeedLogMutation = () =>
  mutationOptions({
    mutationKey: analyticsKeys.batchAddUserFeedLogs(),
    // Takes the whole batch, so one call sends all the logs given.
    mutationFn: (logs: LiveUserFeedLog[]) => liveUserFeedLogApi.batchAddUserFeedLogs(logs),
  });

export const liveDeviceInfoMutation = () =>
  mutationOptions({
    mutationKey: analyticsKeys.setDeviceInfo(),
    mutationFn: (request: SetDeviceInfoRequest) => liveDeviceInfosApi.setDeviceInfo(request),
  });

export const useLiveUserFeedLogMutation = () => useMutation(liveUserFeedLogMutation());
export const useLiveDeviceInfoMutation = () => useMutation(liveDeviceInfoMutation());
