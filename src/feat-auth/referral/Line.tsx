/*
 * Draws a bar as a plain coloured View, with `length` running along the orientation and
 * `thickness` across it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LineProps {
  length: number;
  thickness?: number;
  color?: string;
  orientation?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
}

/** A plain bar; an unknown orientation draws a thickness-sized square. */
export function Line({ length, thickness = 1, color = '#000', orientation = 'horizontal', style }: LineProps) {
  let size: ViewStyle;
  // Length 40 and thickness 2 give 40 by 2 here and 2 by 40 when vertical.
  if (orientation === 'horizontal') size = { width: length, height: thickness };
  else if (orientation === 'vertical') size = { width: thickness, height: length };
  else size = { width: thickness, height: thickness };
  // Later entries win, so the caller's `style` can override size and colour.
  return <View testID="line" style={[size, { backgroundColor: color }, style]} />;
}
