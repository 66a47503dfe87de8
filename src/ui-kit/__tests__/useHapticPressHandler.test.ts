/*
 * Checks the press handler hook through rendered hooks: which haptics play, whether the caller's
 * handler still gets the event, and when the returned function keeps its identity.
 */
import { renderHook } from '@testing-library/react-native';

import type { HapticType } from '@vintar/core-haptics';
import { recordPlayedHaptics } from '@vintar/core-haptics/testing';

import { useHapticPressHandler } from '..';

/**
 * One list shared by all the tests; they compare it whole, so each test relies on it starting
 * empty.
 */
const played = recordPlayedHaptics();

type Args = { onPress?: (event: string) => void; enabled: boolean; type?: HapticType };

function renderHandler(initialProps: Args) {
  return renderHook(({ onPress, enabled, type }: Args) => useHapticPressHandler(onPress, enabled, type), {
    initialProps,
  });
}

describe('useHapticPressHandler', () => {
  // Columns after the title: flag, type, expected haptics, expected calls. A haptic needs both
  // flag and type, while the handler runs once regardless.
  it.each([
    ['plays then calls with the flag on', true, 'heavy' as HapticType, ['impactHeavy'], 1],
    ['only calls with the flag off', false, 'heavy' as HapticType, [], 1],
    ['only calls without a type', true, undefined, [], 1],
  ])('%s', (_what, enabled, type, haptics, calls) => {
    const onPress = jest.fn();
    const { result } = renderHandler({ onPress, enabled, type });
    result.current('event');
    expect(played).toEqual(haptics);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(onPress).toHaveBeenCalledWith('event');
  });

  it('plays the haptic and calls nothing without a handler', () => {
    const { result } = renderHandler({ enabled: true, type: 'light' });
    expect(() => result.current('event')).not.toThrow();
    expect(played).toEqual(['impactLight']);
  });

  it('is rebuilt only when one of its arguments changes', () => {
    const onPress = jest.fn();
    const { result, rerender } = renderHandler({ onPress, enabled: true, type: 'medium' });
    const first = result.current;
    // The props object is new but its three values are equal, so the memoised callback must
    // survive; flipping `enabled` below must replace it.
    rerender({ onPress, enabled: true, type: 'medium' });
    expect(result.current).toBe(first);
    rerender({ onPress, enabled: false, type: 'medium' });
    expect(result.current).not.toBe(first);
  });
});
