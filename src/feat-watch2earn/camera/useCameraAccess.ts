/*
 * Runs a chain of effects in which each step waits for the state set by the one before: read the
 * permission, request it if it is not granted, then list the devices. The chosen device is derived
 * on each render, while the camera view reports its progress through the returned callbacks.
 * Failures are logged and turned into ordinary state where a caller would otherwise wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { describeError, loggerFor } from '@vintar/core-utils';

import { cameraFacility, type CameraDevice, type CameraPermissionStatus } from '../platform/camera';

const log = loggerFor('feat-watch2earn');

/**
 * The watch camera's permission and devices: asks once per opening, lists the cameras once allowed,
 * picks the back one, and follows the view's readiness (initialised, streaming, previewing).
 */
export function useCameraAccess() {
  const [camera] = useState(() => cameraFacility.get());
  const [permission, setPermission] = useState<CameraPermissionStatus | null>(null);
  const [devices, setDevices] = useState<CameraDevice[] | null>(null);
  const [isCameraInitialized, setIsCameraInitialized] = useState(false);
  const [isCameraStarted, setIsCameraStarted] = useState(false);
  const [isPreviewActive, setIsPreviewActive] = useState(false);
  const askedRef = useRef(false);
  // Guards the permission request, whose answer can arrive after the screen has closed.
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    let live = true;
    camera.getPermission().then(
      (status) => live && setPermission(status),
      (error: unknown) => {
        log.warn('Error checking camera permissions', { error: describeError(error) });
        // Any status other than granted leads on to the request below, so a failed check still
        // gives the user the chance to allow the camera.
        if (live) setPermission('undetermined');
      },
    );
    return () => {
      live = false;
      mountedRef.current = false;
    };
  }, [camera]);

  // Three states: null while unknown, true when granted, false for every other status.
  const hasPermission = permission === null ? null : permission === 'granted';

  // Asked at most once per opening, after what runs on screen has settled.
  useEffect(() => {
    if (permission === null || permission === 'granted' || askedRef.current) return undefined;
    // Set before the task is scheduled. When the answer changes permission to denied, this effect
    // runs again and stops here instead of asking twice.
    askedRef.current = true;
    const task = InteractionManager.runAfterInteractions(async () => {
      try {
        const granted = await camera.requestPermission();
        if (!granted) log.debug('Camera permission denied');
        if (mountedRef.current) setPermission(granted ? 'granted' : 'denied');
      } catch (error) {
        log.warn('Error checking camera permissions', { error: describeError(error) });
      }
    });
    return () => task.cancel();
  }, [camera, permission]);

  useEffect(() => {
    if (!hasPermission) return undefined;
    let live = true;
    camera.listDevices().then(
      (list) => live && setDevices(list),
      (error: unknown) => {
        log.warn('Could not list the cameras', { error: describeError(error) });
        // An empty list ends the loading: devicesLoaded becomes true with no device, which callers
        // can tell apart from still waiting.
        if (live) setDevices([]);
      },
    );
    return () => {
      live = false;
    };
  }, [camera, hasPermission]);

  // Undefined while the list is loading and also when it holds no back camera, for example a front
  // one alone.
  const device = hasPermission ? devices?.find((entry) => entry.position === 'back') : undefined;

  // When the permission or the camera goes away, the view's readiness goes with it.
  const isAvailable = Boolean(hasPermission && device);
  const [wasAvailable, setWasAvailable] = useState(isAvailable);
  // State is set during render, so the stale flags are cleared before children see them. Updating
  // wasAvailable first makes the next pass compare equal, which ends the repetition.
  if (isAvailable !== wasAvailable) {
    setWasAvailable(isAvailable);
    if (!isAvailable) {
      setIsCameraInitialized(false);
      setIsCameraStarted(false);
      setIsPreviewActive(false);
    }
  }

  // The callbacks use only state setters and the logger, so empty dependency lists keep their
  // identity stable across renders.
  const onCameraInitialized = useCallback(() => {
    log.debug('Camera initialized - all functions available');
    setIsCameraInitialized(true);
  }, []);
  const onCameraStarted = useCallback(() => {
    log.debug('Camera started streaming');
    setIsCameraStarted(true);
  }, []);
  const onCameraStopped = useCallback(() => {
    log.debug('Camera stopped streaming');
    setIsCameraStarted(false);
  }, []);
  const onPreviewStarted = useCallback(() => {
    log.debug('Camera preview started');
    setIsPreviewActive(true);
  }, []);
  const onPreviewStopped = useCallback(() => {
    log.debug('Camera preview stopped');
    setIsPreviewActive(false);
  }, []);

  // Readiness stays false after this until the view has reported all three events again.
  const resetReadiness = useCallback(() => {
    setIsCameraInitialized(false);
    setIsCameraStarted(false);
    setIsPreviewActive(false);
  }, []);

  // Ready needs all three flags: initialised and started with the preview still inactive gives
  // false.
  return {
    hasPermission,
    device,
    devicesLoaded: Boolean(hasPermission) && devices !== null,
    isCameraReady: isCameraInitialized && isCameraStarted && isPreviewActive,
    onCameraInitialized,
    onCameraStarted,
    onCameraStopped,
    onPreviewStarted,
    onPreviewStopped,
    isCameraInitialized,
    isCameraStarted,
    isPreviewActive,
    resetReadiness,
  };
}
