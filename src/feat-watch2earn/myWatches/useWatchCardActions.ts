/*
 * Sends the claim and the dispute of one card and keeps the cached list, toasts, vibration and
 * events in step with the outcome. A claim press starts the coins and the vibration timer before
 * the request goes out, and a failure stops the coins again. A dispute marks the watch in the
 * cache first and takes the mark back if the request fails. Cache changes made here go through
 * writeWatchState, whose expected state protects newer data from a late rollback.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { getConfig } from '@vintar/config';
import {
  isAmbiguousFailure,
  isErrorHandledByInterceptor,
  isOutcomeUnknown,
  useClaimWatch,
  useDisputeWatch,
  watchKeys,
  WatchState,
  type Watch,
} from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { triggerCoinClaimPattern } from '@vintar/core-haptics';
import { useTranslations } from '@vintar/core-translations';
import { useToast } from '@vintar/ui-kit';

import { writeWatchState } from './watchCache';
import { watchTitle } from './watchTitle';

/** How far above the press the coins start. */
export const CLAIM_ANIMATION_RAISE = 80;
export const CLAIM_VIBRATION_DELAY_MS = 200;
export const COIN_CLAIM_PATTERN = { beatCount: 12, beatDuration: 40, pauseDuration: 20 };

export interface WatchCardActionsInput {
  watchItem: Watch;
  onTriggerAnimation: (point: { x: number; y: number }) => void;
  setAnimationCompleted: () => void;
}

/** The claim and the dispute of one card, each with its own mutation. */
export function useWatchCardActions({ watchItem, onTriggerAnimation, setAnimationCompleted }: WatchCardActionsInput) {
  const { t } = useTranslations();
  const toast = useToast();
  const { addEvent } = useAppEvents();
  const client = useQueryClient();
  const watchId = watchItem.id;
  const gameTitle = watchItem.game?.title ?? '';
  // Held in a ref because the timer must survive renders without causing one.
  const vibration = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a card that leaves the screen within the delay would still make the phone
      // vibrate.
      if (vibration.current) clearTimeout(vibration.current);
    },
    [],
  );

  const claim = useClaimWatch({
    onSuccess: () => {
      // With the animation on, the coins already confirm the claim, so the toast appears only when
      // they are switched off.
      if (!getConfig().flags.isClaimAnimationEnabled) {
        toast.showSuccess(t('watch2earn.watchStates.watchClaimedSuccessfully'));
      }
      addEvent({ key: 'w2e-watch', value: 'claimed', data: { watchId, gameTitle } });
      addEvent({ key: 'w2e-watch-claimed', value: watchId, data: { watchId, gameTitle } });
    },
    onError: (error) => {
      // Only a clear refusal puts this watch back, and only where the cache still shows this claim's
      // write; after a lost answer the claim has already looked at the service's list.
      if (!isAmbiguousFailure(error)) writeWatchState(client, watchId, WatchState.Accepted, WatchState.Claimed);
      setAnimationCompleted();
      // Tested first because an unknown outcome must not be announced as a failed claim. Errors
      // the interceptor has already dealt with get no second toast.
      if (isOutcomeUnknown(error)) {
        toast.showError(t('common.messages.resultNotKnownYet'), t('common.messages.balanceWillUpdate'));
      } else if (!isErrorHandledByInterceptor(error)) {
        toast.showError(t('watch2earn.errors.claimFailed'), t('watch2earn.errors.claimFailedDescription'), {
          props: { testID: 'claim-failed-toast' },
        });
      }
    },
  });

  const dispute = useDisputeWatch({
    onMutate: async () => {
      // A list fetch already under way could otherwise land after the next line and overwrite
      // Disputed with the older state.
      await client.cancelQueries({ queryKey: watchKeys.myWatches() });
      writeWatchState(client, watchId, WatchState.Disputed);
    },
    onSuccess: () => {
      toast.showSuccess(t('watch2earn.watchStates.watchDisputed'));
      addEvent({ key: 'w2e-watch', value: 'disputed', data: { watchId } });
      addEvent({ key: 'w2e-watch-disputed', value: watchId, data: { watchId, gameTitle: watchTitle(watchItem.game) } });
    },
    onError: (error) => {
      // Goes back only where the cache still shows Disputed, so a state that a refetch brought in
      // meanwhile is kept.
      writeWatchState(client, watchId, WatchState.RefereeRejected, WatchState.Disputed);
      if (!isErrorHandledByInterceptor(error)) toast.showError(t('watch2earn.errors.somethingWentWrong'));
    },
  });

  const { mutate: sendClaim } = claim;
  const onClaim = useCallback(
    (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      // Uses page coordinates: a press at pageY 500 starts the coins at 420. This comes before
      // sendClaim so that a failure's setAnimationCompleted always follows the start.
      onTriggerAnimation({ x: pageX, y: pageY - CLAIM_ANIMATION_RAISE });
      // A second press within the 200 ms replaces the waiting timer, so the pattern plays once.
      if (vibration.current) clearTimeout(vibration.current);
      vibration.current = setTimeout(() => triggerCoinClaimPattern(COIN_CLAIM_PATTERN), CLAIM_VIBRATION_DELAY_MS);
      sendClaim(watchId);
    },
    [onTriggerAnimation, sendClaim, watchId],
  );

  const { mutate: sendDispute } = dispute;
  const onDispute = useCallback(() => sendDispute(watchId), [sendDispute, watchId]);

  return { onClaim, isClaiming: claim.isPending, onDispute, isDisputing: dispute.isPending };
}
