import type { DatabaseAdapter } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import NodeDriverDatabase from '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database';
import type { Statement } from 'better-sqlite3';

import { adapterOptions } from './adapterOptions';

// The Node driver prepares every statement again for each row it writes, where the phones' native
// driver prepares a statement once and keeps it while the database is open. Kept here the same way,
// a batch costs in Node what it costs on a phone, not several times that.
const MAX_KEPT_STATEMENTS = 200;
const keptStatements = new WeakMap<object, Map<string, Statement>>();

NodeDriverDatabase.prototype.execute = function execute(this: NodeDriverDatabase, query: string, args: unknown[] = []) {
  let kept = keptStatements.get(this.instance);
  if (!kept) keptStatements.set(this.instance, (kept = new Map()));
  let statement = kept.get(query);
  if (!statement) {
    statement = this.instance.prepare(query);
    if (kept.size >= MAX_KEPT_STATEMENTS) kept.clear();
    kept.set(query, statement);
  }
  return statement.run(args);
};

/** Node (tests, benchmarks): SQLite on better-sqlite3, a fresh database in memory unless a file is named. */
export function createPlatformAdapter(dbName = ':memory:'): DatabaseAdapter {
  return new SQLiteAdapter({ ...adapterOptions, dbName });
}
