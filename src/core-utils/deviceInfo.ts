/*
 * Gathers the device's brand, maker and system with the app version into one record where an
 * unknown value is undefined, not null.
 */
import * as Device from 'expo-device';

import { getAppVersion } from './appVersion';

export interface DeviceInfo {
  brand?: string;
  manufacturer?: string;
  osName?: string;
  osVersion?: string;
  appVersion?: string;
}

/**
 * An empty string is kept; only null and undefined count as absent.
 */
const present = (value: string | null | undefined): string | undefined => value ?? undefined;

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    brand: present(Device.brand),
    manufacturer: present(Device.manufacturer),
    osName: present(Device.osName),
    osVersion: present(Device.osVersion),
    appVersion: present(getAppVersion().version),
  };
}
