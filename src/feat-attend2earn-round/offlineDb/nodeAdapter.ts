import type { DatabaseAdapter } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import { adapterOptions } from './adapterOptions';

/** Node (tests, benchmarks): SQLite on better-sqlite3, a fresh database in memory unless a file is named. */
export function createPlatformAdapter(dbName = ':memory:'): DatabaseAdapter {
  return new SQLiteAdapter({ ...adapterOptions, dbName });
}
