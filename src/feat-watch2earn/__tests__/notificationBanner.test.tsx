import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { getTheme } from '@vintar/ui-kit';

import { MyWatchesPlaceholder } from '../screen/MyWatchesPlaceholder';
import {
  createStandInNotificationPermission,
  notificationPermission,
  type StandInNotificationPermission,
} from '../testing';

let permission: StandInNotificationPermission;
let logs: LogEntry[];
let stopLogs: () => void;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeListener = jest.fn();

beforeEach(() => {
  permission = createStandInNotificationPermission('denied');
  notificationPermission.set(permission);
  logs = [];
  stopLogs = addLogSink((entry) => logs.push(entry));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeListener };
  });
});
afterEach(() => {
  notificationPermission.reset();
  stopLogs();
  jest.restoreAllMocks();
});

const renderTab = () =>
  render(
    <ThemeProvider theme={getTheme('kestrova')!}>
      <MyWatchesPlaceholder />
    </ThemeProvider>,
  );
const banner = () => screen.queryByTestId('request-notifications-button');
const warnings = () => logs.filter((entry) => entry.level === 'warn').map((entry) => entry.message);

describe('the notification banner', () => {
  it('shows until the first reading arrives, then hides when notifications are allowed', async () => {
    permission.answer = 'granted';
    renderTab();
    expect(banner()).toBeTruthy();
    await waitFor(() => expect(banner()).toBeNull());
  });

  it('reads again on every return to the app, and stops listening when it goes away', async () => {
    const view = renderTab();
    await waitFor(() => expect(permission.reads).toBe(1));
    expect(banner()).toBeTruthy();

    permission.answer = 'granted';
    await act(async () => appStateListener?.('background'));
    expect(permission.reads).toBe(1);
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(banner()).toBeNull());

    permission.answer = 'denied';
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(banner()).toBeTruthy());
    view.unmount();
    expect(removeListener).toHaveBeenCalled();
  });

  it('counts an unreadable permission as not granted, with a warning', async () => {
    permission.answer = new Error('no module');
    renderTab();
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
});
