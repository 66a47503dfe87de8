/*
 * Draws a track with two equal parts and an absolutely placed thumb behind them. The caller owns
 * `value`: a press only calls `onPress`, and a changed `value` then starts the slide. Colours
 * switch at once on render, while the thumb takes its time to arrive.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pressableAccessibility } from '../a11y/pressableAccessibility';

export interface ToggleSwitchProps {
  /** On: the thumb sits on the right part. */
  value: boolean;
  /**
   * Gets no argument, so the caller must work out the next value itself.
   */
  onPress: () => void;
  /**
   * A number, not a percentage, since the thumb's width and travel are calculated from it.
   */
  trackWidth: number;
  trackHeight?: number;
  borderRadius?: number;
  trackColorOn: string;
  trackColorOff: string;
  /** Half the track unless given. */
  thumbWidth?: number;
  thumbColorOn: string;
  thumbColorOff: string;
  /** Laid over the thumb's own colours. */
  thumbStyle?: StyleProp<ViewStyle>;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  testID?: string;
  /** What assistive technology reads for the switch; by default the texts of both parts. */
  accessibilityLabel?: string;
}

const SLIDE_MS = 200;

/** A two-position switch whose thumb slides under one of two labels. */
export function ToggleSwitch({
  value,
  onPress,
  trackWidth,
  trackHeight = 50,
  borderRadius = 28,
  trackColorOn,
  trackColorOff,
  thumbWidth = trackWidth / 2,
  thumbColorOn,
  thumbColorOff,
  thumbStyle,
  leftComponent,
  rightComponent,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  // Kept in state so that one animated value lives through all renders. It starts at the current
  // side, so a switch mounted as on does not slide in from the left.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still under way when `value` flips again or the switch unmounts; the next one
    // goes on from where the thumb stands.
    return () => slide.stop();
  }, [position, value]);

  // The travel is what the thumb leaves free: a track of 358 with a thumb of 179 moves it from 0
  // to 179.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth - thumbWidth] });

  return (
    <Pressable
      {...pressableAccessibility({ accessibilityState: { checked: value } }, 'switch')}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[
        styles.track,
        { width: trackWidth, height: trackHeight, borderRadius, backgroundColor: value ? trackColorOn : trackColorOff },
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[
          styles.thumb,
          { width: thumbWidth, borderRadius, backgroundColor: value ? thumbColorOn : thumbColorOff, transform: [{ translateX }] },
          thumbStyle,
        ]}
      />
      <View style={styles.part}>{leftComponent}</View>
      <View style={styles.part}>{rightComponent}</View>
    </Pressable>
  );
}

/**
 * `top` and `bottom` at 0 stretch the thumb to the track's height, and being absolute it takes no
 * room from the two `flex: 1` parts.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  thumb: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
