import { useEffect } from 'react';

import { hideToast, setGlobalToastConfig, showError, showInfo, showSuccess, showToast } from './toastService';
import type { ToastSettings } from './toastTypes';

const operations = {
  show: showToast,
  showSuccess,
  showError,
  showInfo,
  hide: hideToast,
} as const;

export type ToastOperations = typeof operations;

/** The same stateless operations for every screen. */
export function useToast(): ToastOperations {
  return operations;
}

/** Writes the toast settings after mount and whenever a different options record is passed. */
export function useToastInitializer(options?: ToastSettings): void {
  useEffect(() => {
    setGlobalToastConfig({ enableHaptics: options?.enableHaptics ?? true, hapticMapping: options?.hapticMapping });
  }, [options]);
}
