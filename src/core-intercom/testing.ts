// Test-only entry: the stand-in of this package's facility, for tests that drive it.
export { createRecordingSupportChat } from './platform/supportChat';
export type { RecordingSupportChat } from './platform/supportChat';
