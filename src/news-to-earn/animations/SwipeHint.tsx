import { VectorIcon } from '@vintar/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const SIZE = 300;
// One pass of the drawing at full speed; the hint plays it at 0.4 of that.
const PASS_MS = 1200;
const SPEED = 0.4;
const TRAVEL = 120;
const easing = Easing.inOut(Easing.quad);
// The web has no native driver; there the same loop runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** A hand-drawn hint: an arrow that slides to the left, over and over, while touches pass through. */
export function SwipeHint() {
  const [progress] = useState(() => new Animated.Value(0));
  const [sliding] = useState(() => ({
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -TRAVEL] }) }, { rotate: '180deg' }],
  }));
  useEffect(() => {
    // Each pass starts again from the right.
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PASS_MS / SPEED, easing, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [progress]);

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
