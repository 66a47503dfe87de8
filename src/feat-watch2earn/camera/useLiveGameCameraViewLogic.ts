/*
 * Joins camera access and the watch's submission into one object for the camera view; both sides
 * share the camera ref, through which the submission takes its photo.
 */
import { useCallback, useRef } from 'react';

import type { CameraViewHandle } from '../platform/camera';
import { useCameraAccess } from './useCameraAccess';
import { useWatchSubmission, type LiveGameCameraViewInput } from './useWatchSubmission';

/** The camera view: the camera's permission and devices beside the watch's submission. */
export function useLiveGameCameraViewLogic(input: LiveGameCameraViewInput) {
  const cameraRef = useRef<CameraViewHandle | null>(null);
  const scannerRef = useRef(null);
  const { resetReadiness, ...access } = useCameraAccess();
  const { drop, ...submission } = useWatchSubmission(input, cameraRef);
  const { onHideCamera } = input;

  const hideCameraView = useCallback(
    (goToMyWatches: boolean) => {
      // The submission is abandoned before the caller hides the view; with none running, this just
      // clears the photo.
      drop();
      resetReadiness();
      onHideCamera(goToMyWatches);
    },
    [drop, onHideCamera, resetReadiness],
  );

  return { ...access, ...submission, hideCameraView, cameraRef, scannerRef };
}
