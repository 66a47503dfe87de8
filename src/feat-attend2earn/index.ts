// What the start-up and the other packages use: the background task, the platform facilities, the
// store and the flags. The screens and their machine are reached through ./screens, loaded on first use.
export { registerHeadlessTask, BackgroundLocationTask } from './location/backgroundLocationTask';
export { useLocationPermission } from './location/useLocationPermission';
export { useLocationSubscription } from './location/useLocationSubscription';
export type { LocationSubscription } from './location/useLocationSubscription';
export { localNotificationsFacility } from './platform/localNotifications';
export type { LocalNotifications, LocalNotification } from './platform/localNotifications';
export { appSettingsFacility } from './platform/appSettings';
export { appLifecycleFacility } from './platform/appLifecycle';
export type { AppLifecycle, AppLifecycleState } from './platform/appLifecycle';
export { createStandInLowPowerMode } from './platform/lowPowerMode';
export type { StandInLowPowerMode } from './platform/lowPowerMode';
export type { AppSettings } from './platform/appSettings';
export { useAttend2EarnStore, ATTEND2EARN_STORAGE_KEY, waitForAttend2EarnHydration } from './store/attend2EarnStore';
export type { Attend2EarnState, EndedRound } from './store/attend2EarnStore';
export { RoundStates } from './machine/roundStates';
export type {
  RoundMachineContext,
  RoundMachineEvent,
  RoundStateMachine,
  VenueSelectedEvent,
  ResumeRoundEvent,
  ParamsUpdatedEvent,
} from './machine/roundStateMachine';
export { RoundStatus } from '@vintar/feat-attend2earn-round';
export { calculateStreak } from './streak/streak';
export type { StreakMap, StreakResult } from './streak/streak';
export { backgroundTimerFacility, createIntervalBackgroundTimer } from './platform/backgroundTimer';
export type { BackgroundTimer } from './platform/backgroundTimer';
export { useFlags, Attend2EarnFlags, defaultFlags } from './controller/flags';
export type { Attend2EarnFlagValues, FlagsReading } from './controller/flags';
export { lowPowerModeFacility, createExpoLowPowerMode } from './platform/lowPowerMode';
export type { LowPowerMode } from './platform/lowPowerMode';
