// Event names are single-quoted string literals: SQLite builds without the legacy double-quoted
// string fallback (better-sqlite3's, some device builds) reject "Start" as an unknown column.
export const Tables: Readonly<Record<string, readonly string[]>> = {
  round_audit: [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'venueId TEXT',
    'roundId TEXT',
    "event TEXT CHECK( event IN ('Start', 'End', 'Resume', 'Pause'))",
    'createdAt DATETIME DEFAULT CURRENT_TIMESTAMP',
    'updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP',
  ],
};

export function generateCreateTableSQL(name: string, columns: readonly string[]): string {
  return `CREATE TABLE IF NOT EXISTS ${name} (${columns.join(', ')});`;
}
