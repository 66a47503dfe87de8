import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { validate as isUuid } from 'uuid';

import { platformDeviceFacts } from '../platform/device';

describe('device id on the web', () => {
  const os = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  beforeEach(() => AsyncStorage.clear());

  it('makes one id per browser and keeps it', async () => {
    const first = await platformDeviceFacts.getUniqueId();
    expect(isUuid(first)).toBe(true);
    expect(await platformDeviceFacts.getUniqueId()).toBe(first);
    expect(await AsyncStorage.getItem('vintar-device-storage')).toBe(first);
  });

  it('replaces a damaged stored id', async () => {
    await AsyncStorage.setItem('vintar-device-storage', 'not-an-id');
    const id = await platformDeviceFacts.getUniqueId();
    expect(isUuid(id)).toBe(true);
  });
});
