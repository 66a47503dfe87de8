import { describeError, loggerFor } from '@vintar/core-utils';
import { v4 as uuidv4, validate as isUuid } from 'uuid';

import { NativeSqliteModule, type NativeSqliteModuleFace } from '../platform/nativeSqliteModule';
import { generateCreateTableSQL, Tables } from './tables';
import { RoundEvent, type RoundAuditRow } from './types';

const logger = loggerFor('feat-attend2earn-round');

export class SQLiteService {
  private static instance: SQLiteService | null = null;
  private initialized = false;

  constructor(private readonly native: NativeSqliteModuleFace = NativeSqliteModule) {}

  static getInstance(): SQLiteService {
    SQLiteService.instance ??= new SQLiteService();
    return SQLiteService.instance;
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      logger.info('✅ [SQLiteService] Already initialized', { method: 'initialize' });
      return;
    }
    try {
      await this.native.openDB();
      await this.createTables();
      this.initialized = true;
      logger.info('✅ [SQLiteService] Initialization complete', { method: 'initialize' });
    } catch (error) {
      logger.error('❌ [SQLiteService] Initialization failed:', { method: 'initialize', error: describeError(error) });
      throw error;
    }
  }

  async createTables(): Promise<void> {
    try {
      const statements = Object.entries(Tables).map(([name, columns]) => generateCreateTableSQL(name, columns));
      await this.native.executeAsync(statements.join('\n'));
      Object.keys(Tables).forEach((name) =>
        logger.info(`✅ [SQLiteService] Table ${name} created`, { method: 'createTables' }),
      );
    } catch (error) {
      logger.error('❌ [SQLiteService] Failed to create tables:', { method: 'createTables', error: describeError(error) });
      throw error;
    }
  }

  async getAllAsync(): Promise<RoundAuditRow[]> {
    const rows = await this.native.queryDatabase('SELECT * FROM round_audit ORDER BY id;');
    return rows as unknown as RoundAuditRow[];
  }

  async addEventAsync(venueId: string, roundId: string, event: RoundEvent): Promise<void> {
    if (!isUuid(venueId)) throw new Error(`invalid venue id. ${venueId}`);
    await this.native.executeAsync('INSERT INTO round_audit (venueId, roundId, event) VALUES (?, ?, ?);', [
      venueId,
      roundId,
      event,
    ]);
  }

  async startRoundAsync(venueId: string): Promise<string> {
    try {
      if (!isUuid(venueId)) throw new Error(`invalid venue id. ${venueId}`);
      const roundId = uuidv4();
      await this.addEventAsync(venueId, roundId, RoundEvent.Start);
      return roundId;
    } catch (error) {
      logger.warn('❌ [SQLiteService] Error starting round', { method: 'startRoundAsync', error: describeError(error) });
      throw error;
    }
  }

  async pauseRoundAsync(venueId: string, roundId: string): Promise<void> {
    const last = await this.lastEvent();
    if (last === RoundEvent.Start || last === RoundEvent.Resume) {
      await this.addEventAsync(venueId, roundId, RoundEvent.Pause);
    }
  }

  async resumeRoundAsync(venueId: string, roundId: string): Promise<void> {
    const last = await this.lastEvent();
    if (last === RoundEvent.Pause) await this.addEventAsync(venueId, roundId, RoundEvent.Resume);
  }

  async deleteAllAsync(): Promise<void> {
    await this.native.executeAsync('DELETE FROM round_audit;');
  }

  private async lastEvent(): Promise<RoundEvent> {
    const rows = await this.getAllAsync();
    const last = rows[rows.length - 1];
    if (!last) throw new Error('No round events found');
    return last.event;
  }
}

export const sqliteService = SQLiteService.getInstance();
