import { getConfig } from '@vintar/config';
import { CoinAnimation } from '@vintar/feat-watch2earn';

import type { ClaimPosition } from '../purchase/usePickemClaim';

export interface ClaimAnimation {
  isVisible: boolean;
  startPosition: ClaimPosition;
}

export interface ClaimCoinsOverlayProps {
  animation: ClaimAnimation;
  onComplete: () => void;
}

/** The claim's coins over the tab, only in brands with the claim animation. */
export function ClaimCoinsOverlay({ animation, onComplete }: ClaimCoinsOverlayProps) {
  if (!getConfig().flags.isClaimAnimationEnabled) return null;
  return <CoinAnimation isVisible={animation.isVisible} startPosition={animation.startPosition} onComplete={onComplete} />;
}
