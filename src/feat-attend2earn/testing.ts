// Test-only entry: the stand-ins of this package's platform layers, for tests that drive them.
export { createStandInBackgroundTimer } from './platform/backgroundTimer';
export type { StandInBackgroundTimer } from './platform/backgroundTimer';
export { createStandInLocalNotifications } from './platform/localNotifications';
export type { StandInLocalNotifications } from './platform/localNotifications';
export { createStandInAppSettings } from './platform/appSettings';
export type { StandInAppSettings } from './platform/appSettings';
export { createStandInAppLifecycle } from './platform/appLifecycle';
export type { StandInAppLifecycle } from './platform/appLifecycle';
export { createStandInLowPowerMode } from './platform/lowPowerMode';
export type { StandInLowPowerMode } from './platform/lowPowerMode';
