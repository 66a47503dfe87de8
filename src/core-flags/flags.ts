import { describeError, facility, loggerFor } from '@vintar/core-utils';

// The feature-flag vendor needs an account and its own SDK, so flags reach the app through this
// layer: a remote source that knows flags per identified user, and session overrides that live in
// memory until they are cleared or the app ends. The stand-in source answers from an in-memory
// table that tests can set; a device build installs its SDK wrapper as the source.

const logger = loggerFor('core-flags');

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

export interface FlagEntry {
  value: FlagValue;
}

const overrideAsFlag = (value: FlagValue): RemoteFlag => ({ enabled: value !== null && value !== false, value });

export class FlagsService {
  private static instance: FlagsService | null = null;

  private readonly overrides = new Map<string, FlagValue>();
  private readonly listeners = new Set<() => void>();

  static getInstance(): FlagsService {
    if (!FlagsService.instance) FlagsService.instance = new FlagsService();
    return FlagsService.instance;
  }

  async setTraits(userId: string, traits: FlagTraits): Promise<void> {
    logger.debug('🔄 [FlagsService] Setting traits', { method: 'setTraits', userId });
    await flagSourceFacility.get().identify(userId, traits);
    this.notify();
  }

  /** The flag in force: a session override before the remote flag; nothing for an unknown name. */
  async getFlag(name: string): Promise<RemoteFlag | undefined> {
    if (this.overrides.has(name)) return overrideAsFlag(this.overrides.get(name) ?? null);
    return (await flagSourceFacility.get().getFlags())[name];
  }

  /** The remote flag, without overrides. */
  async getRemoteFlag(name: string): Promise<RemoteFlag | undefined> {
    return (await flagSourceFacility.get().getFlags())[name];
  }

  /** Every known flag with the value in force, overrides included. */
  async getAllFlags(): Promise<Record<string, FlagEntry>> {
    const all: Record<string, FlagEntry> = {};
    try {
      for (const [name, flag] of Object.entries(await flagSourceFacility.get().getFlags())) all[name] = { value: flag.value };
    } catch (error) {
      logger.warn('⚠️ [FlagsService] Could not load flags', { method: 'getAllFlags', error: describeError(error) });
      throw error;
    }
    this.overrides.forEach((value, name) => {
      all[name] = { value };
    });
    return all;
  }

  /** Every remote flag's own value, without overrides, for tools that show both apart. */
  async getRemoteFlags(): Promise<Record<string, FlagEntry>> {
    const remote: Record<string, FlagEntry> = {};
    for (const [name, flag] of Object.entries(await flagSourceFacility.get().getFlags())) remote[name] = { value: flag.value };
    return remote;
  }

  /** The names that have a session override, in the order they were first set. */
  getSessionOverrideNames(): string[] {
    return [...this.overrides.keys()];
  }

  getSessionOverride(name: string): FlagValue | undefined {
    return this.overrides.has(name) ? (this.overrides.get(name) ?? null) : undefined;
  }

  setSessionOverride(name: string, value: FlagValue): void {
    this.overrides.set(name, value);
    this.notify();
  }

  clearSessionOverride(name: string): void {
    this.overrides.delete(name);
    this.notify();
  }

  /** Called after traits or overrides change, so that readers ask again. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const flagsService = FlagsService.getInstance();
