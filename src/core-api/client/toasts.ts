/*
 * Raises error toasts through the notifier held by `notifierFacility`, which is looked up on every
 * call and not once at load.
 */
import { notifierFacility } from '@vintar/core-utils';

export const PROBLEM_TOAST_VISIBILITY_MS = 4000;

/** The backend's own words about a refused request (status 420). */
export function showProblemToast(title: string, message: string): void {
  // `props` caps the message at three lines.
  notifierFacility.get().error(title, message, {
    visibilityTime: PROBLEM_TOAST_VISIBILITY_MS,
    props: { text2NumberOfLines: 3, activeOpacity: 0.9 },
  });
}

export function showUploadFailedToast(): void {
  notifierFacility.get().error(
    'Upload failed',
    "You may be having connectivity issues. Please try uploading again once you've checked your connection.",
  );
}
