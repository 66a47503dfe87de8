import { facility } from '@vintar/core-utils';

// The feature-flag vendor needs an account and its own SDK, so flags reach the app through this
// layer: a remote source that knows flags per identified user, and session overrides that live in
// memory until they are cleared or the app ends. The stand-in source answers from an in-memory
// table that tests can set; a device build installs its SDK wrapper as the source.

export type FlagValue = boolean | number | string | null;

export interface FlagTraits {
  firebaseId: string;
  platform: string;
  wallet: string;
  balance: string;
  country: string;
  version: string;
}

export interface RemoteFlag {
  enabled: boolean;
  value: FlagValue;
}

export interface FlagSource {
  /** Associates the traits with the user, and the following answers with that user. */
  identify(userId: string, traits: FlagTraits): Promise<void>;
  getFlags(): Promise<Record<string, RemoteFlag>>;
}

export interface StandInFlagSource extends FlagSource {
  readonly identities: { userId: string; traits: FlagTraits }[];
  /** The flags of every user, or of one user id. */
  setFlags(flags: Record<string, RemoteFlag>, userId?: string): void;
  failWith(error: Error | null): void;
  reset(): void;
}

export function createStandInFlagSource(): StandInFlagSource {
  let common: Record<string, RemoteFlag> = {};
  let perUser: Record<string, Record<string, RemoteFlag>> = {};
  let failure: Error | null = null;
  const source: StandInFlagSource = {
    identities: [],
    async identify(userId, traits) {
      if (failure) throw failure;
      source.identities.push({ userId, traits });
    },
    async getFlags() {
      if (failure) throw failure;
      const userId = source.identities.at(-1)?.userId;
      return { ...common, ...(userId ? perUser[userId] : undefined) };
    },
    setFlags(flags, userId) {
      if (userId) perUser = { ...perUser, [userId]: { ...flags } };
      else common = { ...flags };
    },
    failWith(error) {
      failure = error;
    },
    reset() {
      common = {};
      perUser = {};
      failure = null;
      source.identities.length = 0;
    },
  };
  return source;
}

export const flagSourceFacility = facility<FlagSource>('flags', createStandInFlagSource);
