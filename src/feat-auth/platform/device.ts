import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { v4 as uuidv4, validate as isUuid } from 'uuid';

import { facility, getAppVersion } from '@vintar/core-utils';

// The facts about the phone that start-up sends to the backend and the flag service. Tests and
// builds without these device services install their own.
export interface DeviceFacts {
  /** The platform's unique id of this device; rejects where the platform gives none. */
  getUniqueId(): Promise<string>;
  getCountryCode(): string | null;
  getAppVersion(): string | null;
}

const WEB_DEVICE_KEY = 'vintar-device-storage';

/** A browser has no device id: one made on first use and kept stands in for it. */
async function webInstallationId(): Promise<string> {
  const stored = await AsyncStorage.getItem(WEB_DEVICE_KEY);
  if (stored && isUuid(stored)) return stored;
  const id = uuidv4();
  await AsyncStorage.setItem(WEB_DEVICE_KEY, id);
  return id;
}

export const platformDeviceFacts: DeviceFacts = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') {
      const id = await Application.getIosIdForVendorAsync();
      if (id) return id;
    }
    if (Platform.OS === 'web') return webInstallationId();
    throw new Error(`No unique device id on ${Platform.OS}`);
  },
  getCountryCode: () => getLocales()[0]?.regionCode ?? null,
  getAppVersion: () => getAppVersion().version,
};

/** The platform's own answers run everywhere the app does; tests install fixed facts. */
export const deviceFactsFacility = facility<DeviceFacts>('deviceFacts', () => platformDeviceFacts);
