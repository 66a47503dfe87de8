// Test-only entry: the stand-ins of this package's facilities, for tests that drive them.
export { createStandInPush } from './platform/push';
export type { StandInPush } from './platform/push';
export { createRecordingAnalytics } from './platform/analytics';
export type { RecordingAnalytics } from './platform/analytics';
