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
export { roundStateMachine, roundStateGuards } from './machine/roundStateMachine';
export type {
  RoundMachineContext,
  RoundMachineEvent,
  RoundStateMachine,
  VenueSelectedEvent,
  ResumeRoundEvent,
  ParamsUpdatedEvent,
} from './machine/roundStateMachine';
export { RoundStatus } from '@vintar/feat-attend2earn-round';
export { useInitializeOfflineDB } from './venues/useInitializeOfflineDB';
export { calculateStreak } from './streak/streak';
export type { StreakMap, StreakResult } from './streak/streak';
export { TimeDisplay } from './stopwatch/TimeDisplay';
export type { TimeDisplayHandle, TimeDisplayProps } from './stopwatch/TimeDisplay';
export { useBackgroundInterval } from './stopwatch/useBackgroundInterval';
export { backgroundTimerFacility, createIntervalBackgroundTimer } from './platform/backgroundTimer';
export type { BackgroundTimer } from './platform/backgroundTimer';
export { useFlags, Attend2EarnFlags, defaultFlags } from './controller/flags';
export type { Attend2EarnFlagValues, FlagsReading } from './controller/flags';
export { useDeviceStatus } from './controller/useDeviceStatus';
export type { DeviceStatus } from './controller/useDeviceStatus';
export { useRoundMachine, RECALCULATION_INTERVAL_MS, RESUME_FIX_MAX_AGE_MS } from './controller/useRoundMachine';
export type { RoundMachineOptions } from './controller/useRoundMachine';
export { lowPowerModeFacility, createExpoLowPowerMode } from './platform/lowPowerMode';
export type { LowPowerMode } from './platform/lowPowerMode';
export { SponsorshipModal } from './sponsorship/SponsorshipModal';
export type { SponsorshipModalProps } from './sponsorship/SponsorshipModal';
export { SponsorshipIcon } from './sponsorship/SponsorshipIcon';
export type { SponsorshipIconProps } from './sponsorship/SponsorshipIcon';
export { colourOr, isColourText, isWebAddress } from './sponsorship/colours';
export { backToAttend2Earn } from './navigation/backToAttend2Earn';
export { useRoundActions } from './controller/useRoundActions';
export type { RoundActionsInput } from './controller/useRoundActions';
export { attend2EarnKeys } from './queryKeys';
export { useSelectVenue, useGetVenue } from './venues/useSelectVenue';
export { usePolygonDownload } from './venues/usePolygonDownload';
export { PolygonDownload } from './venues/PolygonDownload';
export { venueRequestMessage, requestVenueSchema } from './requestVenue/requestVenueForm';
export type { RequestVenueValues } from './requestVenue/requestVenueForm';
