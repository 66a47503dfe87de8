import type { OperationId } from '../../src/core-api/operations';
import type { Handler } from '../types';
import type { BackendState } from '../state';
import { badRequest, keepLatest, ok, record, text } from './respond';

export function analyticsHandlers(state: BackendState): Partial<Record<OperationId, Handler>> {
  return {
    'analytics.liveDeviceInfos.setDeviceInfo': ({ body }) => {
      const fields = record(body);
      const serialized = text(fields.serializedDeviceInfo);
      if (!text(fields.roundId) || serialized === undefined) return badRequest('roundId and serializedDeviceInfo needed');
      try {
        JSON.parse(serialized);
      } catch {
        return badRequest('serializedDeviceInfo must be JSON text');
      }
      keepLatest(state.deviceInfos, fields);
      return ok({});
    },
    'analytics.liveUserFeedLogs.batchAddUserFeedLogs': ({ body }) => {
      if (!Array.isArray(body)) return badRequest('a list of logs is required');
      for (const log of body as unknown[]) keepLatest(state.feedLogs, log);
      return ok({});
    },
  };
}
