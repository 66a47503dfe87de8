import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraDevice, CameraLayer, CameraPermissionStatus, CameraViewProps, CapturedPhoto } from './cameraTypes';

/** The view's callbacks of the mounted view, for a test to call. */
export interface StandInCameraCallbacks {
  initialized(): void;
  started(): void;
  stopped(): void;
  previewStarted(): void;
  previewStopped(): void;
}

export interface StandInCamera extends CameraLayer {
  /** The status before any request: null never answers (not yet reported), an error is thrown. */
  status: CameraPermissionStatus | null | Error;
  /** What a request answers, or an error to throw. */
  requestAnswer: boolean | Error;
  devices: CameraDevice[];
  /** What the next captures give, oldest first; the last one repeats. */
  captures: (CapturedPhoto | Error)[];
  requests: number;
  photos: { flash: 'off' }[];
  /** The mounted view's callbacks, or null while none is mounted. */
  view: StandInCameraCallbacks | null;
  /** Reports all three readiness callbacks at once. */
  makeReady(): void;
}

const never = new Promise<never>(() => {});

export function createStandInCamera(
  status: CameraPermissionStatus | null | Error = 'granted',
  devices: CameraDevice[] = [{ id: 'back-camera', position: 'back' }],
): StandInCamera {
  const standIn: StandInCamera = {
    status,
    requestAnswer: true,
    devices,
    captures: [{ path: '/tmp/photo-1.jpg' }],
    requests: 0,
    photos: [],
    view: null,
    makeReady() {
      standIn.view?.initialized();
      standIn.view?.started();
      standIn.view?.previewStarted();
    },
    getPermission: async () => {
      const answer = standIn.status;
      if (answer === null) return never;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    requestPermission: async () => {
      standIn.requests += 1;
      const answer = standIn.requestAnswer;
      if (answer instanceof Error) throw answer;
      standIn.status = answer ? 'granted' : 'denied';
      return answer;
    },
    listDevices: async () => standIn.devices,
    View: function StandInCameraView({ ref, testID, style, ...callbacks }: CameraViewProps) {
      useImperativeHandle(ref, () => ({
        takePhoto: async (options) => {
          standIn.photos.push(options);
          const next = standIn.captures.length > 1 ? standIn.captures.shift()! : standIn.captures[0]!;
          if (next instanceof Error) throw next;
          return next;
        },
      }));
      useEffect(() => {
        standIn.view = {
          initialized: () => callbacks.onInitialized?.(),
          started: () => callbacks.onStarted?.(),
          stopped: () => callbacks.onStopped?.(),
          previewStarted: () => callbacks.onPreviewStarted?.(),
          previewStopped: () => callbacks.onPreviewStopped?.(),
        };
        return () => {
          standIn.view = null;
        };
      });
      return <View testID={testID} style={style} />;
    },
  };
  return standIn;
}
