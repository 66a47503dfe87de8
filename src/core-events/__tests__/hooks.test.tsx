import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { eventService } from '../EventService';
import { useAppEvents, useAppEventsConfig, useAppEventsInitializer, useAppEventsProviders } from '../hooks';
import { pushFacility } from '../platform/push';
import { createStandInPush } from '../testing';

const push = createStandInPush();
let lines: LogEntry[] = [];
let stopWatching: () => void;

/**
 * An empty async act lets pending promises finish and applies the state updates they cause.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Timers are faked before anything is rendered, so the readiness check of useAppEvents is
  // scheduled on the fake clock.
  jest.useFakeTimers();
  push.reset();
  pushFacility.set(push);
  eventService.cleanup();
  lines = [];
  stopWatching = addLogSink((entry) => lines.push(entry));
});
afterEach(() => {
  stopWatching();
  eventService.cleanup();
  jest.useRealTimers();
});

describe('useAppEvents', () => {
  it('drops events until its next check after init, then sends them', async () => {
    const { result } = renderHook(() => useAppEvents());
    expect(result.current.isReady).toBe(false);

    await act(() => eventService.init());
    // The service is ready, but this component has not looked yet.
    act(() => result.current.addEvent({ key: 'auth-login', value: 'early' }));
    expect(lines.map((l) => l.message)).toContain('⚠️ Attempted to emit event before service is ready');

    // The hook learns of the init through its own timer, and one second is enough to reach the
    // next check.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isReady).toBe(true);
    act(() => result.current.addEvent({ key: 'auth-login', value: 'late' }));
    await flush();
    // Only the late event arrives, so the early one was dropped and not kept for later.
    expect(push.triggers).toEqual([{ name: 'auth-login', value: 'late' }]);
  });

  it('is ready at once when mounted after init, and stops checking', async () => {
    await eventService.init();
    const spy = jest.spyOn(eventService, 'isInitialized');
    const { result } = renderHook(() => useAppEvents());
    expect(result.current.isReady).toBe(true);
    // The count after mounting is the baseline. A check that still ran every second would raise it
    // during the five seconds below.
    const calls = spy.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(spy.mock.calls.length).toBe(calls);
    spy.mockRestore();
  });
});

describe('useAppEventsInitializer', () => {
  const rootConfig = { enableDevMode: false, providers: { oneSignal: { enabled: true }, intercom: { enabled: true } } };

  it('starts the service once, reports it, and cleans up on unmount', async () => {
    const init = jest.spyOn(eventService, 'init');
    const { result, rerender, unmount } = renderHook(() => useAppEventsInitializer(rootConfig));
    await flush();
    // A second render with the same config object must not start the service again, which the call
    // count below confirms.
    rerender({});
    await flush();
    expect(result.current).toEqual({ isInitialized: true, error: null });
    expect(init).toHaveBeenCalledTimes(1);
    expect(eventService.isInitialized()).toBe(true);

    // Unmounting the owner of this hook shuts down the shared service, so other components lose it
    // as well.
    unmount();
    expect(eventService.isInitialized()).toBe(false);
    expect(lines.map((l) => l.message)).toContain('🔄 Cleaning up app events system');
    init.mockRestore();
  });

  it('reports a failed start with its error', async () => {
    const failure = new Error('cannot start');
    // The real init is replaced, so the outcome depends only on how the hook handles a rejection.
    const init = jest.spyOn(eventService, 'init').mockRejectedValue(failure);
    const { result } = renderHook(() => useAppEventsInitializer(rootConfig));
    await flush();
    expect(result.current).toEqual({ isInitialized: false, error: failure });
    expect(lines.some((l) => l.level === 'error' && l.message === '❌ Failed to initialize app events system')).toBe(
      true,
    );
    init.mockRestore();
  });
});

describe('useAppEventsConfig and useAppEventsProviders', () => {
  function Probe() {
    const config = useAppEventsConfig();
    const providers = useAppEventsProviders();
    // JSON.stringify leaves out undefined fields, so a missing config is written as null. The
    // provider Map is spread into pairs because a Map itself would become an empty object.
    return <Text testID="probe">{JSON.stringify({ devMode: config?.enableDevMode ?? null, providers: [...providers] })}</Text>;
  }

  it('give nothing before init and the config and availability after', async () => {
    const before = render(<Probe />);
    expect(JSON.parse(String(before.getByTestId('probe').props.children))).toEqual({ devMode: null, providers: [] });
    before.unmount();

    // Push is removed before init, and the support chat is not set up in this file. Both providers
    // are still listed, each with availability false.
    pushFacility.set(null);
    await eventService.init({ enableDevMode: true });
    // Rendered afresh after init, so the test makes no claim that a mounted component updates by
    // itself.
    const after = render(<Probe />);
    expect(JSON.parse(String(after.getByTestId('probe').props.children))).toEqual({
      devMode: true,
      providers: [
        ['oneSignal', false],
        ['intercom', false],
      ],
    });
  });
});
