import { VectorIcon } from '@vintar/ui-kit';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const SIZE = 300;
// One pass of the drawing at full speed; the hint plays it at 0.4 of that.
const PASS_MS = 1200;
const SPEED = 0.4;
const TRAVEL = 120;

/** A hand-drawn hint: an arrow that slides to the left, over and over, while touches pass through. */
export function SwipeHint() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: PASS_MS / SPEED, easing: Easing.inOut(Easing.quad) }), -1);
    return () => cancelAnimation(progress);
  }, [progress]);
  const sliding = useAnimatedStyle(() => ({
    opacity: 1 - progress.value * 0.8,
    transform: [{ translateX: -progress.value * TRAVEL }, { rotate: '180deg' }],
  }));

  return (
    <View style={styles.frame} pointerEvents="none" testID="swipe-hint">
      <Animated.View style={sliding}>
        <VectorIcon name="arrow-right" width={96} height={96} color="white" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, justifyContent: 'center', alignItems: 'flex-end' },
});
