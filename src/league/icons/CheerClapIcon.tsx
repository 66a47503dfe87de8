import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Platform } from 'react-native';

export interface CheerClapIconHandle {
  triggerClap(): void;
}

// The web has no native driver; there the same sequence runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

const timed = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

/** The clap inside the cheer circle; its owner plays it with `triggerClap`. */
export function CheerClapIcon({ ref }: { ref?: Ref<CheerClapIconHandle> }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [rotation] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => rotation.interpolate({ inputRange: [-15, 15], outputRange: ['-15deg', '15deg'] }));

  useImperativeHandle(ref, () => ({
    triggerClap() {
      scale.setValue(1);
      rotation.setValue(0);
      Animated.sequence([
        Animated.parallel([
          timed(scale, 1.3, 150),
          Animated.sequence([
            timed(rotation, 15, 75),
            timed(rotation, -15, 75),
            timed(rotation, 10, 50),
            timed(rotation, 0, 50),
          ]),
        ]),
        timed(scale, 1, 200),
      ]).start();
    },
  }));

  return (
    <Animated.Text testID="cheer-clap" style={{ fontSize: 14, textAlign: 'center', transform: [{ scale }, { rotate }] }}>
      👏
    </Animated.Text>
  );
}
