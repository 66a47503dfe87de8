export { loggerFor, initLogging, setLoggerTraits, ddLogError, describeError, addLogSink } from './logger';
export type { Logger, LogContext, LogEntry, LoggerTraitsSource } from './logger';
export {
  getMonitoring,
  setMonitoring,
  createRecordingMonitoring,
} from './platform/monitoring';
export type { MonitoringService, RecordingMonitoring, LogLevel } from './platform/monitoring';
export { notifier, createRecordingNotifier } from './platform/notifier';
export type { Notifier, Notice, NoticeKind, NoticeOptions, RecordingNotifier } from './platform/notifier';
export { getDatadogConfig } from './datadogConfig';
export { MonitoringProvider } from './MonitoringProvider';
export type { DatadogConfig } from './datadogConfig';
export { useFirebaseAuthStore, isFirebaseAuthError } from './identityToken';
export type { IdentityTokenSource, FirebaseAuthError } from './identityToken';
export { getDeviceInfo } from './deviceInfo';
export { getAppVersion, appVersionLabel, UNKNOWN_VERSION, WEB_BUILD_LABEL } from './appVersion';
export type { AppVersion } from './appVersion';
export type { DeviceInfo } from './deviceInfo';
export { openInBrowser } from './browser';
export { ensureUtcSuffix } from './time';
export { useFlattenedPages, flattenPages } from './pages';
export type { PageOf } from './pages';
export { getPlatformUri } from './platformUri';
export { IntervalService } from './intervalService';
export { branchService, createStandInDeepLinks } from './platform/deepLinks';
export type { DeepLinkService, StandInDeepLinks, LinkParams } from './platform/deepLinks';
export { useBranch } from './useBranch';
export type { UseBranchOptions, UseBranchState } from './useBranch';
export { persisted } from './persisted/persisted';
export type { PersistedStoreOptions } from './persisted/persisted';
export { waitForHydration, useHydrated } from './persisted/hydration';
