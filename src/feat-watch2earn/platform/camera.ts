import { Platform } from 'react-native';

import { facility } from '@vintar/core-utils';

import type { CameraLayer } from './cameraTypes';
import { createWebCamera } from './webCamera';

export type * from './cameraTypes';

// The device camera needs the platform's camera module, which this build leaves out: it reports no
// access, so the screen shows its refusal rather than a blank view.
function createUnavailableCamera(): CameraLayer {
  return {
    getPermission: async () => 'denied',
    requestPermission: async () => false,
    listDevices: async () => [],
    View: () => null,
  };
}

function createSystemCamera(): CameraLayer {
  if (Platform.OS === 'web') {
    return createWebCamera();
  }
  return createUnavailableCamera();
}

export const cameraFacility = facility<CameraLayer>('camera', createSystemCamera);
