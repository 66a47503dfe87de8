export {
  HapticType,
  triggerHaptic,
  triggerVibrationPattern,
  triggerCoinClaimPattern,
  buildCoinClaimPattern,
  stopVibration,
  resetHapticFacility,
} from './haptics';
export type { CoinClaimPattern } from './haptics';
export { setHapticFacilityLoader } from './platform/hapticFacility';
export type {
  HapticFacility,
  HapticFacilityLoader,
  HapticFeedback,
  HapticPlayOptions,
} from './platform/hapticFacility';
