/*
 * Checks the ribbon's label on Android and on the web. Android takes 2.4.1 and 311 from the mocked
 * application module, while the web label shows the word "web" where the build number would be.
 */
import { screen } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';
import { Platform } from 'react-native';

import { DevBanner } from '@vintar/core-dev';

import appConfig from '../../../app.config';
import { renderScreen } from '../../../test/support/renderScreen';

// A web export embeds the app config it was built with; the test environment embeds none.
let mockExpoConfig: ExpoConfig | null = null;
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  // The real constants stay reachable through the prototype and only expoConfig is overridden. Its
  // getter reads the variable at each access, so a config assigned inside a test still takes
  // effect.
  const constants = Object.create(actual.default, { expoConfig: { get: () => mockExpoConfig } });
  return { ...actual, __esModule: true, default: constants };
});
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: '311' }));

afterEach(() => jest.restoreAllMocks());

describe('DevBanner', () => {
  it.each([
    ['android', 'Dev 2.4.1 (311)'],
    ['web', 'Dev 1.0.0 (web)'],
  ] as const)('on %s reads "%s"', (os, label) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockExpoConfig = appConfig;
    renderScreen(<DevBanner />);
    expect(screen.getByTestId('dev-banner')).toHaveTextContent(label);
  });
});
