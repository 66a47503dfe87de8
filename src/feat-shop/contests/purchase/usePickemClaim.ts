/*
 * Claims one won entry and times the effects around it. A press may send the coins flying, then
 * schedules the vibration, marks the entry as redeeming and starts the mutation; settling clears
 * the mark and schedules the end of the animation. Delayed work goes through one set of timers,
 * emptied on unmount.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useRedeemPickem } from '@vintar/core-api';
import { getConfig } from '@vintar/config';
import { triggerCoinClaimPattern } from '@vintar/core-haptics';

/**
 * Page coordinates where the coins start, already raised above the touch.
 */
export interface ClaimPosition {
  x: number;
  y: number;
}

/**
 * The redeeming id is owned by the caller and holds one entry at most, so a second claim takes
 * over the mark from the first.
 */
export interface PickemClaimProps {
  currentRedeemingId: string | null;
  setCurrentRedeemingId: (id: string | null) => void;
  onTriggerAnimation?: (position: ClaimPosition) => void;
  setAnimationCompleted?: () => void;
}

const RAISE_BY = 80;
const VIBRATION_DELAY_MS = 200;
const HIDE_ANIMATION_AFTER_MS = 1500;
const COIN_CLAIM_PATTERN = { beatCount: 12, beatDuration: 40, pauseDuration: 20 };

/** The claim of one won entry: the coins from above the press, the vibration, the optimistic claim. */
export function usePickemClaim(
  entryId: string,
  { currentRedeemingId, setCurrentRedeemingId, onTriggerAnimation, setAnimationCompleted }: PickemClaimProps,
) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before `run`, so the set holds only timers that have yet to fire, even if `run`
      // throws.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The coins stand in for the success toast only where they fly.
  const redeem = useRedeemPickem({
    disableSuccessToast: getConfig().flags.isClaimAnimationEnabled && onTriggerAnimation !== undefined,
  });
  const { mutate } = redeem;

  const claim = useCallback(
    (event?: GestureResponderEvent) => {
      const touch = event?.nativeEvent;
      // Tests the type, not truthiness, so a touch at 0 still counts. A press at `pageY` 300
      // starts the coins at 220.
      if (onTriggerAnimation && touch && typeof touch.pageX === 'number' && typeof touch.pageY === 'number') {
        onTriggerAnimation({ x: touch.pageX, y: touch.pageY - RAISE_BY });
      }
      later(() => triggerCoinClaimPattern(COIN_CLAIM_PATTERN), VIBRATION_DELAY_MS);
      setCurrentRedeemingId(entryId);
      mutate(
        { contestCodeId: entryId },
        {
          // Runs after success and failure alike, so a failed claim also frees the button.
          onSettled: () => {
            setCurrentRedeemingId(null);
            if (setAnimationCompleted) later(setAnimationCompleted, HIDE_ANIMATION_AFTER_MS);
          },
        },
      );
    },
    [entryId, later, mutate, onTriggerAnimation, setAnimationCompleted, setCurrentRedeemingId],
  );

  return { claim, isClaiming: currentRedeemingId === entryId };
}
