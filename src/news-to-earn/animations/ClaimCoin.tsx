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

const SIZE = 150;
const BOUNCE_MS = 900;

/** The claim card's drawing: the app's coin bobbing and turning, in a loop. */
export function ClaimCoin() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: BOUNCE_MS, easing: Easing.inOut(Easing.sin) }), -1, true);
    return () => cancelAnimation(progress);
  }, [progress]);
  const bobbing = useAnimatedStyle(() => ({
    transform: [{ translateY: -12 * progress.value }, { scaleX: 1 - 0.6 * progress.value }],
  }));

  return (
    <View style={styles.frame} testID="claim-vintar-card-animation">
      <Animated.View style={bobbing}>
        <VectorIcon name="vintar-stamp" width={SIZE * 0.6} height={SIZE * 0.6} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, justifyContent: 'center', alignItems: 'center' },
});
