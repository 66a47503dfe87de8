// The SQLite adapter's Node driver ships without types; the Node adapter keeps its prepared statements.
declare module '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database' {
  import type BetterSqlite from 'better-sqlite3';

  export default class Database {
    instance: BetterSqlite.Database;
    execute(query: string, args?: unknown[]): BetterSqlite.RunResult;
  }
}
