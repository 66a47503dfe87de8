// Test-only entry: the in-app review stand-in and the store's starting values.
export { createRecordingInAppReview } from './platform/inAppReview';
export type { RecordingInAppReview } from './platform/inAppReview';
export { initialShopState } from './store/shopStore';
