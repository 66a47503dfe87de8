// Feature flags: the flag service with session overrides, and the hook screens read them through.
export { FlagsService, flagsService, flagSourceFacility } from './flags';
// The stand-in source, for the browser tests' handle.
export { createStandInFlagSource } from './flags';
export type { StandInFlagSource } from './flags';
export type { FlagSource, FlagTraits, FlagValue, RemoteFlag, FlagEntry } from './flags';
export { useFlag } from './useFlag';
export type { FlagReading } from './useFlag';
