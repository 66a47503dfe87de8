import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Platform } from 'react-native';

export interface CheerClapIconHandle {
  triggerClap(): void;
}

// The web has no native driver; there the same sequence runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

const timed = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

interface Clap {
  scale: Animated.Value;
  rotation: Animated.Value;
  rotate: Animated.AnimatedInterpolation<string>;
  /** Counts the claps asked for; each new count plays the sequence once. */
  count: number;
}

const newClap = (): Clap => {
  const rotation = new Animated.Value(0);
  return {
    scale: new Animated.Value(1),
    rotation,
    rotate: rotation.interpolate({ inputRange: [-15, 15], outputRange: ['-15deg', '15deg'] }),
    count: 0,
  };
};

const TEXT_STYLE = { fontSize: 14, textAlign: 'center' } as const;

/**
 * The clap inside the cheer circle; its owner plays it with `triggerClap`. A list shows many of them
 * at rest, so the animated values are made on the first clap.
 */
export function CheerClapIcon({ ref }: { ref?: Ref<CheerClapIconHandle> }) {
  const [clap, setClap] = useState<Clap | null>(null);

  useImperativeHandle(ref, () => ({
    triggerClap() {
      setClap((current) => ({ ...(current ?? newClap()), count: (current?.count ?? 0) + 1 }));
    },
  }));

  // Played once the text holds the values, so that the native driver finds them attached to its view.
  const count = clap?.count ?? 0;
  useEffect(() => {
    if (!clap || count === 0) return;
    const { scale, rotation } = clap;
    scale.setValue(1);
    rotation.setValue(0);
    Animated.sequence([
      Animated.parallel([
        timed(scale, 1.3, 150),
        Animated.sequence([timed(rotation, 15, 75), timed(rotation, -15, 75), timed(rotation, 10, 50), timed(rotation, 0, 50)]),
      ]),
      timed(scale, 1, 200),
    ]).start();
    // Only a new clap starts the sequence.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  return (
    <Animated.Text testID="cheer-clap" style={clap ? [TEXT_STYLE, { transform: [{ scale: clap.scale }, { rotate: clap.rotate }] }] : TEXT_STYLE}>
      👏
    </Animated.Text>
  );
}
