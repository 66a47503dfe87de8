import type { UserDevice } from '../models/core';
import { deviceApi } from '../resources/instances';

/** Registers or refreshes the phone with the backend; failures reach the caller. */
export const addOrUpdateDeviceDirect = (device: UserDevice) => deviceApi.addOrUpdateDevice(device);
