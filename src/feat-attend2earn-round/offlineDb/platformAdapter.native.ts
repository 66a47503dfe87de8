import type { DatabaseAdapter } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import { adapterOptions, OFFLINE_DB_NAME } from './adapterOptions';

/** Phones: SQLite through the direct native binding; component tests: LokiJS in memory. */
export function createPlatformAdapter(): DatabaseAdapter {
  if (process.env.NODE_ENV === 'test') {
    // Held in memory only: its save timer would just keep a finished test worker alive.
    return new LokiJSAdapter({
      ...adapterOptions,
      dbName: OFFLINE_DB_NAME,
      useWebWorker: false,
      useIncrementalIndexedDB: true,
      extraLokiOptions: { autosave: false },
    });
  }
  return new SQLiteAdapter({ ...adapterOptions, dbName: OFFLINE_DB_NAME, jsi: true });
}
