import { useCallback, useEffect, useState } from 'react';

import { messageOf } from './errorText';
import { updatesFacility, type RunningUpdate, type UpdateCheckResult } from '../platform/updates';

/** The running update's facts; `isUpdateAvailable` appears once a manual check has answered. */
export interface UpdateInfo extends RunningUpdate {
  isUpdateAvailable?: boolean;
}

export interface UpdateInfoState {
  updateInfo: Partial<UpdateInfo>;
  isLoading: boolean;
  error: string | undefined;
  checkForUpdates: () => Promise<UpdateCheckResult | undefined>;
  downloadAndReload: () => Promise<void>;
  isUpdatesEnabled: boolean;
}

/** What the developer menu shows and does about over-the-air updates. */
export function useUpdateInfo(): UpdateInfoState {
  const [updateInfo, setUpdateInfo] = useState<Partial<UpdateInfo>>({});
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const isUpdatesEnabled = updatesFacility.get().isEnabled();

  useEffect(() => {
    const readRunningUpdate = async () => {
      setIsLoading(true);
      setError(undefined);
      try {
        setUpdateInfo(updatesFacility.get().isEnabled() ? updatesFacility.get().runningUpdate() : {});
      } catch (failure) {
        setError(messageOf(failure, 'Failed to fetch update info'));
      } finally {
        setIsLoading(false);
      }
    };
    void readRunningUpdate();
  }, []);

  const checkForUpdates = useCallback(async () => {
    if (!updatesFacility.get().isEnabled()) return undefined;
    try {
      const result = await updatesFacility.get().check();
      setUpdateInfo((current) => ({ ...current, isUpdateAvailable: result.isAvailable }));
      return result;
    } catch (failure) {
      setError(messageOf(failure, 'Failed to check for updates'));
      return undefined;
    }
  }, []);

  const downloadAndReload = useCallback(async () => {
    if (!updatesFacility.get().isEnabled()) throw new Error('Updates are not enabled');
    try {
      const result = await updatesFacility.get().fetch();
      // Reloading onto the update that already runs would only restart the app for nothing.
      if (result.isNew) await updatesFacility.get().reload();
    } catch (failure) {
      setError(messageOf(failure, 'Failed to download update'));
      throw failure;
    }
  }, []);

  return { updateInfo, isLoading, error, checkForUpdates, downloadAndReload, isUpdatesEnabled };
}
