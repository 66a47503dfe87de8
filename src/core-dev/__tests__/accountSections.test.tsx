/*
 * Drives the WebSocket, user, device id and log-out sections through the rendered screen, and
 * checks the relative-time formatter with a table. Effects are read from a recording clipboard, a
 * list of toasts and one list of events in order. The stores and the clipboard facility are shared
 * across the module, so they are set to a known state before each test. A test puts its own store
 * data in place, opens the section by its header and then presses a tile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import ToastHost from 'react-native-toast-message';

import { usePubSubStore } from '@vintar/core-comms';
import { intercomService } from '@vintar/core-intercom';
import { clipboardFacility, useFirebaseAuthStore } from '@vintar/core-utils';
import { createRecordingClipboard, type RecordingClipboard } from '@vintar/core-utils/testing';
import { authAdapterFacility, AuthProvider, useAuthStore, User, UserState } from '@vintar/feat-auth';
import { createStandInAuthAdapter } from '@vintar/feat-auth/testing';

import { DeviceIdSection, getRelativeTime, LogOutSection, UserSection, WebSocketSection } from '../sections';
import { renderScreen } from '../../../test/support/renderScreen';

const mockSignOut = jest.fn();
// Installed once for the whole file. Only signOut is replaced, and it passes each call to
// mockSignOut, whose behaviour the log-out tests set for themselves.
authAdapterFacility.set({ ...createStandInAuthAdapter(), signOut: () => mockSignOut() });

let clipboard: RecordingClipboard;
let toasts: string[];
/**
 * Sign-outs, chat logouts and toasts share this one list so that the order between them can be
 * compared. It is emptied in place before each test.
 */
const events: string[] = [];

beforeEach(() => {
  clipboard = createRecordingClipboard();
  clipboardFacility.set(clipboard);
  toasts = [];
  events.length = 0;
  jest.spyOn(ToastHost, 'show').mockImplementation((params) => {
    // An entry reads "kind:title|detail". A missing kind becomes "default" and a missing detail
    // leaves nothing after the bar, as in "error:No device ID found|".
    toasts.push(`${params.type ?? 'default'}:${params.text1 ?? ''}|${params.text2 ?? ''}`);
    events.push(`toast:${params.text1 ?? ''}`);
  });
  useAuthStore.setState({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED, deviceId: null });
  usePubSubStore.getState().clearPubSubData();
  useFirebaseAuthStore.setState({ source: null });
});

afterEach(() => {
  jest.restoreAllMocks();
  clipboardFacility.reset();
});

function show(element: ReactElement, testID: string) {
  renderScreen(element);
  fireEvent.press(screen.getByTestId(`${testID}-header`));
}

/**
 * The label is matched as a whole text, so "Log Out" finds the tile and not a title with an icon
 * in front. The async act lets promise callbacks started by the press run before the assertions.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('getRelativeTime', () => {
  // A fixed moment is passed in as the current time, so the table does not depend on the clock.
  const now = Date.UTC(2027, 0, 1, 12);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // The text holds at most two units, largest first, and leaves out zero ones: 2 d 3 h 4 m drops
  // the minutes, while 1 d 5 m has no hours and gives "1d 5m". A gap of 999 ms still reads "now",
  // and exactly 1000 ms counts as one second.
  it.each([
    ['no moment', null, 'null'],
    ['999 ms ahead', now + 999, 'now'],
    ['1000 ms ago', now - s, '1s ago'],
    ['90 s ahead', now + 90 * s, 'in 1m 30s'],
    ['25 h ahead', now + 25 * h, 'in 1d 1h'],
    ['1 d 5 m ago', now - d - 5 * m, '1d 5m ago'],
    ['1 d 7 s ago', now - d - 7 * s, '1d 7s ago'],
    ['2 d 3 h 4 m ahead', now + 2 * d + 3 * h + 4 * m, 'in 2d 3h'],
    ['1 h ago', now - h, '1h ago'],
  ])('%s gives "%s"', (_case, moment, text) => {
    expect(getRelativeTime(moment === null ? null : new Date(moment), now)).toBe(text);
  });
});

describe('the channel section', () => {
  it('shows "null" times and "Yes" for an empty store, and only an error for a missing address', async () => {
    show(<WebSocketSection />, 'dev-section-websocket');
    expect(screen.getByText('Actual Expiry Time: (null)')).toBeOnTheScreen();
    expect(screen.getByText('Stored Expiry Time: (null)')).toBeOnTheScreen();
    // With no stored time the channel counts as expired, not as unknown.
    expect(screen.getByText('Is Expired: Yes')).toBeOnTheScreen();
    await press('Copy Pubsub URL');
    expect(toasts).toEqual(['error:Pubsub URL not found|No pubsub URL found']);
    expect(clipboard.entries).toEqual([]);
  });

  it('one hour before the actual expiry counts as expired, copies the address marked sensitive and clears it', async () => {
    // The store keeps a time 24 hours before the real expiry: one hour ahead minus 24 hours is 23
    // hours ago. The address therefore already counts as expired although the channel would last
    // another hour.
    usePubSubStore.getState().setPubSubData('wss://channel.example.test/u-1?token=t', new Date(Date.now() + 3_600_000).toISOString());
    show(<WebSocketSection />, 'dev-section-websocket');
    expect(screen.getByText('Is Expired: Yes')).toBeOnTheScreen();
    // Accepts 23 hours with or without minutes, and 22h 59m, so a small shift around the mark does
    // not fail the test.
    expect(screen.getByText(/^Stored Expiry Time: \(23h( \d+m)? ago\)$|^Stored Expiry Time: \(22h 59m ago\)$/)).toBeOnTheScreen();
    await press('Copy Pubsub URL');
    expect(clipboard.entries).toEqual([{ text: 'wss://channel.example.test/u-1?token=t', sensitive: true }]);
    await press('Clear Pubsub URL');
    expect(usePubSubStore.getState().pubSubUrl).toBeNull();
    expect(toasts).toEqual(['success:Pubsub URL copied|Pubsub URL copied to clipboard', 'success:Pubsub URL cleared|No pubsub URL found']);
  });
});

describe('the user and device sections', () => {
  it('copies the token marked sensitive and the uid unmarked', async () => {
    useAuthStore.setState({ user: new User('uid-7', 'fan@example.test', AuthProvider.EMAIL), userState: UserState.SIGNED_IN });
    useFirebaseAuthStore.setState({ source: { getIdToken: async () => 'id-token-1' } });
    show(<UserSection />, 'dev-section-user');
    expect(screen.getByText('State: SIGNED_IN')).toBeOnTheScreen();
    await press('Copy User Token');
    await press('Copy User UID');
    expect(clipboard.entries).toEqual([
      { text: 'id-token-1', sensitive: true },
      { text: 'uid-7', sensitive: false },
    ]);
    // The toast for the uid repeats the copied value, while the one for the token leaves it out.
    expect(toasts).toEqual(['success:User token copied to clipboard|Token copied successfully', 'success:User UID copied to clipboard|uid-7']);
  });

  // An empty token is handled like a rejected read, so a promise that resolves is not enough to
  // count as success.
  it.each([
    ['an empty token', async () => ''],
    ['a failing token read', async () => Promise.reject(new Error('no user'))],
  ])('with %s nothing is copied and the error toast shows', async (_case, getIdToken) => {
    useFirebaseAuthStore.setState({ source: { getIdToken } });
    show(<UserSection />, 'dev-section-user');
    await press('Copy User Token');
    expect(clipboard.entries).toEqual([]);
    expect(toasts).toEqual(['error:Failed to copy token|User may not be logged in']);
  });

  it('without a uid or a device id copies nothing and shows the error toasts', async () => {
    show(<UserSection />, 'dev-section-user');
    await press('Copy User UID');
    show(<DeviceIdSection />, 'dev-section-device-id');
    await press('Copy Device Id');
    expect(clipboard.entries).toEqual([]);
    // The list spans both sections, because toasts are cleared between tests and not between
    // renders.
    expect(toasts).toEqual(['error:No user UID available|User may not be logged in', 'error:No device ID found|']);
  });

  it('copies the device id and says so', async () => {
    useAuthStore.setState({ deviceId: 'device-42' });
    show(<DeviceIdSection />, 'dev-section-device-id');
    await press('Copy Device Id');
    expect(clipboard.entries).toEqual([{ text: 'device-42', sensitive: false }]);
    expect(toasts).toEqual(['success:Device ID copied to clipboard|device-42']);
  });
});

describe('the log-out section', () => {
  beforeEach(() => {
    // Set up again for each test because the outer afterEach restores the spies.
    jest.spyOn(intercomService, 'logout').mockImplementation(async () => void events.push('intercom:logout'));
  });

  it('signs out, then logs out of the support chat, then closes', async () => {
    mockSignOut.mockImplementation(async () => void events.push('signOut'));
    show(<LogOutSection />, 'dev-section-log-out');
    await press('Log Out');
    // The sign-out ends the support chat session itself; the section's own logout comes last.
    expect(events).toEqual(['signOut', 'intercom:logout', 'intercom:logout']);
    expect(screen.queryByText('Log Out')).toBeNull();
  });

  // A rejected sign-out gives two toasts and no chat logout. A rejected chat logout gives one
  // toast, after the sign-out has already gone through.
  it.each([
    ['the sign-out', () => mockSignOut.mockRejectedValue(new Error('network down')), ['toast:Sign out failed', 'toast:Sign out failed']],
    ['the support chat', () => {
      mockSignOut.mockImplementation(async () => void events.push('signOut'));
      jest.spyOn(intercomService, 'logout').mockRejectedValue(new Error('network down'));
    }, ['signOut', 'toast:Sign out failed']],
  ])('when %s fails, the host toast follows with the error, in the default kind', async (_case, arrange, expected) => {
    arrange();
    show(<LogOutSection />, 'dev-section-log-out');
    await press('Log Out');
    expect(events).toEqual(expected);
    expect(toasts.at(-1)).toBe('default:Sign out failed|network down');
    // On failure the section stays open with its tile in reach, unlike after a successful log-out,
    // where it closes.
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
  });
});
