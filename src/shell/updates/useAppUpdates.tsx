import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { loggerFor, updatesFacility } from '@vintar/core-utils';

import { RestartDialog } from './RestartDialog';

const logger = loggerFor('useAppUpdates');

export interface UseAppUpdatesOptions {
  /** Only marks the log lines. */
  appName?: string;
  autoCheck?: boolean;
}

export interface AppUpdates {
  isCheckingForUpdates: boolean;
  isUpdateComplete: boolean;
  error: string | undefined;
  checkForUpdates: () => Promise<void>;
  cancelUpdate: () => void;
  restartApp: () => Promise<void>;
  RestartDialogComponent: ComponentType;
  clearError: () => void;
}

// Not-error throwables still carry something worth logging.
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

interface Flag {
  get: () => boolean;
  set: (value: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

function createFlag(initial: boolean): Flag {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Checks once per launch for a newer over-the-air update and downloads it; the download takes
 * effect at the next launch, so nothing is shown to the user.
 */
export function useAppUpdates({ appName = 'app', autoCheck = true }: UseAppUpdatesOptions = {}): AppUpdates {
  const [isCheckingForUpdates, setIsCheckingForUpdates] = useState(false);
  const [dialogFlag] = useState(() => createFlag(false));
  const isUpdateComplete = useSyncExternalStore(dialogFlag.subscribe, dialogFlag.get);
  const [error, setError] = useState<string | undefined>(undefined);
  // State lags a render behind; the ref stops a second check from starting meanwhile.
  const checking = useRef(false);

  const checkForUpdates = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    const context = { method: 'checkForUpdates', appName };
    const platformContext = { ...context, platform: Platform.OS };
    setIsCheckingForUpdates(true);
    setError(undefined);
    try {
      if (!updatesFacility.get().isEnabled()) {
        logger.debug('⏭️ Updates are disabled in this build - skipping update check', context);
        return;
      }
      logger.info('Checking for app updates', platformContext);
      const result = await updatesFacility.get().check();
      if (!result.isAvailable) {
        logger.debug('App is up to date', context);
        return;
      }
      logger.info('Update available, downloading...', platformContext);
      await updatesFacility.get().fetch();
      logger.info('Update downloaded successfully', platformContext);
      logger.info('Update ready for Android - will apply on next app launch', platformContext);
    } catch (failure) {
      const message = textOf(failure);
      logger.error('Update check failed', { ...context, error: message });
      setError(`Update check failed: ${message}`);
    } finally {
      checking.current = false;
      setIsCheckingForUpdates(false);
    }
  }, [appName]);

  const cancelUpdate = useCallback(() => {
    dialogFlag.set(false);
    setError(undefined);
  }, [dialogFlag]);

  const restartApp = useCallback(async () => {
    dialogFlag.set(false);
    try {
      // The facility is not called at all where updates are off.
      if (!updatesFacility.get().isEnabled()) throw new Error('Updates are not enabled');
      await updatesFacility.get().reload();
    } catch (failure) {
      const message = textOf(failure);
      logger.error('Failed to restart app', { method: 'restartApp', appName, error: message });
      setError(`Restart failed: ${message}`);
    }
  }, [appName, dialogFlag]);

  const clearError = useCallback(() => setError(undefined), []);

  useEffect(() => {
    if (!autoCheck) return;
    logger.debug('Starting automatic update check', { method: 'useAppUpdates', appName });
    // The check is the effect's work: it asks the update service and reports its progress in state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkForUpdates();
  }, [autoCheck, appName, checkForUpdates]);

  // One component identity for the life of the hook: the sheet reads the flag itself, so a change
  // animates the sheet instead of remounting it.
  const RestartDialogComponent = useMemo(() => {
    function BoundRestartDialog() {
      const visible = useSyncExternalStore(dialogFlag.subscribe, dialogFlag.get);
      return <RestartDialog visible={visible} onRestart={() => void restartApp()} onCancel={cancelUpdate} />;
    }
    return BoundRestartDialog;
  }, [dialogFlag, restartApp, cancelUpdate]);

  return {
    isCheckingForUpdates,
    isUpdateComplete,
    error,
    checkForUpdates,
    cancelUpdate,
    restartApp,
    RestartDialogComponent,
    clearError,
  };
}
