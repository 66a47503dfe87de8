import { StyleSheet, View } from 'react-native';

import { getConfig } from '@vintar/config';

import type { ClaimPosition } from './usePickemClaim';

export interface ClaimAnimation {
  isVisible: boolean;
  startPosition: ClaimPosition;
}

export interface ClaimCoinsOverlayProps {
  animation: ClaimAnimation;
  onComplete: () => void;
}

/**
 * The layer over the tab that the claim's coins fly in; it lets every touch through. Only brands
 * with the claim animation draw it. The tab hides it once the claim has settled.
 */
export function ClaimCoinsOverlay({ animation }: ClaimCoinsOverlayProps) {
  if (!animation.isVisible || !getConfig().flags.isClaimAnimationEnabled) return null;
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="claim-coin-animation"
      accessibilityLabel={`${Math.round(animation.startPosition.x)},${Math.round(animation.startPosition.y)}`}
    />
  );
}
