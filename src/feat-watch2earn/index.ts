export { Watch2EarnButton } from './button/Watch2EarnButton';
export { Watch2EarnCooldownHelp } from './cooldown/Watch2EarnCooldownHelp';
export { useIsInCooldown } from './cooldown/useIsInCooldown';
export { WatchState } from './myWatches/watchState';
export { CoinAnimation, ANIMATION_DURATION_MS, STAGGER_DELAY_MS, STAMP_GROUP_WIDTH, STAMP_GROUP_HEIGHT } from './coinAnimation/CoinAnimation';
export type { CoinAnimationProps } from './coinAnimation/CoinAnimation';
// The platform layers a device build may supply; their stand-ins are in the testing entry.
export { cameraFacility } from './platform/camera';
export { photoEncoderFacility } from './platform/photoEncoder';
export { shareSheetFacility } from './platform/shareSheet';
export { notificationPermissionFacility } from './platform/notificationPermission';
