export { getTheme } from './theme/getTheme';
export type { Theme } from './theme/getTheme';
export { StandInScreen } from './StandInScreen';
