/*
 * Checks where the app version and the web device id come from. Platform.OS is switched per test,
 * and the native and embedded sources are mocked separately, so the version returned shows which
 * one was read. The id tests share AsyncStorage, which is cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ExpoConfig } from 'expo/config';
import { Platform } from 'react-native';
import { validate as isUuid } from 'uuid';

import { platformDeviceFacts } from '../platform/device';

import appConfig from '../../../app.config';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: '311' }));
// A web export embeds the app config it was built with; the test environment embeds none.
let mockExpoConfig: ExpoConfig | null = null;
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  // The real constants stay reachable through the prototype. The getter reads mockExpoConfig on
  // each access, so a test can set it after the module has loaded.
  const constants = Object.create(actual.default, { expoConfig: { get: () => mockExpoConfig } });
  return { ...actual, __esModule: true, default: constants };
});

describe('app version for the start-up and the flag traits', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', '2.4.1'],
    ['web', '1.0.0'],
  ] as const)('on %s is %s', (os, version) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockExpoConfig = appConfig;
    expect(platformDeviceFacts.getAppVersion()).toBe(version);
  });
});

describe('device id on the web', () => {
  const os = Platform.OS;
  // The property is left configurable so that afterAll can put the original platform back.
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
    // Being stored is not enough: a value that is no UUID gives way to a new id.
    const id = await platformDeviceFacts.getUniqueId();
    expect(isUuid(id)).toBe(true);
  });
});
