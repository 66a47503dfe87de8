export { EventService, eventService } from './EventService';
export type { ProviderFactories } from './EventService';
export { IntercomAdapter } from './adapters/IntercomAdapter';
export { OneSignalAdapter } from './adapters/OneSignalAdapter';
export { DEFAULT_EVENT_CONFIG, mergeEventConfig, shouldSendEventToProvider } from './config';
export {
  useAppEvents,
  useAppEventsInitializer,
  useAppEventsConfig,
  useAppEventsProviders,
} from './hooks';
export type { AppEventsInitializerState } from './hooks';
export { useNavigationTracker } from './useNavigationTracker';
export type { NavigationTrackerOptions, NavigationTrackerResult } from './useNavigationTracker';
export { getPushService, setPushService, createRecordingPushService } from './platform/pushService';
export type { PushService, RecordingPushService } from './platform/pushService';
export { getAnalytics, setAnalytics, createRecordingAnalytics } from './platform/analytics';
export type { AnalyticsService, RecordingAnalytics, ScreenView } from './platform/analytics';
export type {
  AppEvent,
  AppEventKey,
  EventConfig,
  CustomEventConfig,
  CustomProviderConfig,
  EventProvider,
  EventTable,
  ProviderConfig,
  ProviderName,
} from './types';
export { OneSignalService, oneSignalService, notificationKey } from './OneSignalService';
export type { RouteMappings, PushRouter, PushNotificationHandler } from './OneSignalService';
export {
  getPushNotifications,
  setPushNotifications,
  createStandInPushNotifications,
} from './platform/pushNotifications';
export type { PushNotification, PushNotificationEvents, StandInPushNotifications } from './platform/pushNotifications';
