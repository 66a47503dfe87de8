import type { UserDevice } from '@vintar/core-api';
import { getDeviceInfo } from '@vintar/core-utils';

import { deviceFactsFacility } from '../platform/device';
import { useAuthStore } from '../store/authStore';

/** The device record the backend keeps with a registered user; absent facts are sent as "". */
export async function buildUserDevice(): Promise<UserDevice> {
  const info = await getDeviceInfo();
  return {
    deviceId: useAuthStore.getState().deviceId ?? (await deviceFactsFacility.get().getUniqueId()),
    brand: info.brand ?? '',
    manufacturer: info.manufacturer ?? '',
    osName: info.osName ?? '',
    osVersion: info.osVersion ?? '',
    appVersion: info.appVersion ?? '',
  };
}
