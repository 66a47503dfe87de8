import { useTheme } from '@shopify/restyle';
import type { Theme } from '@vintar/ui-kit';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface RedDotProps {
  visible: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function RedDot({ visible, size = 8, style }: RedDotProps) {
  const theme = useTheme<Theme>();
  if (!visible) return null;
  return (
    <View
      testID="red-dot"
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: '#FF3B30',
          borderWidth: 1,
          borderColor: theme.colors.white,
        },
        style,
      ]}
    />
  );
}
