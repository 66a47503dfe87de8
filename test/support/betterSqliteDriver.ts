/*
 * One connection lives in the closure: open creates it, execute and query reach it through a guard
 * that throws while none is open, and close drops it.
 */
import Database from 'better-sqlite3';

import type { SqliteDriver } from '../../src/feat-attend2earn-round';

export type BetterSqliteDriver = SqliteDriver & { db(): Database.Database; close(): void };

/** Real SQLite for Node tests, behind the same driver face the app uses on devices. */
export function createBetterSqliteDriver(file = ':memory:'): BetterSqliteDriver {
  let db: Database.Database | null = null;
  const opened = () => {
    if (!db) throw new Error('Database is not open');
    return db;
  };
  return {
    db: opened,
    close() {
      db?.close();
      db = null;
    },
    async open() {
      // A repeated open keeps the connection, since a new one on ':memory:' would start with an
      // empty database.
      db ??= new Database(file);
    },
    async execute(statement, values) {
      if (values && values.length > 0) opened().prepare(statement).run(...values);
      else opened().exec(statement);
    },
    async query(statement) {
      return opened().prepare(statement).all() as Record<string, string | number | null>[];
    },
  };
}
