import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

// The platform's own animation API, driven natively on phones: list rows use it, and a heavier
// animation runtime would land in the scripts every web page loads at start.
const useNativeDriver = Platform.OS !== 'web';

/** A gentle spring: critically damped, so it settles without overshoot in about half a second. */
export const ENTRY_SPRING = { stiffness: 900, damping: 120, mass: 4 } as const;
/** How far the view travels into place. */
export const ENTRY_TRAVEL = 25;

export interface EntryAnimationProps {
  /** Where the view starts: 'above' moves down into place, 'below' moves up. */
  from: 'above' | 'below';
  /** Wait before the entry; lists stagger their rows with it. Read once, at mount. */
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fades a view in while it springs into place, once, when it mounts. */
export function EntryAnimation({ from, delayMs = 0, style, children, testID }: EntryAnimationProps) {
  // One value drives both: two springs with the same settings from rest follow the same curve.
  const [progress] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from === 'above' ? -ENTRY_TRAVEL : ENTRY_TRAVEL, 0] }),
  );
  const [delay] = useState(delayMs);

  useEffect(() => {
    const entry = Animated.spring(progress, { toValue: 1, ...ENTRY_SPRING, delay, useNativeDriver });
    entry.start();
    return () => entry.stop();
  }, [progress, delay]);

  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
