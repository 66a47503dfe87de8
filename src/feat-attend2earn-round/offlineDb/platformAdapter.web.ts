import type { DatabaseAdapter } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { adapterOptions, OFFLINE_DB_NAME } from './adapterOptions';

/** Browsers: LokiJS over IndexedDB (in memory where IndexedDB is unavailable). */
export function createPlatformAdapter(): DatabaseAdapter {
  return new LokiJSAdapter({ ...adapterOptions, dbName: OFFLINE_DB_NAME, useWebWorker: false, useIncrementalIndexedDB: true });
}
