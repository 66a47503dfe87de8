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
export { pushFacility } from './platform/push';
export type { PushFacility, PushInitOptions, PushUserAttributes, PushNotification } from './platform/push';
export { createStandInPush } from './platform/push';
export type { StandInPush } from './platform/push';
export { analyticsFacility } from './platform/analytics';
export type { AnalyticsService, ScreenView } from './platform/analytics';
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
