/*
 * Tests the version gate in two layers: checkVersion, which compares versions, returns a status
 * and logs problems, and CheckVersionProvider, which turns that status into an update sheet over
 * the app. The installed version comes from a mocked expo-application, and the bounds from
 * configuration placed straight in the query cache. The import of versionGateEnv has to stay
 * first, because it sets the store addresses in process.env before the gate's modules load. A log
 * sink added and removed around each test collects what the gate reports.
 */
import { ANDROID_STORE_URL, IOS_STORE_URL } from './support/versionGateEnv';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';
import { Modal, Platform, Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfigKeys, type AppConfig } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';
import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { createTestQueryClient, renderScreen } from '../../../test/support/renderScreen';
import { CheckVersionProvider, checkVersion } from '../versionGate';

/**
 * The getter below reads this variable on access, so a test can change the version after the
 * modules have loaded. The name has to begin with mock: Jest hoists the factory and otherwise
 * refuses its references to outer variables.
 */
let mockInstalledVersion: string | null = '1.5.0';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const openURL = jest.mocked(Linking.openURL);
const TITLE = 'Update Available';

let logs: LogEntry[] = [];
let removeSink: () => void = () => undefined;

beforeAll(async () => {
  // The assertions look for the displayed texts, so translations have to be loaded before the
  // sheet is rendered.
  await setupTranslations('kestrova');
});

beforeEach(() => {
  mockInstalledVersion = '1.5.0';
  logs = [];
  removeSink = addLogSink((entry) => logs.push(entry));
});

afterEach(() => removeSink());

const gateLines = () => logs.filter((entry) => entry.tag === 'feat-auth');

/**
 * The arguments set the Android bounds, while the iOS ones default to 1.0.0. The installed
 * versions used with the sheet are above that, so reading the wrong platform's values would show
 * up as a missing sheet. The ios argument can replace single fields, also with an empty string or
 * undefined.
 */
const versionCheck = (minimum: string, latest: string, ios: Partial<NonNullable<AppConfig['versionCheck']>> = {}) => ({
  versionCheck: {
    droidMinimumAppVersion: minimum,
    droidLatestAvailableAppVersion: latest,
    iOSMinimumAppVersion: '1.0.0',
    iOSLatestAvailableAppVersion: '1.0.0',
    ...ios,
  },
});

describe('checkVersion', () => {
  // Below the minimum gives minimum, at or above the latest gives latest, and what lies between is
  // compatible. Order follows semver: 1.6.0-beta.1 comes before 1.6.0 and is compatible, while
  // 1.5.0-beta.1 falls short of a 1.5.0 minimum. Parts compare as numbers, so 1.10.0 is above
  // 1.9.0, and build metadata such as +build.7 has no effect.
  it.each`
    installed          | minimum    | latest     | status
    ${'1.4.0'}         | ${'1.5.0'} | ${'1.6.0'} | ${'minimum'}
    ${'1.5.0'}         | ${'1.5.0'} | ${'1.6.0'} | ${'compatible'}
    ${'1.6.0'}         | ${'1.5.0'} | ${'1.6.0'} | ${'latest'}
    ${'1.7.0'}         | ${'1.5.0'} | ${'1.6.0'} | ${'latest'}
    ${'1.6.0-beta.1'}  | ${'1.5.0'} | ${'1.6.0'} | ${'compatible'}
    ${'1.5.0-beta.1'}  | ${'1.5.0'} | ${'1.6.0'} | ${'minimum'}
    ${'1.10.0'}        | ${'1.9.0'} | ${'1.10.1'} | ${'compatible'}
    ${'1.4.0'}         | ${'1.5.0+build.7'} | ${'1.6.0'} | ${'minimum'}
    ${'1.5.0+build.7'} | ${'1.5.0'} | ${'1.6.0'} | ${'compatible'}
  `('installed $installed, minimum $minimum, latest $latest gives $status', ({ installed, minimum, latest, status }) => {
    mockInstalledVersion = installed;
    expect(checkVersion(minimum, latest)).toBe(status);
  });

  it('logs each outcome with its own level, message and fields', () => {
    mockInstalledVersion = '1.4.0';
    checkVersion('1.5.0', '1.6.0');
    mockInstalledVersion = '1.5.0';
    checkVersion('1.5.0', '1.6.0');
    mockInstalledVersion = '1.6.0';
    checkVersion('1.5.0', '1.6.0');
    // Three calls give two entries: the up-to-date 1.6.0 logs nothing, and comparing the whole
    // list would expose an extra line.
    expect(gateLines().map(({ level, message, context }) => ({ level, message, context }))).toEqual([
      {
        level: 'warn',
        message: 'App version below minimum',
        context: { method: 'checkVersion', minimumVersion: '1.5.0' },
      },
      {
        level: 'debug',
        message: 'App version update available',
        context: { method: 'checkVersion', latestVersion: '1.6.0' },
      },
    ]);
  });

  // Parsing is strict, and a version that cannot be read lets the app through instead of blocking
  // it. The inputs make the difference visible: if the v in v1.5.0 were tolerated, an installed
  // 1.4.0 would give minimum, not latest.
  it.each([
    ['a two-number minimum', '1.5.0', '1.5', '1.6.0'],
    ['a latest with letters', '1.5.0', '1.5.0', 'latest'],
    ['a minimum with a leading "v"', '1.4.0', 'v1.5.0', '1.6.0'],
    ['a minimum with a leading "="', '1.4.0', '=1.5.0', '1.6.0'],
    ['a minimum with blanks around it', '1.4.0', ' 1.5.0 ', '1.6.0'],
    ['a minimum with a trailing blank', '1.4.0', '1.5.0 ', '1.6.0'],
    ['a minimum with a leading zero', '1.4.0', '01.5.0', '1.6.0'],
    ['a latest with a leading "v"', '1.5.0', '1.4.0', 'v1.6.0'],
    ['a latest with a trailing blank', '1.5.0', '1.4.0', '1.6.0\n'],
    ['an installed version with a leading "v"', 'v1.4.0', '1.5.0', '1.6.0'],
  ])('gives "latest" and logs an error for %s', (_case, installed, minimum, latest) => {
    mockInstalledVersion = installed;
    expect(checkVersion(minimum, latest)).toBe('latest');
    expect(gateLines()).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'Error checking version',
        context: {
          method: 'checkVersion',
          error: expect.stringContaining('Invalid'),
          minimumAppVersion: minimum,
          latestAvailableAppVersion: latest,
        },
      }),
    ]);
  });

  it('gives "latest" without an installed version name', () => {
    mockInstalledVersion = null;
    expect(checkVersion('1.5.0', '1.6.0')).toBe('latest');
    expect(gateLines()).toEqual([
      expect.objectContaining({ level: 'warn', message: 'Current version not found', context: { method: 'checkVersion' } }),
    ]);
  });

  // An empty bound is noticed before parsing, so the result is a warning about missing
  // configuration and not the Invalid error of the cases above.
  it('gives "latest" when a bound is empty', () => {
    expect(checkVersion('', '1.6.0')).toBe('latest');
    expect(gateLines()).toEqual([
      expect.objectContaining({
        level: 'warn',
        message: 'Version check skipped - missing version configuration',
        context: { method: 'checkVersion', minimumAppVersion: '', latestAvailableAppVersion: '1.6.0' },
      }),
    ]);
  });
});

describe('CheckVersionProvider', () => {
  const frame = { x: 0, y: 0, width: 390, height: 800 };
  const insets = { top: 24, left: 0, right: 0, bottom: 12 };

  function renderGate(config: AppConfig | undefined) {
    // Data put in by the test only: nothing here may reach the network.
    const queryClient = createTestQueryClient({ staleTime: Infinity });
    // Filled before rendering, so the gate has its configuration from the first render on. With
    // undefined the cache stays empty.
    if (config) queryClient.setQueryData(appConfigKeys.appConfig(), config);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={{ frame, insets }}>{children}</SafeAreaProvider>
    );
    renderScreen(
      <CheckVersionProvider>
        <NativeText>App content</NativeText>
      </CheckVersionProvider>,
      { client: queryClient, wrapper },
    );
    return {
      // The cache tells its observers on a later tick.
      announce: (next: AppConfig) =>
        act(async () => {
          queryClient.setQueryData(appConfigKeys.appConfig(), next);
          await new Promise((resolve) => setTimeout(resolve, 0));
        }),
    };
  }

  // The app under test is the Android one unless a case says otherwise.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // Also undoes replaceProperty, so a case that switches Platform.OS to ios does not affect the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  const sheetShows = () => screen.queryByText(TITLE) !== null;
  const pressBackdrop = () => fireEvent.press(screen.getByTestId('version-check-sheet'));
  // React Native reports the Android back button to a Modal through onRequestClose, so calling
  // that prop stands for the key press. The lookup throws when no Modal is mounted, so this works
  // only while one is rendered.
  const pressBackButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // The app content stays rendered behind the blocking sheet; only the ways of closing it have no
  // effect.
  it('blocks below the minimum: neither the backdrop nor the back button closes the sheet', () => {
    mockInstalledVersion = '1.4.0';
    renderGate(versionCheck('1.5.0', '1.6.0'));
    expect(screen.getByText('App content')).toBeTruthy();
    expect(screen.getByText('Please update to the latest version.')).toBeTruthy();
    pressBackdrop();
    pressBackButton();
    expect(sheetShows()).toBe(true);
  });

  // Installed 1.5.0 meets the minimum but not the latest 1.6.0, so the sheet is optional.
  // Announcing 1.7.0 afterwards shows that the dismissal also covers a newer optional version, not
  // just the one that was on screen.
  it.each([
    ['backdrop', pressBackdrop],
    ['back button', pressBackButton],
  ])('lets the %s dismiss the optional sheet for the rest of the run', async (_how, dismiss) => {
    const { announce } = renderGate(versionCheck('1.5.0', '1.6.0'));
    expect(sheetShows()).toBe(true);
    dismiss();
    expect(sheetShows()).toBe(false);
    await announce(versionCheck('1.5.0', '1.7.0'));
    expect(sheetShows()).toBe(false);
  });

  it('still blocks when the minimum rises after the optional sheet was dismissed', async () => {
    const { announce } = renderGate(versionCheck('1.5.0', '1.6.0'));
    pressBackdrop();
    expect(sheetShows()).toBe(false);
    // Raising the minimum to 1.6.0 moves the installed 1.5.0 from compatible to minimum. The
    // earlier dismissal must not carry over to a blocking sheet.
    await announce(versionCheck('1.6.0', '1.6.0'));
    expect(sheetShows()).toBe(true);
    pressBackdrop();
    expect(sheetShows()).toBe(true);
  });

  it('removes the sheet when later configuration says the app is current', async () => {
    mockInstalledVersion = '1.4.0';
    const { announce } = renderGate(versionCheck('1.5.0', '1.6.0'));
    expect(sheetShows()).toBe(true);
    // The installed 1.4.0 now equals the latest version, so even a blocking sheet goes away
    // without a restart.
    await announce(versionCheck('1.0.0', '1.4.0'));
    expect(sheetShows()).toBe(false);
    expect(screen.getByText('App content')).toBeTruthy();
  });

  // In the last two cases Android alone would call for a blocking sheet, as 1.4.0 is below 1.5.0.
  // An incomplete version group is ignored as a whole, even when the gap is on the other platform.
  // The empty log shows that checkVersion was not reached, since it would have warned about the
  // minimum.
  it.each<[string, AppConfig | undefined]>([
    ['no configuration', undefined],
    ['no version group', { referral: { reward: 5 } }],
    ['an empty iOS value', versionCheck('1.5.0', '1.6.0', { iOSLatestAvailableAppVersion: '' })],
    ['a missing iOS value', versionCheck('1.5.0', '1.6.0', { iOSMinimumAppVersion: undefined })],
  ])('shows nothing and logs nothing with %s', (_case, config) => {
    mockInstalledVersion = '1.4.0';
    renderGate(config);
    expect(sheetShows()).toBe(false);
    expect(screen.getByText('App content')).toBeTruthy();
    expect(gateLines()).toEqual([]);
  });

  it.each([
    ['android', ANDROID_STORE_URL],
    ['ios', IOS_STORE_URL],
  ] as const)('opens the store listing of %s and keeps the sheet', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockInstalledVersion = '1.4.0';
    // The platform's own values decide; the other platform's are current.
    const config =
      os === 'ios'
        ? versionCheck('1.0.0', '1.0.0', { iOSMinimumAppVersion: '1.5.0', iOSLatestAvailableAppVersion: '1.6.0' })
        : versionCheck('1.5.0', '1.6.0');
    renderGate(config);
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(openURL).toHaveBeenCalledWith(url);
    // Opening the listing does not change the installed version, so the app stays blocked.
    expect(sheetShows()).toBe(true);
  });

  // The rejection has to be caught where the button is handled: the sheet stays up and the reason
  // ends in a warning instead of an unhandled rejection.
  it('keeps the sheet quietly when the store cannot be opened', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    mockInstalledVersion = '1.4.0';
    renderGate(versionCheck('1.5.0', '1.6.0'));
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(sheetShows()).toBe(true);
    expect(gateLines()).toContainEqual(expect.objectContaining({ level: 'warn', context: expect.objectContaining({ error: 'No activity found' }) }));
  });
});
