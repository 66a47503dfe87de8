/*
 * Plays haptic feedback through an installable facility and raw vibration patterns through React
 * Native's Vibration. triggerHaptic maps a type to a feedback kind, obtains the facility lazily
 * and keeps it in module state; the pattern functions bypass the facility altogether. Failures on
 * either path end as warnings, so callers need no error handling of their own.
 */
import { Vibration } from 'react-native';

import { describeError, loggerFor } from '@vintar/core-utils';

import { hapticsFacility, type HapticFacility, type HapticFacilityLoader, type HapticFeedback } from './platform/hapticFacility';

const logger = loggerFor('core-haptics');

export const HapticType = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  light: 'light',
  medium: 'medium',
  heavy: 'heavy',
} as const;
export type HapticType = (typeof HapticType)[keyof typeof HapticType];

const feedbackOf: Record<HapticType, HapticFeedback> = {
  success: 'notificationSuccess',
  warning: 'notificationWarning',
  error: 'notificationError',
  light: 'impactLight',
  medium: 'impactMedium',
  heavy: 'impactHeavy',
};

const playOptions = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false } as const;

// Loaded once per installed loader; installing another loader loads again.
let loaded: { loader: HapticFacilityLoader; facility: HapticFacility } | null = null;

/**
 * Returns the kept facility while the installed loader is the same function, otherwise runs the
 * loader; null means loading failed and has already been logged.
 */
function obtainFacility(): HapticFacility | null {
  const loader = hapticsFacility.get();
  if (loaded?.loader === loader) return loaded.facility;
  try {
    // The loader runs before the assignment takes place, so a throw leaves the previous value of
    // loaded untouched.
    loaded = { loader, facility: loader() };
    return loaded.facility;
  } catch (error) {
    // Nothing is kept, so the next call tries again.
    logger.warn('⚠️ Haptic feedback facility is not available', {
      method: 'triggerHaptic',
      error: describeError(error),
    });
    return null;
  }
}

function warnPlayFailure(error: unknown): void {
  logger.warn('Failed to trigger haptic feedback:', { method: 'triggerHaptic', error: describeError(error) });
}

/** Plays the feedback of a type; best effort, never throws. */
export function triggerHaptic(type?: HapticType | string | null): void {
  if (!type) return;
  const loaded = obtainFacility();
  if (!loaded) return;
  // The own-property check stops inherited names such as 'toString' from being looked up as
  // feedback; any unknown name plays as a light impact.
  const feedback = Object.prototype.hasOwnProperty.call(feedbackOf, type)
    ? feedbackOf[type as HapticType]
    : 'impactLight';
  try {
    const played = loaded.trigger(feedback, playOptions);
    // A facility may return nothing or a promise. The surrounding try sees only synchronous
    // throws, so a rejection needs its own handler or it would go unhandled.
    if (played && typeof played.catch === 'function') played.catch(warnPlayFailure);
  } catch (error) {
    warnPlayFailure(error);
  }
}

/** Hands the pattern to the device's vibrator unchanged. */
export function triggerVibrationPattern(pattern: number[], repeat = false): void {
  try {
    Vibration.vibrate(pattern, repeat);
  } catch (error) {
    logger.warn('Failed to trigger vibration pattern:', {
      method: 'triggerVibrationPattern',
      error: describeError(error),
    });
  }
}

export interface CoinClaimPattern {
  beatCount: number;
  beatDuration: number;
  pauseDuration: number;
}

/** Beats separated by pauses, with no pause after the last beat. */
export function buildCoinClaimPattern({ beatCount, beatDuration, pauseDuration }: CoinClaimPattern): number[] {
  const pattern: number[] = [];
  // With 3 beats of 40 and pauses of 20 this gives [40, 20, 40, 20, 40]; a count of zero or less
  // gives an empty array.
  for (let i = 0; i < beatCount; i += 1) {
    pattern.push(beatDuration);
    if (i < beatCount - 1) pattern.push(pauseDuration);
  }
  return pattern;
}

export function triggerCoinClaimPattern(options: CoinClaimPattern): void {
  triggerVibrationPattern(buildCoinClaimPattern(options), false);
}

export function stopVibration(): void {
  try {
    Vibration.cancel();
  } catch (error) {
    logger.warn('Failed to stop vibration:', { method: 'stopVibration', error: describeError(error) });
  }
}
