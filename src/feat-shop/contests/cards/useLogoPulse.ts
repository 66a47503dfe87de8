import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const PULSE_MS = 750;

/** The chosen side's logo grows and shrinks, the more the larger the stake; the other rests at 1. */
export function useLogoPulse(position: number, stepCount: number) {
  const [away] = useState(() => new Animated.Value(1));
  const [home] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // At rest both logos stay at 1: a card scrolled into a list starts no animation work at all.
    if (position === 0 || stepCount === 0) return undefined;
    const pulsing = position < 0 ? away : home;
    const peak = 1 + (0.2 * Math.abs(position)) / stepCount;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulsing, { toValue: peak, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(pulsing, { toValue: 1, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      // The next stake (or none) starts from the logo's resting size.
      loop.stop();
      pulsing.stopAnimation();
      pulsing.setValue(1);
    };
  }, [away, home, position, stepCount]);

  return { awayTeamScaleAnim: away, homeTeamScaleAnim: home };
}
