import type { OperationId } from '../../src/core-api/operations';
import { readBearerToken, verifyIdToken } from '../identity/verifyIdToken';
import type { Handler } from '../types';
import { accountOf, type BackendState } from '../state';
import { isPosition } from './positions';
import { badRequest, keepLatest, keptChars, ok, record, text } from './respond';

const MAX_TRACKING_BATCH = 500;
// What an account keeps for tests to read: its latest rounds, each with its latest positions.
export const MAX_TRACKED_ROUNDS = 20;
export const MAX_POSITIONS_PER_ROUND = 2000;
/** Characters of positions an account keeps over all its rounds. */
export const MAX_TRACKED_CHARS = 2 * 1024 * 1024;

function keepPositions(rounds: Map<string, Record<string, string>[]>, roundId: string, fields: Record<string, string>) {
  const positions = rounds.get(roundId) ?? [];
  // Put back last, so the round least recently tracked is the first to go.
  rounds.delete(roundId);
  rounds.set(roundId, positions);
  keepLatest(positions, fields, { max: MAX_POSITIONS_PER_ROUND });
  let total = [...rounds.values()].reduce((sum, list) => sum + keptChars(list), 0);
  for (const [oldest, list] of rounds) {
    if (rounds.size <= 1 || (rounds.size <= MAX_TRACKED_ROUNDS && total <= MAX_TRACKED_CHARS)) break;
    total -= keptChars(list);
    rounds.delete(oldest);
  }
}

/** A batch of the tracker: at most 500 records of texts, each with its position, round id and version. */
function trackingBatch(body: unknown): Record<string, string>[] | null {
  if (!Array.isArray(body) || body.length > MAX_TRACKING_BATCH) return null;
  const records: Record<string, string>[] = [];
  for (const entry of body) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const values = Object.values(entry as Record<string, unknown>);
    if (!values.every((value) => typeof value === 'string')) return null;
    const fields = entry as Record<string, string>;
    if (!fields.roundId || !fields.versionNumber || !isPosition(fields.latitude, fields.longitude)) return null;
    records.push(fields);
  }
  return records;
}

export function analyticsHandlers(state: BackendState, identityProjectId?: string): Partial<Record<OperationId, Handler>> {
  return {
    // Unlike the other operations, no call passes without a valid ID token of the local project.
    'analytics.liveGeolocations.batch': ({ body, headers }) => {
      const check = verifyIdToken(readBearerToken(headers.authorization), { projectId: identityProjectId ?? '' });
      if (!check.ok) return { status: 401, body: { title: 'Unauthorized', detail: check.reason } };
      const records = trackingBatch(body);
      if (!records) {
      return badRequest('at most 500 records of texts, each with latitude (±90), longitude (±180), roundId and versionNumber');
    }
      const { trackedPositions } = accountOf(state, check.identity.uid);
      for (const fields of records) keepPositions(trackedPositions, fields.roundId!, fields);
      return ok({});
    },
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
