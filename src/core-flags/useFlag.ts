/*
 * Reads one flag by name for a React component and re-renders it when the flag changes. The effect
 * runs load once, then again on each notification from FlagsService, and load refreshes both the
 * session override and the remote flag. The two setters write only to the service, so a new
 * override reaches the returned reading when load runs again.
 */
import { useCallback, useEffect, useState } from 'react';

import { describeError, loggerFor } from '@vintar/core-utils';

import { FlagsService } from './flags';
import type { FlagValue, RemoteFlag } from './platform/flagSource';

const logger = loggerFor('core-flags');

export interface FlagReading {
  /** The session override when there is one, else the remote value, else the default. */
  value: FlagValue;
  isLoading: boolean;
  /** The remote value, or the default while it is unknown. */
  flagsmithValue: FlagValue;
  hasOverride: boolean;
  setOverride(value: FlagValue): void;
  clearOverride(): void;
}

// A flag read with a boolean default is an on/off flag: its remote value is whether it is enabled.
const remoteValue = (flag: RemoteFlag | undefined, defaultValue: FlagValue): FlagValue => {
  if (!flag) return defaultValue;
  if (typeof defaultValue === 'boolean') return flag.enabled;
  // Only null or undefined gives way to the default; a falsy remote value such as 0 is kept.
  return flag.value ?? defaultValue;
};

export function useFlag(name: string, defaultValue: FlagValue): FlagReading {
  const service = FlagsService.getInstance();
  const [remote, setRemote] = useState<RemoteFlag | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [override, setOverrideState] = useState(() => service.getSessionOverride(name));

  useEffect(() => {
    // Cleared on unmount or when the name changes, so a slow answer for the old name cannot
    // overwrite the state of the new one.
    let active = true;
    const load = () => {
      setOverrideState(service.getSessionOverride(name));
      service.getRemoteFlag(name).then(
        (flag) => {
          if (!active) return;
          setRemote(flag);
          setIsLoading(false);
        },
        (error: unknown) => {
          logger.warn('⚠️ [FlagsService] Could not load flag', { method: 'useFlag', name, error: describeError(error) });
          if (active) setIsLoading(false);
        },
      );
    };
    load();
    const stop = service.subscribe(load);
    return () => {
      active = false;
      stop();
    };
  }, [name, service]);

  const setOverride = useCallback((value: FlagValue) => service.setSessionOverride(name, value), [name, service]);
  const clearOverride = useCallback(() => service.clearSessionOverride(name), [name, service]);
  const flagsmithValue = remoteValue(remote, defaultValue);
  // Compared with undefined because an override of null is a real override and must win over the
  // remote value.
  const hasOverride = override !== undefined;
  return {
    value: hasOverride ? (override ?? null) : flagsmithValue,
    isLoading,
    flagsmithValue,
    hasOverride,
    setOverride,
    clearOverride,
  };
}
