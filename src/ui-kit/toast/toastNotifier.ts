import type { Notifier } from '@vintar/core-utils';

import { showError, showInfo, showSuccess } from './toastService';

/** The kit's toasts, with their haptics, as the app's notifier. */
export const toastNotifier: Notifier = {
  error: (title, text, options) => showError(title, text, options),
  success: (title, text, options) => showSuccess(title, text, options),
  info: (title, text, options) => showInfo(title, text, options),
};
