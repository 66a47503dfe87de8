// Test-only entry: the stand-ins of this package's facilities, for tests that drive them.
export { notificationPermission, createStandInNotificationPermission } from './platform/notificationPermission';
export type {
  NotificationPermission,
  NotificationPermissionStatus,
  StandInNotificationPermission,
} from './platform/notificationPermission';
