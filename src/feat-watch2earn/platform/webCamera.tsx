/*
 * Implements the camera layer with plain functions for permission and devices, and a React view
 * that owns the live stream. While active, the view opens a stream, attaches it to its video
 * element and reports progress through the callback props; takePhoto then copies the current frame
 * to a canvas and answers an object URL. The permission request and the view open separate
 * streams, each stopping its own tracks. Without media devices the functions answer denied, false
 * or an empty list, and the view opens nothing.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraDevice, CameraLayer, CameraPermissionStatus, CameraViewProps, CapturedPhoto } from './cameraTypes';

// The browser's camera: the permission through the permissions API and a short stream, the
// cameras from the device list, the view a video element on the stream, a photo a frame of it.

const mediaDevices = (): MediaDevices | null =>
  typeof navigator !== 'undefined' && navigator.mediaDevices ? navigator.mediaDevices : null;

/** Photos leave the browser's camera at high quality; the submission re-encodes them. */
const CAPTURE_QUALITY = 0.92;

async function readPermission(): Promise<CameraPermissionStatus> {
  if (!mediaDevices()) return 'denied';
  // A browser may lack navigator.permissions or reject the name 'camera'; both cases land in the
  // catch instead of failing the caller.
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    // A browser that cannot say: the request will tell.
    return 'undetermined';
  }
}

async function askForCamera(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices) return false;
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    // The stream serves only to make the browser ask, so its tracks stop at once and the camera is
    // released before the view opens its own.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    // A refusal is an ordinary answer and gives false; other failures, such as no camera being
    // found, are rethrown so the caller can tell them apart.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
      return false;
    }
    throw error;
  }
}

/**
 * Back words are tested first and win when a label has both kinds. 'Rear Camera' gives back,
 * 'Front Camera' gives front and 'USB Webcam' gives null.
 */
const positionOf = (label: string): CameraDevice['position'] | null => {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return null;
};

async function listCameras(): Promise<CameraDevice[]> {
  const devices = mediaDevices();
  if (!devices) return [];
  const cameras = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  // A browser's cameras seldom say where they face: without a word, the first one counts as the back one.
  const anyPlaced = cameras.some((camera) => positionOf(camera.label) === 'back');
  // 'USB Webcam' and 'Desk Cam' become back and external; 'USB Webcam' and 'Rear Camera' become
  // external and back, since a back one is already known. A first camera labelled front stays
  // front.
  return cameras.map((camera, index) => ({
    id: camera.deviceId,
    position: positionOf(camera.label) ?? (!anyPlaced && index === 0 ? 'back' : 'external'),
  }));
}

function framePhoto(video: HTMLVideoElement): Promise<CapturedPhoto> {
  return new Promise((resolve, reject) => {
    // The sizes are 0 until the video's metadata has loaded, so an early capture answers a null
    // path instead of an empty image.
    if (!video.videoWidth || !video.videoHeight) {
      resolve({ path: null });
      return;
    }
    const canvas = document.createElement('canvas');
    // Uses the stream's own pixel size, so the cropping that objectFit does on screen does not
    // reach the photo.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) {
      reject(new Error('No drawing context for the photo'));
      return;
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    canvas.toBlob(
      (blob) => resolve({ path: blob ? URL.createObjectURL(blob) : null }),
      'image/jpeg',
      CAPTURE_QUALITY,
    );
  });
}

function WebCameraView({
  device,
  isActive,
  ref,
  style,
  testID,
  onInitialized,
  onStarted,
  onStopped,
  onPreviewStarted,
  onPreviewStopped,
}: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Keeps the latest callbacks out of the stream effect's dependencies; otherwise a parent passing
  // new functions on each render would restart the camera each time.
  const callbacks = useRef({ onInitialized, onStarted, onStopped, onPreviewStarted, onPreviewStopped });
  useEffect(() => {
    callbacks.current = { onInitialized, onStarted, onStopped, onPreviewStarted, onPreviewStopped };
  });

  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      const video = videoRef.current;
      if (!video) throw new Error('The camera is not streaming');
      return framePhoto(video);
    },
  }));

  useEffect(() => {
    const devices = mediaDevices();
    if (!isActive || !devices) return undefined;
    let stream: MediaStream | null = null;
    let stopped = false;
    void (async () => {
      stream = await devices.getUserMedia({
        video: device.id ? { deviceId: { exact: device.id } } : true,
        audio: false,
      });
      // Cleanup may have run while getUserMedia was pending, when it had no stream to stop. The
      // late stream is released here, and no callback fires.
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      callbacks.current.onInitialized?.();
      const video = videoRef.current;
      if (!video) return;
      video.srcObject = stream;
      // The playing event can fire again after a stall, so both callbacks may be called more than
      // once for one stream.
      video.onplaying = () => {
        callbacks.current.onStarted?.();
        callbacks.current.onPreviewStarted?.();
      };
      await video.play();
    })().catch(() => {
      // The stream refused to start: the view stays black and never reports ready.
    });
    return () => {
      stopped = true;
      // If no stream was obtained, there is nothing to release and neither stop callback is
      // called.
      if (!stream) return;
      stream.getTracks().forEach((track) => track.stop());
      callbacks.current.onPreviewStopped?.();
      callbacks.current.onStopped?.();
    };
  }, [device.id, isActive]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

export function createWebCamera(): CameraLayer {
  return {
    getPermission: readPermission,
    requestPermission: askForCamera,
    listDevices: listCameras,
    View: WebCameraView,
  };
}
