import type * as ExpoHaptics from 'expo-haptics';

import { facility } from '@vintar/core-utils';

/** The feedback kinds the device facility can play. */
export type HapticFeedback =
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy';

export interface HapticPlayOptions {
  /** Play a plain vibration where the device has no haptic effect. */
  enableVibrateFallback: boolean;
  /** When false the user's system switch for touch feedback is honoured. */
  ignoreAndroidSystemSettings: boolean;
}

export interface HapticFacility {
  trigger(feedback: HapticFeedback, options: HapticPlayOptions): void | Promise<void>;
}

export type HapticFacilityLoader = () => HapticFacility;

// expo-haptics plays through the platform's own feedback service, which already falls back to the
// vibrator and follows the system switch, so the two options need no handling of their own here.
function loadExpoHaptics(): HapticFacility {
  // Loaded on first use so that a build without the native module only loses haptics.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const haptics = require('expo-haptics') as typeof ExpoHaptics;
  const play: Record<HapticFeedback, () => Promise<void>> = {
    notificationSuccess: () => haptics.notificationAsync(haptics.NotificationFeedbackType.Success),
    notificationWarning: () => haptics.notificationAsync(haptics.NotificationFeedbackType.Warning),
    notificationError: () => haptics.notificationAsync(haptics.NotificationFeedbackType.Error),
    impactLight: () => haptics.impactAsync(haptics.ImpactFeedbackStyle.Light),
    impactMedium: () => haptics.impactAsync(haptics.ImpactFeedbackStyle.Medium),
    impactHeavy: () => haptics.impactAsync(haptics.ImpactFeedbackStyle.Heavy),
  };
  return { trigger: (feedback) => play[feedback]() };
}

/**
 * How the device's haptic facility is loaded: expo-haptics runs wherever the app does, so it is what
 * this slot starts with; tests and devices with a facility of another kind install their own loader.
 */
export const hapticsFacility = facility<HapticFacilityLoader>('haptics', () => loadExpoHaptics);
