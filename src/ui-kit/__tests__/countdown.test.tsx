/*
 * Checks a countdown on a clock that stands still until a test moves it: first the splitting of
 * milliseconds into display parts, then the hook that ticks, then the component that prints the
 * hook's record as one text. End times are built as offsets from one fixed moment, so the expected
 * remainders are exact. A test moves time inside act, so that the state set by a tick is rendered
 * before the next read.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { clockify, Countdown, useCountdown, type CountdownRecord } from '..';
import { flatStyle, renderThemed } from './helpers/themed';

const NOW = new Date('2026-03-01T12:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can only be set on the fake clock, so the fake timers have to be installed
  // first.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('clockify', () => {
  // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, hence one of each unit. Part seconds
  // are dropped, not rounded: 59,999 ms reads 59 s. Days are null below a full day, and NaN counts
  // as zero.
  it.each([
    [0, null, '00', '00', '00'],
    [90_061_000, '1', '01', '01', '01'],
    [360_000_000, '4', '04', '00', '00'],
    [59_999, null, '00', '00', '59'],
    [NaN, null, '00', '00', '00'],
    [86_399_999, null, '23', '59', '59'],
  ])('%p ms gives %p days, %s:%s:%s', (ms, displayDays, displayHours, displayMins, displaySecs) => {
    expect(clockify(ms)).toEqual({ displayDays, displayHours, displayMins, displaySecs });
  });
});

describe('useCountdown', () => {
  it('without an end time reads 0, complete and not initialised, and runs no timer', () => {
    const { result } = renderHook(() => useCountdown(undefined));
    expect(result.current).toMatchObject({ remainingMs: 0, isComplete: true, isInitialized: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with an end time in the past reads 0, complete and initialised', () => {
    const { result } = renderHook(() => useCountdown(new Date(NOW - 5000)));
    expect(result.current).toMatchObject({ remainingMs: 0, isComplete: true, isInitialized: true });
  });

  it('counts 2.5 s down once a second and completes at 3 s', () => {
    const end = new Date(NOW + 2500);
    const { result } = renderHook(() => useCountdown(end));
    const seen = [result.current.remainingMs];
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.remainingMs);
    }
    // The third tick comes 500 ms after the end; the remainder is held at 0 instead of going to
    // -500.
    expect(seen).toEqual([2500, 1500, 500, 0]);
    expect(result.current).toMatchObject({ isComplete: true, isInitialized: true, displaySecs: '00' });
  });

  it('never reads complete before its first tick, not even in the very first rendering', () => {
    const seen: CountdownRecord[] = [];
    const { rerender } = renderHook(
      ({ end }: { end: Date | undefined }) => {
        const record = useCountdown(end);
        seen.push(record);
        return record;
      },
      { initialProps: { end: new Date(NOW + 60_000) } },
    );
    rerender({ end: undefined });
    rerender({ end: new Date(NOW + 30_000) });
    // Both end times lie ahead, so a record that is initialised and complete at once would
    // announce a finish that never happened. All renderings are collected, because result.current
    // would hide a wrong one that was corrected straight after.
    const falseFinishes = seen.filter((record) => record.isInitialized && record.isComplete);
    const uninitialisedWithEnd = seen.filter((record) => record.remainingMs === 0 && !record.isInitialized);
    expect(falseFinishes).toEqual([]);
    expect(uninitialisedWithEnd).toEqual([]);
    expect(seen[0]).toMatchObject({ remainingMs: 60_000, isComplete: false, isInitialized: true });
    expect(seen.at(-1)).toMatchObject({ remainingMs: 30_000, isInitialized: true });
  });

  it('restarts only when the end time’s value changes', () => {
    const { result, rerender } = renderHook(({ end }: { end: Date | undefined }) => useCountdown(end), {
      initialProps: { end: new Date(NOW + 10_000) as Date | undefined },
    });
    // Stops partway through a second: 400 + 600 ms reaches the first tick at 1000 ms and gives
    // 9000. A timer restarted by the equal date would not tick until 1400 ms.
    act(() => jest.advanceTimersByTime(400));
    // A new date of the same time: the running timer keeps its phase.
    rerender({ end: new Date(NOW + 10_000) });
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.remainingMs).toBe(9000);

    // The clock now stands at NOW + 1000, so the new end leaves 19,000 at once. Its timer starts a
    // fresh second here, which is why 500 ms later nothing has changed.
    rerender({ end: new Date(NOW + 20_000) });
    expect(result.current.remainingMs).toBe(19_000);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.remainingMs).toBe(19_000);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.remainingMs).toBe(18_000);
  });

  it('keeps its last value and stops ticking when the end time is taken away', () => {
    const { result, rerender } = renderHook(({ end }: { end: Date | undefined }) => useCountdown(end), {
      initialProps: { end: new Date(NOW + 5000) as Date | undefined },
    });
    act(() => jest.advanceTimersByTime(1000));
    rerender({ end: undefined });
    // One tick took 5000 down to 4000. That value stays, so the record is not complete although it
    // is no longer initialised.
    expect(result.current).toMatchObject({ remainingMs: 4000, isInitialized: false, isComplete: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('treats an unreadable date as no end time', () => {
    const { result } = renderHook(() => useCountdown(new Date('not a date')));
    expect(result.current).toMatchObject({ remainingMs: 0, isInitialized: false });
  });
});

describe('Countdown', () => {
  it('shows days only while a day or more remains', () => {
    // The last term is 9.5 s; the half second is dropped and the text ends in 09.
    const end = new Date(NOW + 2 * 86_400_000 + 5 * 3_600_000 + 3 * 60_000 + 9500);
    renderThemed(<Countdown endTime={end} testID="cooldown" />);
    const text = screen.getByTestId('cooldown');
    expect(text.props.children).toBe('2d 05:03:09');
    expect(flatStyle(text)).toMatchObject({ textAlign: 'center' });
  });

  it.each([
    [3_600_000 * 5 + 189_500, '05:03:09'],
    [-1000, '00:00:00'],
  ])('%p ms ahead reads %s', (ahead, shown) => {
    renderThemed(<Countdown endTime={new Date(NOW + ahead)} testID="cooldown" textStyle={{ color: 'red' }} />);
    const text = screen.getByTestId('cooldown');
    expect(text.props.children).toBe(shown);
    // The caller's style replaces the default centring.
    expect(flatStyle(text).color).toBe('red');
    expect(flatStyle(text).textAlign).toBe('left');
  });

  it('draws nothing and runs no timer without an end time', () => {
    const { toJSON } = renderThemed(<Countdown endTime={undefined} testID="cooldown" />);
    expect(toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
