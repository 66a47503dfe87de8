/*
 * Draws two icons that fly from a given point towards the top right of the window, and calls back
 * once both have landed. While visible, a memo builds the stamps with their progress values, and
 * an effect keyed on that array starts the flights. A change of start point, window width or
 * visibility gives a new array, which stops the old flights and starts any new ones from the
 * beginning.
 */
import { useTheme } from '@shopify/restyle';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { loggerFor } from '@vintar/core-utils';
import { VectorIcon, type IconName, type Theme } from '@vintar/ui-kit';

const log = loggerFor('CoinAnimation');

export const ANIMATION_DURATION_MS = 1000;
/**
 * With two stamps the second starts at 200 ms and lands at 1200 ms, which is when the completion
 * callback runs.
 */
export const STAGGER_DELAY_MS = 200;
export const STAMP_GROUP_WIDTH = 90;
export const STAMP_GROUP_HEIGHT = 90;

const STAMP_ICONS: IconName[] = ['stamp-group-1', 'stamp-group-2'];
const STAMP_COUNT = 2;

export interface CoinAnimationProps {
  isVisible: boolean;
  startPosition: { x: number; y: number };
  onComplete: () => void;
}

interface Stamp {
  id: number;
  progress: Animated.Value;
  distance: { x: number; y: number };
  icon: IconName;
}

/** Two stamps fly from the claim's press point to the top right and fade out; every touch passes. */
export function CoinAnimation({ isVisible, startPosition, onComplete }: CoinAnimationProps) {
  const { width } = useWindowDimensions();
  const { spacing, colors } = useTheme<Theme>();
  const { x, y } = startPosition;
  // The newest callback is kept in a ref, so a caller that passes a new function on each render
  // does not restart the flights.
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  });

  const stamps = useMemo<Stamp[]>(() => {
    if (!isVisible) return [];
    // On a window 390 wide the destination's x is 305, so stamps pressed out at x 100 travel 205
    // to the right.
    const destination = { x: width - 85, y: 2 * spacing.xxl };
    const distance = { x: destination.x - x, y: destination.y - y };
    log.debug('🎯 Trajectory calculation:', { start: { x, y }, destination, distance });
    return Array.from({ length: STAMP_COUNT }, (_, index) => ({
      id: index,
      progress: new Animated.Value(0),
      distance,
      icon: STAMP_ICONS[index % STAMP_ICONS.length]!,
    }));
  }, [isVisible, spacing.xxl, width, x, y]);
  // The flight that has landed draws nothing more, even before the caller hides it.
  const [landed, setLanded] = useState<Stamp[] | null>(null);
  const overlay = useMemo(() => new Animated.Value(0), []);

  useEffect(() => {
    if (stamps.length === 0) return undefined;
    overlay.setValue(0);
    Animated.timing(overlay, { toValue: 1, duration: 150, useNativeDriver: true }).start();
    let finished = 0;
    const flights = stamps.map((stamp) =>
      Animated.timing(stamp.progress, {
        toValue: 1,
        duration: ANIMATION_DURATION_MS,
        delay: stamp.id * STAGGER_DELAY_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
    );
    flights.forEach((flight) =>
      flight.start(({ finished: ended }) => {
        // A stopped flight calls back as well, with finished false, and must not count as a
        // landing.
        if (!ended) return;
        finished += 1;
        if (finished === stamps.length) {
          // Remembering the array instead of a boolean lets the next flight draw without any
          // reset, since its array is a new one.
          setLanded(stamps);
          completeRef.current();
        }
      }),
    );
    return () => flights.forEach((flight) => flight.stop());
  }, [overlay, stamps]);

  if (!isVisible || stamps.length === 0 || landed === stamps) return null;
  return (
    <Animated.View testID="coin-animation" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: overlay }]}>
      {stamps.map((stamp) => (
        <Animated.View
          key={stamp.id}
          testID={`coin-animation-stamp-${stamp.id}`}
          style={{
            position: 'absolute',
            left: x - STAMP_GROUP_WIDTH / 2,
            top: y - STAMP_GROUP_HEIGHT / 2,
            opacity: stamp.progress.interpolate({ inputRange: [0, 0.1, 0.8, 1], outputRange: [0, 1, 1, 0] }),
            transform: [
              { translateX: stamp.progress.interpolate({ inputRange: [0, 1], outputRange: [0, stamp.distance.x] }) },
              { translateY: stamp.progress.interpolate({ inputRange: [0, 1], outputRange: [0, stamp.distance.y] }) },
            ],
          }}
        >
          <VectorIcon name={stamp.icon} width={STAMP_GROUP_WIDTH} height={STAMP_GROUP_HEIGHT} color={colors.primary} />
        </Animated.View>
      ))}
    </Animated.View>
  );
}
