import { facility } from '@vintar/core-utils';

// The round log's database. On phones and the web it runs on expo-sqlite's async API; Node tests
// hand in a driver over better-sqlite3 that runs the same statements.
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteDriver {
  open(): Promise<void>;
  execute(statement: string, values?: readonly SqlValue[]): Promise<void>;
  query(statement: string): Promise<SqlRow[]>;
}

export interface NativeSqliteModuleFace {
  openDB(): Promise<void>;
  executeAsync(statement: string, values?: readonly SqlValue[]): Promise<void>;
  queryDatabase(statement: string): Promise<SqlRow[]>;
}

export const LINKING_ERROR =
  "The package 'sqlite-module' doesn't seem to be linked. Make sure: \n\n" +
  '- You rebuilt the app after installing the package\n' +
  '- You are not using Expo Go\n';

export const DATABASE_NAME = 'vintar-round.db';

export function createNativeSqliteModule(driver: SqliteDriver | null): NativeSqliteModuleFace {
  const missing = () => Promise.reject(new Error(LINKING_ERROR));
  if (!driver) return { openDB: missing, executeAsync: missing, queryDatabase: missing };
  return {
    openDB: () => driver.open(),
    executeAsync: (statement, values) => driver.execute(statement, values),
    queryDatabase: (statement) => driver.query(statement),
  };
}

type ExpoSqlite = typeof import('expo-sqlite');
type ExpoDatabase = Awaited<ReturnType<ExpoSqlite['openDatabaseAsync']>>;

function loadExpoSqlite(): ExpoSqlite | null {
  try {
    // Required lazily: the native half may be absent, and that must surface as the linking error.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-sqlite') as ExpoSqlite;
  } catch {
    return null;
  }
}

export function createExpoSqliteDriver(sqlite: ExpoSqlite, name = DATABASE_NAME): SqliteDriver {
  let db: ExpoDatabase | null = null;
  const opened = (): ExpoDatabase => {
    if (!db) throw new Error('Database is not open');
    return db;
  };
  return {
    async open() {
      db ??= await sqlite.openDatabaseAsync(name);
    },
    async execute(statement, values) {
      if (values && values.length > 0) await opened().runAsync(statement, [...values]);
      else await opened().execAsync(statement);
    },
    async query(statement) {
      return opened().getAllAsync<SqlRow>(statement);
    },
  };
}

function createExpoSqliteModule(): NativeSqliteModuleFace {
  const sqlite = loadExpoSqlite();
  return createNativeSqliteModule(sqlite ? createExpoSqliteDriver(sqlite) : null);
}

/** expo-sqlite runs on phones and the web, so the slot starts on it; Node tests install another driver. */
export const nativeSqliteFacility = facility<NativeSqliteModuleFace>('nativeSqlite', createExpoSqliteModule);

export const NativeSqliteModule: NativeSqliteModuleFace = {
  openDB: () => nativeSqliteFacility.get().openDB(),
  executeAsync: (statement, values) => nativeSqliteFacility.get().executeAsync(statement, values),
  queryDatabase: (statement) => nativeSqliteFacility.get().queryDatabase(statement),
};
