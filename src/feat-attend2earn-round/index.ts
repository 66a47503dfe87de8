export { sqliteService, SQLiteService } from './roundLog/sqliteService';
export { Tables, generateCreateTableSQL } from './roundLog/tables';
export { RoundEvent, RoundStatus, statusOfEvent } from './roundLog/types';
export type { RoundAuditRow } from './roundLog/types';
export { sqliteUtcToEpochSeconds } from './roundLog/createdAt';
export {
  NativeSqliteModule,
  LINKING_ERROR,
  createNativeSqliteModule,
  createExpoSqliteDriver,
  nativeSqliteFacility,
} from './platform/nativeSqliteModule';
export type { SqliteDriver, NativeSqliteModuleFace, SqlRow, SqlValue } from './platform/nativeSqliteModule';
export {
  NativeLocalRound,
  setRoundData,
  nativeLocalRoundFacility,
  createMissingNativeLocalRound,
  LOCAL_ROUND_LINKING_ERROR,
} from './platform/nativeLocalRound';
export type { NativeLocalRoundFace } from './platform/nativeLocalRound';
export type { Round } from './round/round';
export { useRoundStore, waitForRoundStoreHydration, ROUND_STORAGE_KEY } from './store/roundStore';
export type { RoundState } from './store/roundStore';
export { calculateActiveTimeInSeconds } from './calculation/activeTime';
export { recalculateRound } from './calculation/recalculateRound';
export type { RecalculatedRound } from './calculation/recalculateRound';
export { useRecalculateRound } from './calculation/useRecalculateRound';
export { useStartRound } from './lifecycle/useStartRound';
export type { StartRoundInput } from './lifecycle/useStartRound';
export { usePauseRound, useResumeRound } from './lifecycle/usePauseResume';
export type { PauseCallbacks, RoundRun } from './lifecycle/usePauseResume';
export { useEndRound } from './lifecycle/useEndRound';
export type { EndedRoundResult } from './lifecycle/useEndRound';
export { maximumEarnings, sponsorMultiplierOf } from './lifecycle/maximumEarnings';
export { roundMutationKeys } from './queryKeys';
export {
  mapSponsorshipToDto,
  mapVenueTypeToDto,
  mapVenueToDto,
  mapVenueWithSponsorshipToDto,
} from './venues/venueRecords';
export type {
  SponsorshipDto,
  VenueTypeDto,
  VenueDto,
  VenueWithSponsorshipDto,
  SponsorshipFields,
  VenueTypeFields,
  VenueFields,
} from './venues/venueRecords';
export { useRoundBridgeIntegration } from './lifecycle/useRoundBridgeIntegration';
export { OfflineDB } from './offlineDb/OfflineDB';
export { offlineVenueDatabaseFacility } from './platform/offlineDatabase';
