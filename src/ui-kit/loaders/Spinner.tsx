import { useTheme } from '@shopify/restyle';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useAccessibilityLabels } from '@vintar/core-translations';

import type { Theme } from '../theme';

export type ThemeColor = keyof Theme['colors'];

export interface SpinnerProps {
  size?: 'small' | 'large';
  /** A colour of the theme by name, or a colour value a caller was handed; the theme's black by default. */
  color?: ThemeColor | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology reads; "Loading" in the current language by default. */
  accessibilityLabel?: string;
}

/** The small turning wheel of a loading state. */
export function Spinner({ size = 'small', color = 'black', style, testID, accessibilityLabel }: SpinnerProps) {
  const { colors } = useTheme<Theme>();
  const labels = useAccessibilityLabels();
  const tint = Object.prototype.hasOwnProperty.call(colors, color) ? colors[color as ThemeColor] : color;
  return (
    <ActivityIndicator
      size={size}
      color={tint}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? labels('loading')}
    />
  );
}
