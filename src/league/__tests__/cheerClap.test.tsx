/*
 * Checks the clap animation by stepping fake time and reading the pose the icon has at that
 * moment. Animations run in JS here, so the style can be read midway, and every timing started is
 * recorded in the shared timings list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { animationsRunInJs } from '../../../test/support/jsAnimations';
import { CheerClapIcon, type CheerClapIconHandle } from '../icons/CheerClapIcon';

const { timings } = animationsRunInJs();

/**
 * Each transform step holds one key, so the steps are found by key and their order does not
 * matter. A missing step reads as the resting value.
 */
function pose() {
  const { transform = [] } = StyleSheet.flatten(screen.getByTestId('cheer-clap').props.style) as {
    transform?: ({ scale: number } | { rotate: string })[];
  };
  const scale = transform.find((step) => 'scale' in step) as { scale: number } | undefined;
  const rotate = transform.find((step) => 'rotate' in step) as { rotate: string } | undefined;
  return { scale: scale?.scale ?? 1, rotate: rotate?.rotate ?? '0deg' };
}

describe('the cheer clap', () => {
  it('rests unturned and unscaled, and runs nothing until a clap', () => {
    render(<CheerClapIcon />);
    expect(screen.getByTestId('cheer-clap')).toHaveTextContent('👏');
    expect(pose()).toEqual({ scale: 1, rotate: '0deg' });
    act(() => jest.advanceTimersByTime(1000));
    expect(timings).toEqual([]);
  });

  it('each clap grows and wobbles the hand, then settles it, on the native driver', () => {
    const clap = createRef<CheerClapIconHandle>();
    render(<CheerClapIcon ref={clap} />);
    // The second round starts from the settled pose and shows that a clap can be repeated: 6
    // timings after one, 12 after two.
    for (const round of [1, 2]) {
      act(() => clap.current!.triggerClap());
      // At 75 ms the hand is at its first tilt, at 150 ms fully grown and tilted the other way,
      // and at 450 ms back at rest.
      act(() => jest.advanceTimersByTime(75));
      expect(pose().rotate).toBe('15deg');
      act(() => jest.advanceTimersByTime(75));
      expect(pose()).toEqual({ scale: 1.3, rotate: '-15deg' });
      act(() => jest.advanceTimersByTime(300));
      expect(pose()).toEqual({ scale: 1, rotate: '0deg' });
      expect(timings).toHaveLength(6 * round);
    }
    expect(timings.every((config) => config.useNativeDriver)).toBe(true);
  });
});
