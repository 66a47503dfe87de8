import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Platform, Pressable, Text } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { fineLocationCheckFacility, locationTrackerFacility } from '@vintar/core-location';
import {
  createStandInFineLocation,
  createStandInTracker,
  positionAt,
  type StandInFineLocation,
  type StandInTracker,
} from '@vintar/core-location/testing';
import { setupTranslations } from '@vintar/core-translations';
import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { appLifecycleFacility, appSettingsFacility, localNotificationsFacility, useAttend2EarnStore, useLocationPermission, useLocationSubscription } from '@vintar/feat-attend2earn';
import {
  createStandInAppLifecycle,
  createStandInAppSettings,
  createStandInLocalNotifications,
  type StandInAppSettings,
  type StandInLocalNotifications,
} from '@vintar/feat-attend2earn/testing';
import { useRoundStore, type Round } from '@vintar/feat-attend2earn-round';

// Jest hoists this above the imports, so the default import already receives the mock. The
// __esModule flag makes that import resolve to the object with show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const toast = ToastHost.show as jest.Mock;
const alert = jest.spyOn(Alert, 'alert');

let tracker: StandInTracker;
let fine: StandInFineLocation;
let settings: StandInAppSettings;
let notifications: StandInLocalNotifications;
let lifecycle: ReturnType<typeof createStandInAppLifecycle>;

beforeAll(() => setupTranslations('kestrova'));

beforeEach(() => {
  tracker = createStandInTracker();
  fine = createStandInFineLocation();
  settings = createStandInAppSettings();
  notifications = createStandInLocalNotifications();
  locationTrackerFacility.set(tracker);
  fineLocationCheckFacility.set(fine);
  appSettingsFacility.set(settings);
  localNotificationsFacility.set(notifications);
  // The tests start in the foreground; those about reminders switch the state themselves.
  lifecycle = createStandInAppLifecycle('active');
  appLifecycleFacility.set(lifecycle);
  // The permission steps are the Android ones.
  jest.replaceProperty(Platform, 'OS', 'android');
  useAttend2EarnStore.setState({ location: null });
  // The reminder date has to be cleared, because one left by an earlier test would suppress
  // notifications for 24 hours.
  useRoundStore.setState({ round: null, startRoundNotificationDate: null });
});

/**
 * The hook navigates, so it is called from a component that the test router mounts as a route.
 */
function PermissionButton() {
  const askForLocation = useLocationPermission();
  return (
    <Pressable testID="select-venue" onPress={() => void askForLocation()}>
      <Text>Select a venue</Text>
    </Pressable>
  );
}

describe('useLocationPermission', () => {
  // The answers are set before rendering and pressing, and precise location is granted unless a
  // test says otherwise, so the status alone decides by default.
  async function press(status: number, fineAnswer: 'granted' | 'denied' = 'granted') {
    tracker.answerPermission(status);
    fine.answer = fineAnswer;
    renderRouter(
      { index: PermissionButton, '(attend2earn)/venues': () => <Text testID="venues">venues</Text> },
      { initialUrl: '/' },
    );
    // The async act lets the promises started by the press settle, so the alert, toast or
    // navigation has happened when this returns.
    await act(async () => fireEvent.press(screen.getByTestId('select-venue')));
  }

  it('opens the venue list only for always with precise location', async () => {
    await press(3);
    expect(await screen.findByTestId('venues')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // Status 4 is refused as well, so only exactly 3 passes; a check for "at least 3" would let it
  // through.
  it.each([0, 1, 2, 4])('status %p shows the background alert, whose "Settings" opens the settings', async (status) => {
    await press(status);
    expect(alert).toHaveBeenCalledWith(
      'Background location is not enabled',
      "Turn on background location, you must enable 'Always' in Location Services settings",
      [expect.objectContaining({ text: 'Settings' }), expect.objectContaining({ text: 'Cancel', style: 'cancel' })],
    );
    // The third argument of the alert is its list of buttons, and the first of them is "Settings".
    // Calling its handler stands for the user's tap.
    await act(async () => alert.mock.calls[0]![2]![0]!.onPress!());
    expect(settings.opened).toBe(1);
    expect(screen.queryByTestId('venues')).toBeNull();
  });

  it('always without precise location shows the precise-location alert', async () => {
    // The status is sufficient here, so the refusal comes from the separate precise-location
    // check, with its own alert.
    await press(3, 'denied');
    expect(alert).toHaveBeenCalledWith(
      'Update Location Access',
      'Kestrova requires precise location access for activity recording.',
      [expect.objectContaining({ text: 'Settings' }), expect.objectContaining({ text: 'Cancel' })],
    );
    expect(screen.queryByTestId('venues')).toBeNull();
  });

  it('a failing request shows the error toast and nothing else', async () => {
    // The failure takes precedence over the status 3 that press sets, so the request rejects
    // although the answer would have been sufficient.
    tracker.fail('requestPermission', new Error('broken'));
    await press(3);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Failed to get location permissions.', text2: 'Something went wrong. Please try again.' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('useLocationSubscription', () => {
  // The identifier carries the venue name before the "@", and the notification title uses just
  // that part: "Arena@1,2" becomes "Welcome to Arena".
  const entry = { action: 'ENTER' as const, identifier: 'Arena@1,2' };
  const inBackground = () => {
    lifecycle.state = 'background';
  };

  it('loads until the service is ready and both subscriptions exist, and removes them on unmount', async () => {
    const { result, unmount } = renderHook(() => useLocationSubscription());
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The order matters: the tracker must be ready before a listener is added.
    expect(tracker.calls.map((call) => call.method)).toEqual(['ready', 'onHttp', 'onGeofence', 'onLocation']);
    expect(tracker.listenerCount('geofence')).toBe(1);
    // The location count is compared before and after instead of with 1, so the test holds even if
    // something else listens for positions too.
    const listeners = tracker.listenerCount('location');
    unmount();
    expect(tracker.listenerCount('geofence')).toBe(0);
    expect(tracker.listenerCount('location')).toBe(listeners - 1);
  });

  it('a failing set-up makes no subscriptions, says so, and can be retried', async () => {
    tracker.fail('ready', new Error('no tracker'));
    const { result } = renderHook(() => useLocationSubscription());
    await waitFor(() => expect(result.current.error?.message).toMatch('no tracker'));
    // Loading stays true after a failure, so a caller has to look at the error first or it would
    // show a spinner without end.
    expect(result.current.isLoading).toBe(true);
    expect(tracker.listenerCount('geofence')).toBe(0);
    tracker.fail('ready', null);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toBeNull();
    expect(tracker.listenerCount('geofence')).toBe(1);
  });

  // Nine positions arrive 500 ms apart, from 0 to 4000 ms, and each latitude is its own index.
  // Index 0 is stored at once, 4 at 2000 ms and 8 at 4000 ms; those in between are dropped, not
  // stored later.
  it('stores the first position, then one per 2000 ms', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-04T10:00:00Z') });
    try {
      const stored: number[] = [];
      // The listener hears each change of the store, so states without a location are skipped. The
      // check is on the location object, because latitude 0 is a valid first value.
      const stop = useAttend2EarnStore.subscribe((state) => state.location && stored.push(state.location.location.latitude));
      const { result } = renderHook(() => useLocationSubscription());
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      await tracker.start();
      for (let i = 0; i < 9; i += 1) {
        await tracker.deliverPosition(positionAt(i, 0));
        jest.advanceTimersByTime(500);
      }
      stop();
      expect(stored).toEqual([0, 4, 8]);
    } finally {
      // Real timers must return even when an expectation fails, or later tests would run on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('logs a subscription error with its code', async () => {
    const entries: LogEntry[] = [];
    const remove = addLogSink((line) => entries.push(line));
    const { result } = renderHook(() => useLocationSubscription());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    tracker.deliverLocationError(2);
    // The sink is removed before the expectation, so a failure here does not leave it collecting
    // in later tests.
    remove();
    expect(entries.map((line) => line.message)).toContain('Location subscription error. Code: 2');
  });

  // Each row gives the expected number of notifications and the state to arrange. Foreground, a
  // running round and a reminder less than 24 hours old each suppress it; 23 hours is just inside
  // that limit. The last row has none of these and shows one.
  it.each<[string, number, () => void]>([
    ['in the foreground', 0, () => undefined],
    [
      'in the background during a round',
      0,
      () => {
        inBackground();
        useRoundStore.setState({ round: { id: 'round-1' } as Round });
      },
    ],
    [
      'in the background, reminded 23 hours ago',
      0,
      () => {
        inBackground();
        useRoundStore.setState({ startRoundNotificationDate: Date.now() - 23 * 3_600_000 });
      },
    ],
    ['in the background without a round', 1, inBackground],
  ])('a geofence entry %s shows %s notifications', async (_, count, arrange) => {
    arrange();
    const before = useRoundStore.getState().startRoundNotificationDate;
    const { result } = renderHook(() => useLocationSubscription());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await tracker.deliverGeofence(entry);
    expect(notifications.shown).toHaveLength(count);
    // A suppressed entry must leave the date alone. If it moved the date forward, frequent entries
    // could postpone the next reminder indefinitely.
    if (count === 0) expect(useRoundStore.getState().startRoundNotificationDate).toBe(before);
  });

  it('two entries within 24 hours in the background show one notification, titled with the venue name', async () => {
    inBackground();
    const { result } = renderHook(() => useLocationSubscription());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await tracker.deliverGeofence(entry);
    // The second entry is for another venue and still shows nothing, so the 24 hours apply across
    // venues and not to each one.
    await tracker.deliverGeofence({ ...entry, identifier: 'Park@3,4' });
    await tracker.deliverGeofence({ ...entry, action: 'EXIT' });
    expect(notifications.shown).toEqual([{ title: 'Welcome to Arena', body: 'Remember to start your round.' }]);
    expect(useRoundStore.getState().startRoundNotificationDate).toEqual(expect.any(Number));
  });
});
