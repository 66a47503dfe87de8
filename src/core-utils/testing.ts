// Test-only entry: the stand-ins of this package's facilities, for tests that drive them.
export { registeredFacilities, resetFacilities } from './facility';
export { createRecordingMonitoring } from './platform/monitoring';
export type { RecordingMonitoring } from './platform/monitoring';
export { createStandInDeepLinks } from './platform/deepLinks';
export type { StandInDeepLinks } from './platform/deepLinks';
export { createRecordingNotifier } from './platform/notifier';
export type { RecordingNotifier } from './platform/notifier';
export { createRecordingClipboard } from './platform/clipboard';
export type { RecordingClipboard } from './platform/clipboard';
