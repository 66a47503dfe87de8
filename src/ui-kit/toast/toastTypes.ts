import type { ToastShowParams } from 'react-native-toast-message';

import type { HapticType } from '@vintar/core-haptics';

import type { IconName } from '../icons';

export const ToastType = {
  success: 'success',
  error: 'error',
  info: 'info',
} as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** What `showToast` hands to the facility: a type, a title, a message and display options. */
export type ToastParams = Omit<ToastShowParams, 'type'> & { type: ToastType };
export type ToastOptions = Partial<ToastParams>;

export type ToastHapticMapping = Partial<Record<ToastType, HapticType>>;
export type ToastCustomIcons = Partial<Record<ToastType, IconName>>;

export interface ToastSettings {
  enableHaptics?: boolean;
  hapticMapping?: ToastHapticMapping;
}
