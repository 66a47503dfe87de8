import { VectorIcon } from '@vintar/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const SIZE = 150;
const BOUNCE_MS = 900;
const easing = Easing.inOut(Easing.sin);
// The web has no native driver; there the same loop runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** The claim card's drawing: the app's coin bobbing and turning, in a loop. */
export function ClaimCoin() {
  const [progress] = useState(() => new Animated.Value(0));
  const [bobbing] = useState(() => ({
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) },
      { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }) },
    ],
  }));
  useEffect(() => {
    // Up and back down, the way down the same curve played backwards.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: BOUNCE_MS, easing, useNativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: BOUNCE_MS, easing, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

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
