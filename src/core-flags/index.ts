// Feature flags: the flag service with session overrides, and the hook screens read them through.
export { FlagsService, flagsService } from './flags';
export type { FlagEntry } from './flags';
export { flagSourceFacility } from './platform/flagSource';
// The stand-in source, for the browser tests' handle.
export { createStandInFlagSource } from './platform/flagSource';
export type { StandInFlagSource } from './platform/flagSource';
export type { FlagSource, FlagTraits, FlagValue, RemoteFlag } from './platform/flagSource';
export { useFlag } from './useFlag';
export type { FlagReading } from './useFlag';
