// Test-only entry: the tracker's stand-ins, for tests that drive them.
export { createStandInTracker, createStandInFineLocation, createStandInFullAccuracy, positionAt } from './platform/standInTracker';
export type { StandInTracker, StandInFineLocation, TrackerCall } from './platform/standInTracker';
