import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { queryClient } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';
import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { MyWatchesTab } from '../myWatches/MyWatchesTab';
import {
  createStandInNotificationPermission,
  notificationPermissionFacility,
  type StandInNotificationPermission,
} from '../testing';
import { renderScreen } from '../../../test/support/renderScreen';

let permission: StandInNotificationPermission;
let logs: LogEntry[];
let stopLogs: () => void;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeListener = jest.fn();
let backend: InProcessBackend;

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
beforeAll(() => setupTranslations('kestrova'));

beforeEach(() => {
  backend = installInProcessBackend();
  permission = createStandInNotificationPermission('denied');
  notificationPermissionFacility.set(permission);
  logs = [];
  stopLogs = addLogSink((entry) => logs.push(entry));
  // Keeps the listener registered last, so a test can play the app going away and coming back by
  // calling it. The returned remove is the shared removeListener, which shows that the tab
  // unsubscribes on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeListener };
  });
});
afterEach(() => {
  backend?.uninstall();
  queryClient.clear();
  notificationPermissionFacility.reset();
  stopLogs();
  // Puts back AppState.addEventListener and also the Platform.OS replaced in the web test, which
  // would otherwise stay 'web' for later tests.
  jest.restoreAllMocks();
});

const renderTab = () =>
  renderScreen(<MyWatchesTab showCameraViewForResubmission={() => {}} />, { client: queryClient });
const banner = () => screen.queryByTestId('request-notifications-button');
const warnings = () => logs.filter((entry) => entry.level === 'warn').map((entry) => entry.message);

describe('the notification banner', () => {
  it('shows until the first reading arrives, then hides when notifications are allowed', async () => {
    permission.answer = 'granted';
    renderTab();
    await waitFor(() => expect(screen.getByTestId('my-watches-flatlist')).toBeTruthy());
    await waitFor(() => expect(banner()).toBeNull());
  });

  it('reads again on every return to the app, and stops listening when it goes away', async () => {
    const view = renderTab();
    await waitFor(() => expect(permission.reads).toBe(1));
    expect(banner()).toBeTruthy();

    permission.answer = 'granted';
    // With no listener registered the optional call does nothing, and the wait for the banner to
    // go, further down, fails instead.
    await act(async () => appStateListener?.('background'));
    expect(permission.reads).toBe(1);
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(banner()).toBeNull());

    // Goes back to denied with a second 'active' and no 'background' between: each 'active' reads
    // again, and the banner can return after it was hidden.
    permission.answer = 'denied';
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(banner()).toBeTruthy());
    view.unmount();
    expect(removeListener).toHaveBeenCalled();
  });

  it('counts an unreadable permission as not granted, with a warning', async () => {
    permission.answer = new Error('no module');
    renderTab();
    // The banner is there before the reading ends too, so the warning is awaited first; it proves
    // that the failed reading was handled.
    await waitFor(() => expect(warnings()).toContain('Could not read the notification permission'));
    expect(banner()).toBeTruthy();
  });

  it('opens the app settings on a press, and only warns when they cannot be opened', async () => {
    renderTab();
    await waitFor(() => expect(permission.reads).toBe(1));
    fireEvent.press(banner()!);
    await waitFor(() => expect(permission.settingsOpened).toBe(1));

    permission.settingsFailure = new Error('not on the web');
    fireEvent.press(banner()!);
    await waitFor(() => expect(warnings()).toContain('Could not open the app settings'));
    expect(banner()).toBeTruthy();
  });

  it('on the web a press says that notifications are not available there, and opens nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderTab();
    await waitFor(() => expect(permission.reads).toBe(1));
    fireEvent.press(banner()!);
    expect(ToastHost.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text2: 'Notifications are not available on the web.' }),
    );
    expect(permission.settingsOpened).toBe(0);
  });
});
