// The app's navigation flags live below the features that read them; offered here as before.
export {
  EarnOption,
  EarnOptionState,
  useNavigationStore,
  earnOptionPath,
  NAVIGATION_STORAGE_KEY,
  useNavigation,
} from '@vintar/earn-navigation';
export { useEarnStates } from './useEarnStates';
export type { EarnStates } from './useEarnStates';
export { EarnBottomSheet } from './EarnBottomSheet';
export type { EarnBottomSheetProps } from './EarnBottomSheet';
export { EarnOptionButton } from './EarnOptionButton';
export type { EarnOptionButtonProps } from './EarnOptionButton';
export { EarnNavigationUI } from './EarnNavigationUI';
export { RedDot } from './RedDot';
export type { RedDotProps } from './RedDot';
export { BACKDROP_ANIMATION_DURATION } from './constants';
