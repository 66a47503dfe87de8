import { act, render, renderHook, screen } from '@testing-library/react-native';
import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { backgroundTimerFacility } from '@vintar/feat-attend2earn';

import { TimeDisplay, type TimeDisplayHandle } from '../stopwatch/TimeDisplay';
import { useBackgroundInterval } from '../stopwatch/useBackgroundInterval';
import { createStandInBackgroundTimer } from '@vintar/feat-attend2earn/testing';
import { getTheme, type Theme } from '@vintar/ui-kit';
import { createRef, Profiler, type RefObject } from 'react';

import { screenProviders } from '../../../test/support/renderScreen';

const theme = getTheme('kestrova') as Theme;
const themed = screenProviders();

const HOUR = 3_600_000;

beforeEach(() => {
  // The fake clock replaces Date as well, so advancing the timers moves the time of day by the
  // same amount.
  jest.useFakeTimers({ now: new Date('2027-01-04T10:00:00.000Z') });
  backgroundTimerFacility.reset();
});
afterEach(() => {
  backgroundTimerFacility.reset();
  jest.useRealTimers();
});

/**
 * One action on the stopwatch or its clock. The numbers are milliseconds, whereas the maximum
 * given to mountStopwatch is in seconds.
 */
type Step =
  | ['start']
  | ['pause']
  | ['offset', number]
  | ['advance', number]
  /** The clock moves without any timer firing, as in the background. */
  | ['clock', number];

/**
 * Mounts one stopwatch and returns the means to drive it. Steps run inside act so that their
 * redraw is finished before shown() reads the text.
 */
function mountStopwatch(maxTimeInSeconds: number, color: keyof Theme['colors'] = 'black') {
  const handle = createRef<TimeDisplayHandle>() as RefObject<TimeDisplayHandle>;
  render(<TimeDisplay ref={handle} color={color} maxTimeInSeconds={maxTimeInSeconds} />, { wrapper: themed });
  const run = (step: Step) =>
    act(() => {
      if (step[0] === 'start') handle.current.start();
      else if (step[0] === 'pause') handle.current.pause();
      else if (step[0] === 'offset') handle.current.setOffsetTime(step[1]);
      else if (step[0] === 'advance') jest.advanceTimersByTime(step[1]);
      else jest.setSystemTime(Date.now() + step[1]);
    });
  return { handle, run, shown: () => screen.getByTestId('time-display').props.children as string };
}

describe('TimeDisplay', () => {
  // The expected list holds the text after each step. An offset of 60,000 ms set 3 s after start
  // gives 60 + 3 = 00:01:03, so it replaces the base and keeps the elapsed part. With the clock
  // moved one hour and no tick, the text stays at zero until the next tick shows 3601 s as
  // 01:00:01. The cap holds too: 7198 + 2 reaches 7200 s, and another minute changes nothing. The
  // 25-hour row uses a 100-hour maximum so that the cap does not hide the wrap to 01:00:00.
  it.each<[string, number, Step[], string[]]>([
    ['no round shows zero whatever the offset', 0, [['start'], ['offset', 5000 * 1000], ['advance', 3000]], ['00:00:00', '00:00:00', '00:00:00']],
    ['stops at a two-hour maximum', 7200, [['offset', 7198 * 1000], ['start'], ['advance', 2000], ['advance', 60_000]], ['01:59:58', '01:59:58', '02:00:00', '02:00:00']],
    ['start then an offset of 5000 s counts up a second per tick', 6000, [['start'], ['offset', 5000 * 1000], ['advance', 1000], ['advance', 1000]], ['00:00:00', '01:23:20', '01:23:21', '01:23:22']],
    ['pause on a stopped stopwatch changes nothing', 6000, [['offset', 10_000], ['pause'], ['advance', 5000]], ['00:00:10', '00:00:10', '00:00:10']],
    ['pause on a running one freezes the shown value', 6000, [['start'], ['advance', 3000], ['pause'], ['advance', 5000]], ['00:00:00', '00:00:03', '00:00:03', '00:00:03']],
    ['an offset while running replaces the base and keeps counting', 6000, [['start'], ['advance', 3000], ['offset', 60_000], ['advance', 1000]], ['00:00:00', '00:00:03', '00:01:03', '00:01:04']],
    ['start again moves started-at', 6000, [['start'], ['advance', 10_000], ['start']], ['00:00:00', '00:00:10', '00:00:00']],
    ['25 hours show the hours within the day', 100 * 3600, [['offset', 25 * HOUR]], ['01:00:00']],
    ['after an hour without ticks the first tick shows the whole hour', 6000, [['start'], ['clock', HOUR], ['advance', 1000]], ['00:00:00', '00:00:00', '01:00:01']],
    ['an offset that is not a number counts as 0', 6000, [['offset', Number.NaN], ['start'], ['advance', 1000]], ['00:00:00', '00:00:00', '00:00:01']],
    ['a maximum that is not a number counts as 0', Number.NaN, [['offset', 5000], ['start'], ['advance', 1000]], ['00:00:00', '00:00:00', '00:00:00']],
    ['a clock that moved backwards counts no elapsed time', 6000, [['offset', 5000], ['start'], ['clock', -HOUR], ['advance', 1000]], ['00:00:05', '00:00:05', '00:00:05', '00:00:05']],
  ])('%s', (_, max, steps, expected) => {
    const { run, shown } = mountStopwatch(max);
    expect(shown()).toBe('00:00:00');
    const seen = steps.map((step) => {
      run(step);
      return shown();
    });
    expect(seen).toEqual(expected);
  });

  it('draws in the named theme colour with the H2 variant', () => {
    mountStopwatch(60, 'error');
    const style = screen.getByTestId('time-display').props.style;
    // The style may be nested arrays with empty entries. Merging from left to right lets later
    // entries win, as React Native does.
    const flat = Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    expect(flat).toMatchObject({ color: theme.colors.error, fontSize: theme.textVariants.H2.fontSize });
  });

  it('ticks only while running', () => {
    const { run } = mountStopwatch(6000);
    // Other timers may already be pending after mounting, so the test compares with this number
    // and not with zero.
    const idle = jest.getTimerCount();
    run(['start']);
    expect(jest.getTimerCount()).toBe(idle + 1);
    run(['advance', 1500]);
    run(['pause']);
    expect(jest.getTimerCount()).toBe(idle);
  });

  it('shows the right time at its next redraw when the background timer fails to start, and logs it', () => {
    const timer = createStandInBackgroundTimer();
    timer.failStartWith(new Error('no timer'));
    backgroundTimerFacility.set(timer);
    const entries: LogEntry[] = [];
    const removeSink = addLogSink((entry) => entries.push(entry));
    const { run, shown } = mountStopwatch(6000);
    run(['start']);
    run(['clock', 42_000]);
    // No tick will ever come, so this call is what causes the redraw. It shows 42 s of clock time
    // plus the 1 s offset, 00:00:43, which proves that the start was noted although the timer
    // failed.
    run(['offset', 1000]);
    removeSink();
    expect(shown()).toBe('00:00:43');
    expect(entries).toContainEqual(expect.objectContaining({ level: 'warn', message: 'Background timer did not start' }));
  });

  it('a tick redraws the stopwatch and nothing above it', () => {
    const handle = createRef<TimeDisplayHandle>() as RefObject<TimeDisplayHandle>;
    let holderRenders = 0;
    const stopwatchCommits: string[] = [];
    function Holder() {
      holderRenders += 1;
      return (
        <Profiler id="stopwatch" onRender={(id) => stopwatchCommits.push(id)}>
          <TimeDisplay ref={handle} color="black" maxTimeInSeconds={6000} />
        </Profiler>
      );
    }
    render(<Holder />, { wrapper: themed });
    act(() => handle.current.start());
    // Taken after start, whose own redraw must not count as a tick.
    const [holderBefore, commitsBefore] = [holderRenders, stopwatchCommits.length];
    // Each tick gets its own act. A single act over 5000 ms could combine the updates into fewer
    // commits than the five expected.
    for (let tick = 0; tick < 5; tick += 1) act(() => jest.advanceTimersByTime(1000));
    expect(holderRenders - holderBefore).toBe(0);
    expect(stopwatchCommits.length - commitsBefore).toBe(5);
    expect(screen.getByTestId('time-display').props.children).toBe('00:00:05');
  });
});

describe('useBackgroundInterval', () => {
  // Has to run before the hook is rendered, so that the hook's first start reaches the recording
  // timer.
  function withStandIn() {
    const timer = createStandInBackgroundTimer();
    backgroundTimerFacility.set(timer);
    return timer;
  }

  it('adopts a new callback without restarting the timer', () => {
    const timer = withStandIn();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ callback }: { callback: () => void }) => useBackgroundInterval(callback, 1000), {
      initialProps: { callback: first },
    });
    rerender({ callback: second });
    timer.tick();
    // The first stop belongs to starting: the hook stops the timer before it starts it. The
    // rerender adds no entry, yet the tick reaches the second callback.
    expect(timer.calls).toEqual([{ kind: 'stop' }, { kind: 'start', periodMs: 1000 }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Changing 1000 to 500 records two stops in a row, one for ending the old interval and one
  // before the new start. Changing to null leaves just the ending stop, and a delay that was null
  // from the beginning touches the timer not at all.
  it.each<[string, (number | null)[], object[]]>([
    ['a new delay stops, then starts with the new period', [1000, 500], [{ kind: 'stop' }, { kind: 'start', periodMs: 1000 }, { kind: 'stop' }, { kind: 'stop' }, { kind: 'start', periodMs: 500 }]],
    ['null stops it', [1000, null], [{ kind: 'stop' }, { kind: 'start', periodMs: 1000 }, { kind: 'stop' }]],
    ['null from the start never starts it', [null, null], []],
  ])('%s', (_, delays, calls) => {
    const timer = withStandIn();
    // The callback is a new mock on every render, so the recorded calls also show that its
    // changing identity starts nothing.
    const { rerender } = renderHook(({ delay }: { delay: number | null }) => useBackgroundInterval(jest.fn(), delay), {
      initialProps: { delay: delays[0] ?? null },
    });
    delays.slice(1).forEach((delay) => rerender({ delay }));
    expect(timer.calls).toEqual(calls);
  });

  it('stops when its user goes away', () => {
    const timer = withStandIn();
    const { unmount } = renderHook(() => useBackgroundInterval(jest.fn(), 1000));
    unmount();
    expect(timer.calls.at(-1)).toEqual({ kind: 'stop' });
    // Besides the recorded stop, the timer itself must be idle, or it would go on ticking for a
    // component that no longer exists.
    expect(timer.running).toBeNull();
  });
});
