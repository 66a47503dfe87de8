/*
 * Follows an entry animation from its hidden start to its resting place by reading the opacity and
 * vertical offset drawn at each moment. The animation helper supplies a record of the springs
 * started, so the settings handed to the spring are checked beside the movement they cause. Both
 * directions run through the same test, with start offsets of opposite sign.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { animationsRunInJs } from '../../../test/support/jsAnimations';
import { EntryAnimation } from '..';

const { springs } = animationsRunInJs();

function drawn() {
  const style = StyleSheet.flatten(screen.getByTestId('entry').props.style) as {
    opacity: number;
    transform: { translateY: number }[];
    marginLeft?: number;
  };
  return { opacity: style.opacity, y: style.transform[0]!.translateY, marginLeft: style.marginLeft };
}

describe.each<['above' | 'below', number]>([
  ['above', -25],
  ['below', 25],
])('an entry from %s', (from, startY) => {
  it('waits its delay hidden, then springs into place without overshoot, on the native driver', () => {
    render(
      <EntryAnimation testID="entry" from={from} delayMs={300} style={{ marginLeft: 8 }}>
        <Text>row</Text>
      </EntryAnimation>,
    );
    expect(drawn()).toEqual({ opacity: 0, y: startY, marginLeft: 8 });
    // A single recorded spring drives both values: one progress running to 1 stands for full
    // opacity and for offset 0.
    expect(springs).toEqual([expect.objectContaining({ toValue: 1, stiffness: 900, damping: 120, mass: 4, delay: 300, useNativeDriver: true })]);

    act(() => jest.advanceTimersByTime(290));
    expect(drawn()).toMatchObject({ opacity: 0, y: startY });

    // Sampled every frame: the opacity only rises, the offset only shrinks, and neither passes its end.
    const frames: { opacity: number; y: number }[] = [];
    // 60 frames of 16 ms cover 960 ms, from 290 to 1250 ms after mounting. Frame 15 falls at 546
    // ms, about 246 ms after the delay ends.
    for (let frame = 0; frame < 60; frame += 1) {
      act(() => jest.advanceTimersByTime(16));
      frames.push(drawn());
    }
    frames.forEach((now, at) => {
      const before = frames[at - 1] ?? { opacity: 0, y: startY };
      expect(now.opacity).toBeGreaterThanOrEqual(before.opacity);
      expect(now.opacity).toBeLessThanOrEqual(1);
      expect(Math.abs(now.y)).toBeLessThanOrEqual(Math.abs(before.y));
      // A product of -1 would mean the row had crossed to the far side of its place; at rest the
      // product is zero, which passes.
      expect(Math.sign(now.y) * Math.sign(startY)).not.toBe(-1);
    });
    // Half way through its half second the spring is well on its way; by its end it has settled.
    expect(frames[15]!.opacity).toBeGreaterThan(0.5);
    expect(drawn()).toMatchObject({ opacity: 1, y: 0 });
  });
});

it('keeps the delay it mounted with', () => {
  const view = render(<EntryAnimation testID="entry" from="above" delayMs={0} />);
  view.rerender(<EntryAnimation testID="entry" from="above" delayMs={5000} />);
  // With the later delay of 5000 ms the row would still be hidden after this second.
  act(() => jest.advanceTimersByTime(1000));
  expect(drawn()).toMatchObject({ opacity: 1, y: 0 });
  expect(springs).toHaveLength(1);
});
