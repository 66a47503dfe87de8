import type { ComponentProps, ReactNode } from 'react';
import { TouchableOpacity as NativeTouchableOpacity, type GestureResponderEvent } from 'react-native';

import { HapticType } from '@vintar/core-haptics';

import { pressableAccessibility } from '../a11y/pressableAccessibility';
import { useHapticPressHandler } from '../hooks/useHapticPressHandler';

export interface TouchableOpacityProps extends Omit<ComponentProps<typeof NativeTouchableOpacity>, 'onPress'> {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Plays the medium haptic before `onPress`. */
  enableHaptics?: boolean;
}

/**
 * The kit's pressable area; everything but the press handler goes to the toolkit's touchable
 * unchanged. It is a button to assistive technology unless the caller gives another role.
 */
export function TouchableOpacity({ children, onPress, enableHaptics = false, ...touchable }: TouchableOpacityProps) {
  const handlePress = useHapticPressHandler(onPress, enableHaptics, HapticType.medium);
  return (
    <NativeTouchableOpacity {...touchable} {...pressableAccessibility(touchable)} onPress={handlePress}>
      {children}
    </NativeTouchableOpacity>
  );
}
