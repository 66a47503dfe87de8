/*
 * Shows a waiting state whose ring follows elapsed time, not the real progress of any work. Two
 * timers and an animation run side by side from mount to unmount: one redraws the ring, one steps
 * through the texts, and the last fades the text colour in and out. The text timer and the fade
 * share one duration, so a text gives way to the next about when it is transparent.
 */
import { useTheme } from '@shopify/restyle';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Container } from '../containers/Container';
import { CircularProgressBase } from '../shapes/CircularProgressBase';
import type { Theme } from '../theme';

export interface CircleLoaderProps {
  /** The ring's radius. */
  size?: number;
  loopTextRange?: readonly string[];
  loopDurationMs?: number;
  testID?: string;
}

const DEFAULT_TEXTS = ['Loading.', 'Loading..', 'Loading...'] as const;
const PROGRESS_TICK_MS = 100;
/** Deliberately above the ring's maximum of 100: the ring looks full and the curve keeps creeping. */
const PROGRESS_CAP = 101;

/** The loader's progress after `seconds`: fast at first, then ever slower towards the cap. */
export function loaderProgress(seconds: number): number {
  // At 0 s this gives 0, at 1 s about 39.7 and at 2 s about 63.8; it passes the ring's 100 after
  // roughly 9.2 s.
  return Math.min(PROGRESS_CAP * (1 - Math.exp(-0.5 * seconds)), PROGRESS_CAP);
}

/** The full-screen loader: an easing-out ring with a fading, cycling text in its middle. */
export function CircleLoader({
  size = 120,
  loopTextRange = DEFAULT_TEXTS,
  loopDurationMs = 1000,
  testID = 'loader',
}: CircleLoaderProps) {
  const theme = useTheme<Theme>();
  const [progress, setProgress] = useState(0);
  const [textIndex, setTextIndex] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Progress comes from the clock, not from counting ticks, so late ticks don't slow the curve.
    const startedAt = Date.now();
    const progressTimer = setInterval(() => {
      setProgress(loaderProgress((Date.now() - startedAt) / 1000));
    }, PROGRESS_TICK_MS);
    return () => clearInterval(progressTimer);
  }, []);

  // Depends on the list's length, so a new array of equal length doesn't restart the timer.
  useEffect(() => {
    const count = loopTextRange.length;
    if (count === 0) return undefined;
    const textTimer = setInterval(() => setTextIndex((index) => (index + 1) % count), loopDurationMs);
    return () => clearInterval(textTimer);
  }, [loopTextRange.length, loopDurationMs]);

  useEffect(() => {
    fade.setValue(0);
    // Colours cannot be animated by the native driver.
    const loop = Animated.loop(
      Animated.timing(fade, { toValue: 1, duration: loopDurationMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [fade, loopDurationMs]);

  const color = useMemo(
    () => fade.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['transparent', 'black', 'transparent'] }),
    [fade],
  );
  // The index can outlast a list that shrank: index 2 with two texts shows text 0. An empty list
  // shows an empty text.
  const text = loopTextRange[textIndex % Math.max(loopTextRange.length, 1)] ?? '';

  return (
    <Container variant="FillAndCenter" testID={testID}>
      <CircularProgressBase
        value={progress}
        maxValue={100}
        radius={size}
        activeStrokeColor={theme.colors.primary}
        activeStrokeWidth={15}
        inActiveStrokeColor={theme.colors.black}
        inActiveStrokeWidth={20}
      >
        <Container>
          <Animated.Text allowFontScaling={false} style={{ fontSize: theme.fontSizes.l, color }}>
            {text}
          </Animated.Text>
        </Container>
      </CircularProgressBase>
    </Container>
  );
}
