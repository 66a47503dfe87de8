/*
 * Converts a round log of the old layout, which knows the server's round id but no venue, and
 * rebuilds the stored round from it. The server's round and the venue are fetched before the first
 * write, then the table changes in one transaction, and last the round is recalculated from the
 * new rows and put in the round store. A temporary failure while fetching leaves the old layout
 * for a later call; a lasting one empties the log. The log is reached through RoundLogAccess
 * because the service itself imports this module.
 */
import { v4 as uuidv4, validate as isUuid } from 'uuid';

import { apiProblemOf, isRetryable, roundsApi, type RoundRecord } from '@vintar/core-api';
import { describeError, loggerFor } from '@vintar/core-utils';

import { recalculateRound } from '../calculation/recalculateRound';
import { OfflineDB } from '../offlineDb/OfflineDB';
import type { NativeSqliteModuleFace } from '../platform/nativeSqliteModule';
import type { Round } from '../round/round';
import { useRoundStore } from '../store/roundStore';
import type { VenueDto } from '../venues/venueRecords';
import { RoundStatus, type RoundAuditRow } from './types';

const logger = loggerFor('feat-attend2earn-round');

/** What the upgrade needs of the round log service. */
export interface RoundLogAccess {
  native: NativeSqliteModuleFace;
  ready(): Promise<void>;
  getAllAsync(): Promise<RoundAuditRow[]>;
}

// The old layout, as earlier builds wrote it; its CHECK is single-quoted like the current one's.
const OLD_LAYOUT =
  'CREATE TABLE IF NOT EXISTS round_audit (id INTEGER PRIMARY KEY AUTOINCREMENT, roundId TEXT, ' +
  "event TEXT CHECK( event IN ('Start', 'End', 'Resume', 'Pause')), isSynced BOOL, " +
  'createdAt DATETIME DEFAULT CURRENT_TIMESTAMP, updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP);';

/**
 * Marks a failure that trying again will not cure; migrateRoundAudit empties the log for this
 * class and for no other error.
 */
class LastingRefusal extends Error {}

async function changeLayout(log: RoundLogAccess, rowStatements: [string, (string | number)[]][]): Promise<void> {
  const { native } = log;
  // Outside the try, since a BEGIN that failed leaves nothing to roll back.
  await native.executeAsync('BEGIN;');
  try {
    await native.executeAsync('ALTER TABLE round_audit ADD COLUMN venueId TEXT;');
    try {
      // Not every SQLite build knows DROP COLUMN. A column left behind does not stop the inserts,
      // which name their columns and leave isSynced null.
      await native.executeAsync('ALTER TABLE round_audit DROP COLUMN isSynced;');
    } catch (error) {
      logger.info('⚠️ [SQLiteService] Failed to drop isSynced column', { method: 'migrateRoundAudit', error: describeError(error) });
    }
    for (const [statement, values] of rowStatements) await native.executeAsync(statement, values);
    await native.executeAsync('COMMIT;');
  } catch (error) {
    // A failing rollback is swallowed so that the caller gets the first error.
    await native.executeAsync('ROLLBACK;').catch(() => undefined);
    throw error;
  }
}

/** The server's round and its venue, fetched before anything changes; a lasting refusal is told apart. */
async function fetchRound(serverRoundId: string): Promise<{ record: RoundRecord; venue: VenueDto | null }> {
  let record: RoundRecord;
  try {
    record = (await roundsApi.getMyRound(serverRoundId)).data;
  } catch (error) {
    if (!isRetryable(apiProblemOf(error))) throw new LastingRefusal(describeError(error));
    throw error;
  }
  if (!isUuid(record.venueId)) throw new Error(`invalid venue id. ${record.venueId}`);
  // A completed round needs no venue; the null tells migrateRoundAudit to empty the log.
  if (record.roundState === RoundStatus.Completed) return { record, venue: null };
  try {
    // Called for its throw; the answer itself is not used.
    await OfflineDB.hasPolygon(record.venueId);
  } catch {
    // The pull just succeeded: a venue it did not bring is not coming.
    throw new LastingRefusal(`venue ${record.venueId} is not in the venue database`);
  }
  try {
    return { record, venue: await OfflineDB.getVenue(record.venueId) };
  } catch (error) {
    if (!isRetryable(apiProblemOf(error))) throw new LastingRefusal(describeError(error));
    throw error;
  }
}

/** Brings a log of the old layout (no venue column, the server's round id) into the current one. */
export async function migrateRoundAudit(log: RoundLogAccess): Promise<void> {
  try {
    // On a fresh install this creates the current table, so the column check below returns early.
    await log.ready();
    const columns = await log.native.queryDatabase('PRAGMA table_info(round_audit);');
    if (columns.some((column) => column.name === 'venueId')) return;

    const rows = await log.native.queryDatabase('SELECT * FROM round_audit ORDER BY id;');
    // The newest row names the round to carry over.
    const serverRoundId = rows.length ? String(rows[rows.length - 1]!.roundId) : null;
    if (!serverRoundId) {
      await changeLayout(log, []);
      return;
    }

    let fetched: Awaited<ReturnType<typeof fetchRound>>;
    try {
      fetched = await fetchRound(serverRoundId);
    } catch (error) {
      // Rethrown to the outer catch, which logs it; nothing has been written yet, so the next call
      // starts over.
      if (!(error instanceof LastingRefusal)) throw error;
      // Kept in the old layout, every new round's insert would fail for ever.
      logger.warn(`Round ${serverRoundId} cannot be brought back; its log is emptied`, {
        method: 'migrateRoundAudit',
        roundId: serverRoundId,
        error: error.message,
      });
      await changeLayout(log, [['DELETE FROM round_audit;', []]]);
      return;
    }

    const { record, venue } = fetched;
    if (!venue) {
      await changeLayout(log, [['DELETE FROM round_audit;', []]]);
      logger.info('Cleaning up round', { method: 'migrateRoundAudit', roundId: serverRoundId });
      return;
    }

    const roundId = uuidv4();
    // The order counts: the second update replaces the id that the first one searches by, so
    // swapped, venueId would be set on no row.
    await changeLayout(log, [
      ['UPDATE round_audit SET venueId = ? WHERE roundId = ?;', [record.venueId, serverRoundId]],
      ['UPDATE round_audit SET roundId = ? WHERE roundId = ?;', [roundId, serverRoundId]],
    ]);

    const serverRound = { ...record, streakInfo: Array.isArray(record.streakInfo) ? record.streakInfo : [] } as Round;
    const result = await recalculateRound(serverRound, venue, await log.getAllAsync());
    // The id comes after the spread so that the store holds the new local id, the same as in the
    // log's rows, and not the server's.
    useRoundStore.getState().setRound({
      ...result.round,
      id: roundId,
      activeTimeInSeconds: result.totalActiveTime,
      tokens: result.round.tokens ?? 0,
    });
    useRoundStore.getState().setRoundVenue(venue);
  } catch (error) {
    logger.error('❌ [SQLiteService] Failed to migrate round audit', { method: 'migrateRoundAudit', error: describeError(error) });
  }
}

/** Developer action: replaces the log by the old layout holding one round the venue service started. */
export async function createOldRoundAuditTable(log: RoundLogAccess, venueId: string): Promise<void> {
  // Asked first, so a refused start leaves the existing log in place.
  const { id } = (await roundsApi.startRound(venueId)).data;
  await log.ready();
  await log.native.executeAsync('DROP TABLE IF EXISTS round_audit;');
  await log.native.executeAsync(OLD_LAYOUT);
  await log.native.executeAsync('INSERT INTO round_audit (roundId, event, isSynced) VALUES (?, ?, ?);', [id, 'Start', 0]);
}
