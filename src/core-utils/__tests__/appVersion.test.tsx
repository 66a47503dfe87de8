/*
 * Checks where the app version and build number come from: the installed binary's values on
 * Android and iOS, the embedded app config on the web. Two module mocks read the mutable variables
 * mockExpoConfig and mockNative, which a test can set, along with Platform.OS, before calling the
 * functions. The hooks put all three back between tests.
 */
import type { ExpoConfig } from 'expo/config';
import { Platform } from 'react-native';

import { appVersionLabel, getAppVersion, getDeviceInfo } from '@vintar/core-utils';

import appConfig from '../../../app.config';

// A web export embeds the app config it was built with; the test environment embeds none.
let mockExpoConfig: ExpoConfig | null = null;
// The mock inherits from the real constants object and shadows expoConfig alone. Its getter reads
// mockExpoConfig at access time, so a test can change the config after the import.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  const constants = Object.create(actual.default, { expoConfig: { get: () => mockExpoConfig } });
  return { ...actual, __esModule: true, default: constants };
});

let mockNative: { version: string | null; build: string | null } = { version: '2.4.1', build: '311' };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with mock; the getters delay the read until after mockNative is set.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockNative.version;
  },
  get nativeBuildVersion() {
    return mockNative.build;
  },
}));

const asWebBuild = (config: ExpoConfig | null = appConfig) => {
  jest.replaceProperty(Platform, 'OS', 'web');
  mockExpoConfig = config;
};

beforeEach(() => {
  mockNative = { version: '2.4.1', build: '311' };
  mockExpoConfig = null;
});
// Also undoes the replaceProperty calls, which would otherwise leave Platform.OS on the last
// test's platform.
afterEach(() => jest.restoreAllMocks());

describe('getAppVersion', () => {
  it.each(['android', 'ios'] as const)('on %s reads the installed version name and build number', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getAppVersion()).toEqual({ version: '2.4.1', build: '311' });
  });

  it('on the web reads the app config the build was made with, and labels the build "web"', () => {
    asWebBuild();
    mockNative = { version: null, build: null };
    expect(appConfig.version).toBe('1.0.0');
    expect(getAppVersion()).toEqual({ version: appConfig.version, build: 'web' });
    expect(appVersionLabel()).toEqual({ version: '1.0.0', build: 'web' });
  });

  it('on the web without a config version says "unknown" rather than leaving the caption empty', () => {
    asWebBuild({ ...appConfig, version: undefined });
    expect(getAppVersion()).toEqual({ version: null, build: 'web' });
    expect(appVersionLabel()).toEqual({ version: 'unknown', build: 'web' });
  });

  // An empty string counts as no value: getAppVersion turns it into null, and the label then shows
  // "unknown".
  it.each([
    ['null', null, null],
    ['empty', '', ''],
  ])('on a device that reports %s values gives none, and the label says "unknown"', (_case, version, build) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockNative = { version, build };
    expect(getAppVersion()).toEqual({ version: null, build: null });
    expect(appVersionLabel()).toEqual({ version: 'unknown', build: 'unknown' });
  });
});

describe('getDeviceInfo', () => {
  it.each([
    ['android', '2.4.1'],
    ['web', '1.0.0'],
  ] as const)('on %s carries the app version %s', async (os, appVersion) => {
    if (os === 'web') asWebBuild();
    else jest.replaceProperty(Platform, 'OS', os);
    await expect(getDeviceInfo()).resolves.toEqual(expect.objectContaining({ appVersion }));
  });
});
