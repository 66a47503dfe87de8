/*
 * Checks that the hook keeps the base size of 16 while the value fits its width, shrinks it for a
 * longer value, and recomputes when the value changes.
 */
import { renderHook } from '@testing-library/react-native';

import { useResponsiveFont } from '../round/useResponsiveFont';

describe('useResponsiveFont', () => {
  // For the value 100, a width of 25 gives 16 * 25 / 28.8, about 13.89, and a width of 20 gives
  // about 11.11.
  it.each([
    ['earnings 5', 5, 25, 16],
    ['earnings 100', 100, 25, (16 * 25) / 28.8],
    ['a maximum of 40', 40, 20, 16],
    ['a maximum of 100', 100, 20, (16 * 20) / 28.8],
  ])('%s', (_name, value, maxWidth, size) => {
    const { result } = renderHook(() => useResponsiveFont(value, 16, maxWidth));
    expect(result.current).toBeCloseTo(size, 5);
  });

  it('follows a change of its value', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useResponsiveFont(value, 16, 25), {
      initialProps: { value: 5 },
    });
    rerender({ value: 100 });
    expect(result.current).toBeCloseTo(13.89, 2);
  });
});
