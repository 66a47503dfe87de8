/*
 * Checks the flight of the coin stamps: their timing, where they start, their direction and the
 * single completion call. A spy on Animated.timing records each configuration and still runs the
 * animation, so the fake clock can carry it to its end. The trajectory is read from the log
 * entries, since the component does not expose it.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { ANIMATION_DURATION_MS, CoinAnimation, STAGGER_DELAY_MS } from '..';
import { renderScreen } from '../../../test/support/renderScreen';

let logs: LogEntry[];
let stopLogs: () => void;
let flights: Animated.TimingAnimationConfig[];
beforeEach(() => {
  jest.useFakeTimers();
  logs = [];
  stopLogs = addLogSink((entry) => logs.push(entry));
  flights = [];
  // The original must be kept before spying; calling Animated.timing inside the mock would call
  // the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    flights.push(config);
    return timing(value, config);
  });
});
afterEach(() => {
  stopLogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const renderAnimation = (isVisible: boolean, startPosition = { x: 100, y: 600 }) => {
  const onComplete = jest.fn();
  renderScreen(<CoinAnimation isVisible={isVisible} startPosition={startPosition} onComplete={onComplete} />);
  return onComplete;
};

/**
 * Picks the flights out of the recorded timings by their duration.
 */
const stampFlights = () => flights.filter((config) => config.duration === ANIMATION_DURATION_MS);

describe('the coin animation', () => {
  it('flies two stamps 200 ms apart for 1000 ms each on the native driver, and completes once after both', () => {
    const onComplete = renderAnimation(true);
    expect(screen.getByTestId('coin-animation').props.pointerEvents).toBe('none');
    expect(screen.getAllByTestId(/coin-animation-stamp-/)).toHaveLength(2);
    expect(stampFlights().map((config) => [config.delay ?? 0, config.useNativeDriver])).toEqual([
      [0, true],
      [STAGGER_DELAY_MS, true],
    ]);
    // From the first start to the last landing.
    const last = Math.max(...stampFlights().map((config) => (config.delay ?? 0) + config.duration!));
    // The stamps land at 0 + 1000 and 200 + 1000 ms, so the last one lands at 1200.
    expect(last).toBe(1200);
    act(() => jest.advanceTimersByTime(3000));
    // Two stamps land but completion is reported once, and the view is then gone.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('coin-animation')).toBeNull();
  });

  it('centres each stamp on the start point, and flies downwards from near the top', () => {
    renderAnimation(true, { x: 300, y: 10 });
    // Half a stamp is 45, so the start point (300, 10) gives left 300 - 45 = 255 and top 10 - 45 =
    // -35.
    expect(screen.getByTestId('coin-animation-stamp-0').props.style).toMatchObject({ left: 255, top: -35 });
    const trajectory = logs.find((entry) => entry.message === '🎯 Trajectory calculation:');
    const { distance } = trajectory!.context as { distance: { x: number; y: number } };
    // The destination's height is twice the theme's largest spacing, 80.
    expect(distance.y).toBe(70);
  });

  it('draws and runs nothing while not visible', () => {
    const onComplete = renderAnimation(false);
    expect(screen.queryByTestId('coin-animation')).toBeNull();
    expect(flights).toEqual([]);
    act(() => jest.advanceTimersByTime(2000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
