import { describeError, loggerFor } from '@vintar/core-utils';

import { flagSourceFacility, type FlagTraits, type FlagValue, type RemoteFlag } from './platform/flagSource';

const logger = loggerFor('core-flags');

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
