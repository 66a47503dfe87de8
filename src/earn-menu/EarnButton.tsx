import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels } from '@vintar/core-translations';
import { HapticType } from '@vintar/core-haptics';
import { useHapticPressHandler, VectorIcon, type Theme } from '@vintar/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RedDot } from './RedDot';

const PULSE_UP_MS = 800;
const PULSE_DOWN_MS = 400;
const PULSE_EVERY_MS = 2000;
// The platform's own animation API: the button is on the first screen, and a heavier animation
// runtime would be loaded for it alone.
const useNativeDriver = Platform.OS !== 'web';
const easing = Easing.inOut(Easing.quad);

const pulseOf = (scale: Animated.Value) =>
  Animated.sequence([
    Animated.timing(scale, { toValue: 1.15, duration: PULSE_UP_MS, easing, useNativeDriver }),
    Animated.timing(scale, { toValue: 1, duration: PULSE_DOWN_MS, easing, useNativeDriver }),
  ]);

export interface EarnButtonProps {
  isOpen: boolean;
  hasClaimableRewards: boolean;
  onPress(): void;
}

/** The round button over the Earn tab; it pulses while the sheet is closed. */
export function EarnButton({ isOpen, hasClaimableRewards, onPress }: EarnButtonProps) {
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const [scale] = useState(() => new Animated.Value(1));
  const handlePress = useHapticPressHandler(onPress, true, HapticType.medium);
  const labels = useAccessibilityLabels();

  useEffect(() => {
    if (isOpen) {
      scale.stopAnimation();
      scale.setValue(1);
      return undefined;
    }
    // Once at once, then again every two seconds.
    const pulsing = Animated.sequence([
      pulseOf(scale),
      Animated.loop(Animated.sequence([Animated.delay(PULSE_EVERY_MS - PULSE_UP_MS - PULSE_DOWN_MS), pulseOf(scale)])),
    ]);
    pulsing.start();
    return () => pulsing.stop();
  }, [isOpen, scale]);

  return (
    <View pointerEvents="box-none" style={[styles.anchor, { bottom: insets.bottom + 25 }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          onPress={handlePress}
          testID="earn-button"
          accessibilityRole="button"
          accessibilityLabel={labels(isOpen ? 'earnMenuOpen' : 'earnMenuClosed')}
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
          style={[styles.ring, { borderColor: theme.colors.white }]}>
          <View style={[styles.core, { backgroundColor: isOpen ? theme.colors.primary : theme.colors.secondary }]}>
            <VectorIcon name={isOpen ? 'arrow-down' : 'vintar-squiggly'} width={30} height={30} color="white" />
          </View>
          <RedDot visible={hasClaimableRewards && !isOpen} size={12} style={{ top: 2, right: 2 }} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 40, elevation: 40 },
  ring: { width: 60, height: 60, borderRadius: 30, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  core: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
