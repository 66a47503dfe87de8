export {
  HapticType,
  triggerHaptic,
  triggerVibrationPattern,
  triggerCoinClaimPattern,
  buildCoinClaimPattern,
  stopVibration,
} from './haptics';
export type { CoinClaimPattern } from './haptics';
export { hapticsFacility } from './platform/hapticFacility';
export type {
  HapticFacility,
  HapticFacilityLoader,
  HapticFeedback,
  HapticPlayOptions,
} from './platform/hapticFacility';
