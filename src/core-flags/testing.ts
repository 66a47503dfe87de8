// Test-only entry: the stand-in flag source, for tests that set the flags they need.
export { createStandInFlagSource } from './platform/flagSource';
export type { StandInFlagSource } from './platform/flagSource';
