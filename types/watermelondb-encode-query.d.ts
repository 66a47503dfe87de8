// The SQLite adapter's query encoder ships without types; tests read the SQL a query becomes.
declare module '@nozbe/watermelondb/adapters/sqlite/encodeQuery' {
  import type { SerializedQuery } from '@nozbe/watermelondb/Query';

  export default function encodeQuery(query: SerializedQuery, countMode?: boolean): [string, (string | number | boolean | null)[]];
}
