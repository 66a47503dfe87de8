/*
 * Appends the events of a round to the round_audit table and reads them back, over whichever
 * SQLite driver the platform facility holds. Reads and writes of the log wait on ready(), which
 * shares a single opening that also creates the tables. A start makes up the round id; a pause or
 * resume first makes sure the log has an event and then lets one conditional insert decide. Moving
 * an old layout to the current one is handed to upgrade.ts, which reaches the log through
 * access().
 */
import { describeError, loggerFor } from '@vintar/core-utils';
import { v4 as uuidv4, validate as isUuid } from 'uuid';

import { NativeSqliteModule, type NativeSqliteModuleFace } from '../platform/nativeSqliteModule';
import { generateCreateTableSQL, Tables } from './tables';
import { EARNING_EVENTS, RoundEvent, type RoundAuditRow } from './types';
import { createOldRoundAuditTable, migrateRoundAudit, type RoundLogAccess } from './upgrade';

const logger = loggerFor('feat-attend2earn-round');

const failure = (method: string, error: unknown) => ({ method, error: describeError(error) });

function assertVenueId(venueId: string): void {
  if (!isUuid(venueId)) throw new Error(`invalid venue id. ${venueId}`);
}

export class SQLiteService {
  private static instance: SQLiteService | null = null;
  /**
   * Turns true once the tables exist, not just the connection, so whoever sees it set can query at
   * once.
   */
  private opened = false;
  // One opening shared by every caller: the background task's process never runs `initialize`.
  private opening: Promise<void> | null = null;

  /**
   * The default looks the facility up on each call, so building the shared instance at import does
   * not fix the driver.
   */
  constructor(private readonly native: NativeSqliteModuleFace = NativeSqliteModule) {}

  static getInstance(): SQLiteService {
    SQLiteService.instance ??= new SQLiteService();
    return SQLiteService.instance;
  }

  get initialized(): boolean {
    return this.opened;
  }

  async initialize(): Promise<void> {
    if (this.opened) {
      logger.info('✅ [SQLiteService] Already initialized', { method: 'initialize' });
      return;
    }
    await this.open();
  }

  /**
   * Talks to the native module directly: this runs inside open(), and waiting on ready() here
   * would wait for itself. IF NOT EXISTS leaves a table of the old layout as it is;
   * migrateRoundAudit changes that one.
   */
  async createTables(): Promise<void> {
    try {
      const statements = Object.entries(Tables).map(([name, columns]) => generateCreateTableSQL(name, columns));
      await this.native.executeAsync(statements.join('\n'));
      Object.keys(Tables).forEach((name) =>
        logger.info(`✅ [SQLiteService] Table ${name} created`, { method: 'createTables' }),
      );
    } catch (error) {
      logger.error('❌ [SQLiteService] Failed to create tables:', failure('createTables', error));
      throw error;
    }
  }

  async getAllAsync(): Promise<RoundAuditRow[]> {
    await this.ready();
    // Sorted by id because createdAt has whole seconds, so two events in one second would tie.
    const rows = await this.native.queryDatabase('SELECT * FROM round_audit ORDER BY id;');
    return rows as unknown as RoundAuditRow[];
  }

  async addEventAsync(venueId: string, roundId: string, event: RoundEvent): Promise<void> {
    assertVenueId(venueId);
    await this.ready();
    await this.native.executeAsync('INSERT INTO round_audit (venueId, roundId, event) VALUES (?, ?, ?);', [
      venueId,
      roundId,
      event,
    ]);
  }

  /**
   * The id goes back to the caller only once its Start row is written; a failure is logged and
   * passed on.
   */
  async startRoundAsync(venueId: string): Promise<string> {
    try {
      assertVenueId(venueId);
      const roundId = uuidv4();
      await this.addEventAsync(venueId, roundId, RoundEvent.Start);
      return roundId;
    } catch (error) {
      logger.warn('❌ [SQLiteService] Error starting round', failure('startRoundAsync', error));
      throw error;
    }
  }

  async pauseRoundAsync(venueId: string, roundId: string): Promise<void> {
    // Awaited for its throw: on an empty log the insert below would quietly add nothing, since
    // NULL IN (...) is not true.
    await this.lastEvent();
    await this.addEventAfterAsync(venueId, roundId, RoundEvent.Pause, EARNING_EVENTS);
  }

  async resumeRoundAsync(venueId: string, roundId: string): Promise<void> {
    await this.lastEvent();
    await this.addEventAfterAsync(venueId, roundId, RoundEvent.Resume, [RoundEvent.Pause]);
  }

  /**
   * Appends the event only when the last one is among `after`, checked by the insert itself: two
   * calls at once (a geofence exit and a position both pausing) cannot both see the old last event.
   */
  private async addEventAfterAsync(venueId: string, roundId: string, event: RoundEvent, after: readonly RoundEvent[]) {
    assertVenueId(venueId);
    await this.ready();
    // Pausing binds five values, venueId, roundId, 'Pause', 'Start' and 'Resume', to three marks
    // in the SELECT and two in the IN. If the last event is already Pause, no row is inserted and
    // the call still resolves.
    await this.native.executeAsync(
      'INSERT INTO round_audit (venueId, roundId, event) SELECT ?, ?, ? ' +
        `WHERE (SELECT event FROM round_audit ORDER BY id DESC LIMIT 1) IN (${after.map(() => '?').join(', ')});`,
      [venueId, roundId, event, ...after],
    );
  }

  async deleteAllAsync(): Promise<void> {
    await this.ready();
    await this.native.executeAsync('DELETE FROM round_audit;');
  }

  /** Upgrades a log of the old layout; never fails to its caller. */
  migrateRoundAudit(): Promise<void> {
    return migrateRoundAudit(this.access());
  }

  /** Developer action: the old layout with one round the venue service started. */
  createOldRoundAuditTable(venueId: string): Promise<void> {
    return createOldRoundAuditTable(this.access(), venueId);
  }

  private access(): RoundLogAccess {
    return { native: this.native, ready: () => this.ready(), getAllAsync: () => this.getAllAsync() };
  }

  private async ready(): Promise<void> {
    if (!this.opened) await this.open();
  }

  private open(): Promise<void> {
    this.opening ??= (async () => {
      try {
        await this.native.openDB();
        await this.createTables();
        this.opened = true;
        logger.info('✅ [SQLiteService] Initialization complete', { method: 'initialize' });
      } catch (error) {
        logger.error('❌ [SQLiteService] Initialization failed:', failure('initialize', error));
        // Cleared so that the next call opens again instead of getting this same rejection for
        // ever.
        this.opening = null;
        throw error;
      }
    })();
    return this.opening;
  }

  // The rules look only at the last event, so only that row is read, whatever the log's length.
  private async lastEvent(): Promise<RoundEvent> {
    await this.ready();
    const [last] = await this.native.queryDatabase('SELECT * FROM round_audit ORDER BY id DESC LIMIT 1;');
    if (!last) throw new Error('No round events found');
    return last.event as RoundEvent;
  }
}

export const sqliteService = SQLiteService.getInstance();
