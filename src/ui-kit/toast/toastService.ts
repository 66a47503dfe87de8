import ToastFacility from 'react-native-toast-message';

import { HapticType, triggerHaptic } from '@vintar/core-haptics';

import type { ToastHapticMapping, ToastOptions, ToastParams, ToastSettings, ToastType } from './toastTypes';

export const defaultToastHaptics: Record<ToastType, HapticType> = {
  success: HapticType.success,
  error: HapticType.error,
  info: HapticType.light,
};

// Lives as long as the app; only the toast initialiser writes it.
const settings: { enableHaptics: boolean; hapticMapping: ToastHapticMapping | undefined } = {
  enableHaptics: true,
  hapticMapping: undefined,
};

export function setGlobalToastConfig({ enableHaptics, hapticMapping }: ToastSettings = {}): void {
  settings.enableHaptics = enableHaptics ?? true;
  settings.hapticMapping = hapticMapping;
}

/** Plays the haptic of the type, then shows the toast with the parameters untouched. */
export function showToast(params: ToastParams): void {
  // A custom mapping replaces the defaults whole.
  const mapping: ToastHapticMapping = settings.hapticMapping ?? defaultToastHaptics;
  if (settings.enableHaptics) triggerHaptic(mapping[params.type] ?? HapticType.light);
  ToastFacility.show(params);
}

function showOfType(type: ToastType) {
  return (text1: string, text2?: string, options?: ToastOptions): void => {
    showToast({ type, text1, text2, ...options } as ToastParams);
  };
}

export const showSuccess = showOfType('success');
export const showError = showOfType('error');
export const showInfo = showOfType('info');

export function hideToast(): void {
  ToastFacility.hide();
}

/** The host's own show: no haptic; without a kind the toast host's default type applies. */
export function showPlainToast(title: string, message?: string, kind?: ToastType, options?: ToastOptions): void {
  ToastFacility.show({ ...options, text1: title, text2: message, ...(kind ? { type: kind } : {}) });
}
