// Test-only entry: the stand-ins of this package's facilities, for tests that drive them.
export { notificationPermissionFacility, createStandInNotificationPermission } from './platform/notificationPermission';
export type {
  NotificationPermission,
  NotificationPermissionStatus,
  StandInNotificationPermission,
} from './platform/notificationPermission';
export { cameraFacility } from './platform/camera';
export type { CameraLayer, CameraDevice, CameraPermissionStatus } from './platform/camera';
export { createStandInCamera } from './platform/standInCamera';
export type { StandInCamera } from './platform/standInCamera';
export { photoEncoderFacility, createRecordingPhotoEncoder } from './platform/photoEncoder';
export type { PhotoEncoder, RecordingPhotoEncoder } from './platform/photoEncoder';
export { shareSheetFacility, createRecordingShareSheet } from './platform/shareSheet';
export type { ShareSheet, RecordingShareSheet } from './platform/shareSheet';
export { createNodePhotoEncoder } from './platform/nodePhotoEncoder';
