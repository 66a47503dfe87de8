import { StyleSheet, View } from 'react-native';

export interface RiveAnimationProps {
  /** The bundled animation resource to play. */
  resourceName: string;
  fit?: 'cover' | 'contain';
  autoplay?: boolean;
  /** Called when the animation pauses. */
  onPause?: () => void;
}

/**
 * Our seam to the animation runtime. The runtime is not part of this build, so this stand-in
 * takes the same settings and holds the space the animation would fill; it never pauses, so it
 * never reports one.
 */
export function RiveAnimation({ resourceName }: RiveAnimationProps) {
  return <View testID={`rive-animation-${resourceName}`} style={StyleSheet.absoluteFill} />;
}
