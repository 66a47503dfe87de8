export { ProfileScreen } from '../screens/ProfileScreen';
export { ProfileMenuSheet } from './ProfileMenuSheet';
export type { ProfileMenuSheetProps } from './ProfileMenuSheet';
export { PressableCircle } from './PressableCircle';
export type { PressableCircleProps } from './PressableCircle';
