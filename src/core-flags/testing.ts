// Test-only entry: the stand-in flag source, for tests that set the flags they need.
export { createStandInFlagSource } from './flags';
export type { StandInFlagSource } from './flags';
