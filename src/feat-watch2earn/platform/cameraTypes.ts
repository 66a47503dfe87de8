import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';
export type CameraPosition = 'back' | 'front' | 'external';

export interface CameraDevice {
  id: string;
  position: CameraPosition;
}

/** What a capture gives: a bare file path or a full address, or nothing. */
export interface CapturedPhoto {
  path?: string | null;
}

export interface CameraViewHandle {
  takePhoto(options: { flash: 'off' }): Promise<CapturedPhoto>;
}

export interface CameraViewProps {
  device: CameraDevice;
  isActive: boolean;
  ref?: Ref<CameraViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onInitialized?: () => void;
  onStarted?: () => void;
  onStopped?: () => void;
  onPreviewStarted?: () => void;
  onPreviewStopped?: () => void;
}

/** What the watch camera needs of the platform's camera. */
export interface CameraLayer {
  getPermission(): Promise<CameraPermissionStatus>;
  /** Asks the user; answers whether the camera may be used. */
  requestPermission(): Promise<boolean>;
  listDevices(): Promise<CameraDevice[]>;
  View: ComponentType<CameraViewProps>;
}
