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

let face: NativeSqliteModuleFace | null = null;

/** The app's one face of the module, made on first use. */
export function getNativeSqliteModule(): NativeSqliteModuleFace {
  if (!face) {
    const sqlite = loadExpoSqlite();
    face = createNativeSqliteModule(sqlite ? createExpoSqliteDriver(sqlite) : null);
  }
  return face;
}

/** Replaces the face, for tests that run on another driver. */
export function setNativeSqliteModule(next: NativeSqliteModuleFace): void {
  face = next;
}

export const NativeSqliteModule: NativeSqliteModuleFace = {
  openDB: () => getNativeSqliteModule().openDB(),
  executeAsync: (statement, values) => getNativeSqliteModule().executeAsync(statement, values),
  queryDatabase: (statement) => getNativeSqliteModule().queryDatabase(statement),
};
