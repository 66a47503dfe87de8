/*
 * Puts the press handling and the dimming on an outer Pressable and the caller's `style` on the
 * circle inside it, so styling the circle leaves the 0.75 opacity of a held press intact.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Circle } from '@vintar/ui-kit';

export interface PressableCircleProps {
  onPress: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A round button; it dims while held. */
export function PressableCircle({ onPress, size, style, children, testID }: PressableCircleProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.75 : 1 })}>
      <Circle size={size} style={style}>
        {children}
      </Circle>
    </Pressable>
  );
}
