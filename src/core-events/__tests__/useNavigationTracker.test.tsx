import { act, renderRouter } from 'expo-router/testing-library';
import { router, Slot, Stack } from 'expo-router';
import { Text } from 'react-native';

import { addLogSink, monitoringFacility, type LogEntry } from '@vintar/core-utils';
import { createRecordingMonitoring } from '@vintar/core-utils/testing';

import { eventService } from '../EventService';
import { microAppOf, screenNameOf } from '../navigation';
import { analyticsFacility } from '../platform/analytics';
import { pushFacility } from '../platform/push';
import { createRecordingAnalytics, createStandInPush } from '../testing';
import { useNavigationTracker, type NavigationTrackerOptions } from '../useNavigationTracker';

describe('screen names', () => {
  // Each row holds the path, the route segments, the expected screen name and the expected micro
  // app. A group in parentheses becomes a prefix, except (tabs), which adds nothing. The name
  // follows the actual path, so /earn/attend gives earn-attend although its last segment is
  // [type]. A path of slashes alone, longer than one, gives unknown without a prefix, even inside
  // (auth).
  it.each([
    ['/', ['(tabs)'], 'home', null],
    ['', [], 'home', null],
    ['/', ['(watch2earn)'], 'watch2earn', 'watch2earn'],
    ['/sign-in', ['(auth)', 'sign-in'], 'auth-sign-in', 'auth'],
    ['/earn/attend', ['(tabs)', 'earn', '[type]'], 'earn-attend', null],
    ['/league', ['(tabs)', 'league'], 'league', null],
    ['/venues', ['(attend2earn)', 'venues'], 'attend2earn-venues', 'attend2earn'],
    ['///', ['(tabs)'], 'unknown', null],
    ['//', ['(auth)'], 'unknown', 'auth'],
  ])('%s with %j is %s', (pathname, segments, screenName, microApp) => {
    expect(screenNameOf(pathname, segments)).toBe(screenName);
    expect(microAppOf(segments)).toBe(microApp);
  });
});

describe('useNavigationTracker over the router', () => {
  const monitoring = createRecordingMonitoring();
  const analytics = createRecordingAnalytics();
  const push = createStandInPush();
  let lines: LogEntry[] = [];
  let stopWatching: () => void;
  // Read by TrackedLayout whenever it renders, so a test has to set it before calling
  // renderRouter.
  let options: Partial<NavigationTrackerOptions> = {};

  // As the root layout it surrounds every route below, so the hook sees each navigation. The Text
  // exposes what the hook returns.
  function TrackedLayout() {
    const { screenName, isInitialMount } = useNavigationTracker({ appName: 'kestrova', ...options });
    return (
      <>
        <Text testID="tracked">{`${screenName}:${String(isInitialMount)}`}</Text>
        <Stack />
      </>
    );
  }
  const Blank = () => null;
  // The keys act as route files. Groups in parentheses do not appear in the URL, so
  // '(auth)/sign-in' is reached as /sign-in.
  const routes = {
    _layout: TrackedLayout,
    '(tabs)/_layout': () => <Slot />,
    '(tabs)/index': Blank,
    '(tabs)/league': Blank,
    '(tabs)/earn/[type]': Blank,
    '(auth)/sign-in': Blank,
    '(attend2earn)/venues': Blank,
  };

  const go = async (path: '/sign-in' | '/venues' | '/earn/attend') => {
    act(() => router.push(path));
    await act(async () => {});
  };
  const back = async () => {
    act(() => router.back());
    await act(async () => {});
  };
  const viewNames = () => monitoring.views.map((v) => v.name);
  const emitted = () => push.triggers.map((t) => t.value);

  beforeEach(() => {
    monitoring.reset();
    analytics.reset();
    push.reset();
    monitoringFacility.set(monitoring);
    analyticsFacility.set(analytics);
    pushFacility.set(push);
    // Leaves the shared service uninitialised; each test calls init itself at the moment it needs.
    eventService.cleanup();
    options = {};
    lines = [];
    stopWatching = addLogSink((entry) => lines.push(entry));
  });
  afterEach(() => {
    stopWatching();
    eventService.cleanup();
  });

  it('reports every change of screen to monitoring and analytics with the brand and group as class', async () => {
    // Initialised before rendering, so that the first screen is emitted too.
    await eventService.init();
    const screen = renderRouter(routes, { initialUrl: '/league' });
    await go('/sign-in');
    await go('/venues');
    await go('/earn/attend');
    await act(async () => {});

    expect(monitoring.views).toEqual([
      { name: 'league', context: { path: '/league' } },
      { name: 'auth-sign-in', context: { path: '/sign-in' } },
      { name: 'attend2earn-venues', context: { path: '/venues' } },
      { name: 'earn-attend', context: { path: '/earn/attend' } },
    ]);
    // The class is the app name, followed by the group when there is a micro app: /sign-in lies in
    // (auth) and gives kestrova-auth, while /league lies in (tabs) and gives plain kestrova.
    expect(analytics.screenViews).toEqual([
      { screen_name: 'league', screen_class: 'kestrova' },
      { screen_name: 'auth-sign-in', screen_class: 'kestrova-auth' },
      { screen_name: 'attend2earn-venues', screen_class: 'kestrova-attend2earn' },
      { screen_name: 'earn-attend', screen_class: 'kestrova' },
    ]);
    expect(emitted()).toEqual(['league', 'auth-sign-in', 'attend2earn-venues', 'earn-attend']);
    expect(screen.getByTestId('tracked')).toHaveTextContent('earn-attend:false');
  });

  it('reports nothing more for a re-render that keeps the screen name', async () => {
    await eventService.init();
    renderRouter(routes, { initialUrl: '/earn/attend' });
    // This changes a query parameter but not the path, so the layout may render again while the
    // screen name stays earn-attend.
    act(() => router.setParams({ from: 'menu' }));
    await act(async () => {});
    expect(viewNames()).toEqual(['earn-attend']);
    expect(analytics.screenViews).toHaveLength(1);
    expect(emitted()).toEqual(['earn-attend']);
  });

  it('reports league, sign-in and league again, the last one no longer as the initial mount', async () => {
    await eventService.init();
    const emit = jest.spyOn(eventService, 'emitEvent');
    renderRouter(routes, { initialUrl: '/league' });
    await go('/sign-in');
    await back();
    await act(async () => {});
    // league is reported a second time because it differs from the screen just left; having been
    // seen before does not matter.
    expect(viewNames()).toEqual(['league', 'auth-sign-in', 'league']);
    const events = emit.mock.calls.map(([event]) => event);
    expect(events.map((e) => [e.key, e.value, e.data?.isInitialMount])).toEqual([
      ['app-navigation', 'league', true],
      ['app-navigation', 'auth-sign-in', false],
      ['app-navigation', 'league', false],
    ]);
    expect(events[1]?.data).toMatchObject({
      appName: 'kestrova',
      pathname: '/sign-in',
      segments: ['(auth)', 'sign-in'],
      microApp: 'auth',
    });
    emit.mockRestore();
  });

  it('never emits the first screen when the event service was not ready, even once it is', async () => {
    // The fake clock makes it possible to trigger the hook's readiness check, and it has to be in
    // place before the layout mounts.
    jest.useFakeTimers();
    try {
      renderRouter(routes, { initialUrl: '/league' });
      // By now the first screen has already been tracked without a ready event service.
      await act(() => eventService.init());
      act(() => jest.advanceTimersByTime(1000));
      await act(async () => {});
      expect(viewNames()).toEqual(['league']);
      expect(analytics.screenViews).toHaveLength(1);
      // Becoming ready does not emit league afterwards, although monitoring and analytics each
      // received it once.
      expect(emitted()).toEqual([]);
      expect(lines.map((l) => l.message)).toContain('⚠️ Navigation event not emitted - core-events not ready');

      await go('/sign-in');
      await act(async () => {});
      // The next screen does get through, which proves that the tracker had become ready and the
      // empty list above was not just a late check.
      expect(emitted()).toEqual(['auth-sign-in']);
    } finally {
      // In a finally block, since a failed expectation would otherwise leave fake timers running
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps reporting to the others when one report fails or is absent', async () => {
    await eventService.init();
    monitoring.failWith(new Error('rum down'));
    analyticsFacility.set(null);
    renderRouter(routes, { initialUrl: '/league' });
    await act(async () => {});
    // The event goes out although monitoring failed and analytics was absent, so the three reports
    // do not depend on each other.
    expect(emitted()).toEqual(['league']);
    expect(lines.filter((l) => l.level === 'warn').map((l) => l.message)).toEqual(
      expect.arrayContaining([
        '❌ Failed to start DataDog RUM view',
        '⚠️ Firebase Analytics not available, skipping screen tracking',
      ]),
    );

    monitoring.failWith(null);
    const failing = createRecordingAnalytics();
    failing.failWith(new Error('analytics down'));
    // Swapped while the layout is mounted. The failure logged below shows that the hook looks up
    // analytics when it reports, not once at mounting.
    analyticsFacility.set(failing);
    await go('/sign-in');
    await act(async () => {});
    // league is missing because its failed report is not repeated once monitoring works again.
    expect(viewNames()).toEqual(['auth-sign-in']);
    expect(lines.map((l) => l.message)).toContain('❌ Failed to log Firebase Analytics screen view');
  });

  it('uses the caller’s view starter and honours the switches', async () => {
    await eventService.init();
    const startView = jest.fn();
    options = { ddRumStartView: startView, enableFirebaseAnalytics: false, enableEventEmission: false };
    renderRouter(routes, { initialUrl: '/sign-in' });
    await act(async () => {});
    // The caller's function gets the screen name and path as two plain arguments and replaces the
    // default monitoring call, so monitoring.views stays empty.
    expect(startView).toHaveBeenCalledWith('auth-sign-in', '/sign-in');
    expect(monitoring.views).toEqual([]);
    expect(analytics.screenViews).toEqual([]);
    expect(emitted()).toEqual([]);
  });
});
