import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { facility } from '../facility';

/** Facts of the update that is running now. */
export interface RunningUpdate {
  updateId?: string;
  createdAt?: Date;
  runtimeVersion?: string;
  channel?: string;
  isEmbeddedLaunch: boolean;
  emergencyLaunchReason?: string;
  manifest: Record<string, unknown>;
}

export interface UpdatesService {
  isEnabled(): boolean;
  check(): Promise<Updates.UpdateCheckResult>;
  fetch(): Promise<Updates.UpdateFetchResult>;
  reload(): Promise<void>;
  runningUpdate(): RunningUpdate;
}

const present = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * The over-the-air update facility over expo-updates, which runs wherever the app does. Development
 * builds and the web build never take updates; there the facility's calls would only reject.
 */
export function createExpoUpdates(): UpdatesService {
  return {
    isEnabled(): boolean {
      return Platform.OS !== 'web' && !__DEV__ && Updates.isEnabled;
    },
    check: () => Updates.checkForUpdateAsync(),
    fetch: () => Updates.fetchUpdateAsync(),
    reload: () => Updates.reloadAsync(),
    runningUpdate(): RunningUpdate {
      return {
        updateId: present(Updates.updateId),
        createdAt: present(Updates.createdAt),
        runtimeVersion: present(Updates.runtimeVersion),
        channel: present(Updates.channel),
        isEmbeddedLaunch: Updates.isEmbeddedLaunch,
        emergencyLaunchReason: present(Updates.emergencyLaunchReason),
        manifest: { ...Updates.manifest },
      };
    },
  };
}

/** The app's one door to the over-the-air updates, so that tests can replace it. */
export const updatesFacility = facility<UpdatesService>('updates', createExpoUpdates);

export type { UpdateCheckResult, UpdateFetchResult } from 'expo-updates';
