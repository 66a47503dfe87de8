export { Toast } from './Toast';
export type { ToastHostProps } from './Toast';
export { createToastConfig } from './toastConfig';
export {
  showToast,
  showSuccess,
  showError,
  showInfo,
  hideToast,
  setGlobalToastConfig,
  defaultToastHaptics,
  showPlainToast,
} from './toastService';
export { toastNotifier } from './toastNotifier';
export { useToast, useToastInitializer } from './useToast';
export type { ToastOperations } from './useToast';
export { ToastType } from './toastTypes';
export type { ToastParams, ToastOptions, ToastHapticMapping, ToastCustomIcons, ToastSettings } from './toastTypes';
