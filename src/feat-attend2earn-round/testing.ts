// Test-only entry: the stand-ins of this package's platform layers, for tests that drive them.
export { createStandInNativeLocalRound } from './platform/nativeLocalRound';
export type { StandInNativeLocalRound } from './platform/nativeLocalRound';
export { createRoundStore } from './store/roundStore';
export { offlineVenueDatabaseFacility } from './platform/offlineDatabase';
export { createOfflineDatabase } from './offlineDb/database';
export { venueWindow } from './offlineDb/venueStore';
export { createPlatformAdapter as createNodeOfflineAdapter } from './offlineDb/nodeAdapter';
