/*
 * Draws a small badge that stays mounted in its parent and animates itself in and out as isVisible
 * changes. One effect drives four animated values: two for the badge, two for the pulsing dot
 * behind the icon. The shown flag outlives isVisible, so the badge remains on screen while it
 * fades and is dropped afterwards.
 */
import { useTheme } from '@shopify/restyle';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Text, VectorIcon, type Theme } from '@vintar/ui-kit';

// The web has no native animation driver; asking for it there only warns.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Both the starting point of the entrance and the target of the fade-out, so the next entrance
 * begins from the same place.
 */
const BADGE_REST = { opacity: 0, scale: 0.8 };
/**
 * The loop starts and ends each round on these values, so a restart shows no jump.
 */
const PULSE_REST = { opacity: 0.3, scale: 1.1 };

export interface LiveIndicatorProps {
  isVisible: boolean;
}

/** The pulsing "LIVE" badge: springs in when shown, fades out before it is removed. */
export function LiveIndicator({ isVisible }: LiveIndicatorProps) {
  const { colors } = useTheme<Theme>();
  // The lazy initialiser creates each Animated.Value once; a new one per render would lose the
  // running animation.
  const [badgeOpacity] = useState(() => new Animated.Value(BADGE_REST.opacity));
  const [badgeScale] = useState(() => new Animated.Value(BADGE_REST.scale));
  const [pulseOpacity] = useState(() => new Animated.Value(PULSE_REST.opacity));
  const [pulseScale] = useState(() => new Animated.Value(PULSE_REST.scale));
  const [shown, setShown] = useState(false);
  // Shown at once when it becomes visible; cleared only once the fade-out has finished.
  if (isVisible && !shown) setShown(true);

  useEffect(() => {
    if (isVisible) {
      const appear = Animated.parallel([
        Animated.timing(badgeOpacity, { toValue: 1, duration: 300, useNativeDriver }),
        Animated.spring(badgeScale, { toValue: 1, tension: 100, friction: 8, useNativeDriver }),
      ]);
      // One round lasts 2500 ms: opacity goes 0.3 to 0.7 in 1500 ms and back in 1000 ms, with
      // scale moving 1.1 to 1.4 and back in step.
      const pulse = Animated.loop(
        Animated.parallel([
          Animated.sequence([
            Animated.timing(pulseOpacity, { toValue: 0.7, duration: 1500, useNativeDriver }),
            Animated.timing(pulseOpacity, { toValue: PULSE_REST.opacity, duration: 1000, useNativeDriver }),
          ]),
          Animated.sequence([
            Animated.timing(pulseScale, { toValue: 1.4, duration: 1500, useNativeDriver }),
            Animated.timing(pulseScale, { toValue: PULSE_REST.scale, duration: 1000, useNativeDriver }),
          ]),
        ]),
      );
      appear.start();
      pulse.start();
      // The loop has no end of its own, so it must be stopped when isVisible turns false or the
      // badge unmounts.
      return () => {
        appear.stop();
        pulse.stop();
      };
    }
    pulseOpacity.setValue(PULSE_REST.opacity);
    pulseScale.setValue(PULSE_REST.scale);
    const disappear = Animated.parallel([
      Animated.timing(badgeOpacity, { toValue: BADGE_REST.opacity, duration: 200, useNativeDriver }),
      Animated.timing(badgeScale, { toValue: BADGE_REST.scale, duration: 200, useNativeDriver }),
    ]);
    // Stopping the fade reports finished as false. If isVisible returns halfway through, shown
    // therefore stays true and the badge springs back from its current opacity.
    disappear.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => disappear.stop();
  }, [isVisible, badgeOpacity, badgeScale, pulseOpacity, pulseScale]);

  if (!shown) return null;
  return (
    <Animated.View
      testID="live-indicator"
      style={[styles.row, { opacity: badgeOpacity, transform: [{ scale: badgeScale }] }]}
    >
      <View style={[styles.pill, { backgroundColor: colors.liveGameIndicator }]}>
        <View style={styles.dotBox}>
          <Animated.View
            style={[styles.pulse, { opacity: pulseOpacity, transform: [{ scale: pulseScale }] }]}
          />
          <VectorIcon name="dot" width={6} height={6} color="white" />
        </View>
        <Text style={styles.label}>LIVE</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  dotBox: { width: 6, height: 6, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: 6, height: 6, borderRadius: 3, backgroundColor: 'white' },
  label: { marginLeft: 4, color: 'white', fontSize: 10, fontFamily: 'Poppins_700Bold' },
});
