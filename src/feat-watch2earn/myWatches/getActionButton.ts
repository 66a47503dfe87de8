/*
 * Maps the review state of a watch to the single button its card may offer, or to null. The
 * function keeps no state and sends nothing: labels come from the translator, while presses and
 * busy flags are passed through from the handlers.
 */
import type { GestureResponderEvent } from 'react-native';

import { WatchState, type Watch } from '@vintar/core-api';
import type { Translations } from '@vintar/core-translations';

export interface ActionButton {
  label: string;
  kind: 'outline' | 'primary' | 'text';
  onPress: (event: GestureResponderEvent) => void;
  isLoading: boolean;
  testID: string;
  icon?: 'camera' | 'share-android';
}

export interface ActionHandlers {
  t: Translations['t'];
  onClaim: (event: GestureResponderEvent) => void;
  isClaiming: boolean;
  onDispute: () => void;
  isDisputing: boolean;
  onRetake: () => void;
  onShare: () => void;
  /**
   * Decided by the caller beforehand; here it matters only for a Rejected watch.
   */
  canRetake: boolean;
  enableRetakeAfterRefereeRejection: boolean;
}

/** The one action a watch's state allows, or none. */
export function getActionButton(watch: Watch, handlers: ActionHandlers): ActionButton | null {
  const { t } = handlers;
  switch (watch.state) {
    case WatchState.RefereeRejected:
      return {
        label: t('watch2earn.actions.askHumanReview'),
        kind: 'outline',
        onPress: handlers.onDispute,
        isLoading: handlers.isDisputing,
        testID: 'watch-card-dispute-button',
      };
    case WatchState.Rejected:
      // With the flag off and canRetake true, the camera button appears. With the flag on there is
      // none, because canRetake then accepts RefereeRejected instead of Rejected.
      return !handlers.enableRetakeAfterRefereeRejection && handlers.canRetake
        ? {
            label: t('watch2earn.camera.retake'),
            kind: 'outline',
            onPress: handlers.onRetake,
            isLoading: false,
            testID: 'watch-card-retake-button',
            icon: 'camera',
          }
        : null;
    case WatchState.Accepted:
      // A watch sent without its game still gets its claim button, with 0 as the amount in the
      // label.
      return {
        label: t('watch2earn.actions.claimVintar', { amount: watch.game?.vintarTokens ?? 0 }),
        kind: 'primary',
        onPress: handlers.onClaim,
        isLoading: handlers.isClaiming,
        testID: 'watch-card-claim-button',
      };
    case WatchState.Claimed:
      return {
        label: t('common.actions.share'),
        kind: 'text',
        onPress: handlers.onShare,
        isLoading: false,
        testID: 'watch-card-share-button',
        icon: 'share-android',
      };
    // States without a case end here; a Disputed watch, for example, shows no button while it
    // waits.
    default:
      return null;
  }
}
