import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RiveAnimationProps {
  /** The bundled animation resource to play. */
  resourceName: string;
  fit?: 'cover' | 'contain';
  autoplay?: boolean;
  /** Called when the animation pauses. */
  onPause?: () => void;
  /** A fixed size instead of filling the parent. */
  width?: number;
  height?: number;
  /** Where the animation sits, for one drawn over or under other content. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Our seam to the animation runtime. The runtime is not part of this build, so this stand-in
 * takes the same settings and holds the space the animation would fill; it never pauses, so it
 * never reports one.
 */
export function RiveAnimation({ resourceName, width, height, style }: RiveAnimationProps) {
  const size = width !== undefined || height !== undefined ? { width, height } : StyleSheet.absoluteFill;
  return <View testID={`rive-animation-${resourceName}`} pointerEvents="none" style={[size, style]} />;
}
