import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CircleProps {
  size: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round view with its content centred; the caller's style may override any of it. */
export function Circle({ size, children, style, testID }: CircleProps) {
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, borderRadius: size / 2, justifyContent: 'center', alignItems: 'center' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
