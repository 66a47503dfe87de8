export { sqliteService, SQLiteService } from './roundLog/sqliteService';
export { Tables, generateCreateTableSQL } from './roundLog/tables';
export { RoundEvent, RoundStatus } from './roundLog/types';
export type { RoundAuditRow } from './roundLog/types';
export {
  NativeSqliteModule,
  LINKING_ERROR,
  createNativeSqliteModule,
  createExpoSqliteDriver,
  setNativeSqliteModule,
} from './platform/nativeSqliteModule';
export type { SqliteDriver, NativeSqliteModuleFace, SqlRow, SqlValue } from './platform/nativeSqliteModule';
export { useRoundStore } from './roundStore';
export type { RoundVenue, CurrentRound } from './roundStore';
export { useRoundBridgeIntegration } from './useRoundBridgeIntegration';
