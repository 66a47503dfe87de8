/*
 * Checks the web hook that tells the first frame from later ones. Fake timers hold its change
 * back, so a plain rerender must still give false until the pending timers run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPaint } from '../startup/afterFirstPaint.web';

describe('after the first paint (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is false while the first frame is drawn and true from the next rendering on', () => {
    const { result, rerender } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    rerender({});
    expect(result.current).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(true);
  });
});
