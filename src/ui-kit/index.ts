export { getTheme } from './theme/getTheme';
export type { Theme } from './theme/getTheme';
export { StandInScreen } from './StandInScreen';
export { Container } from './containers/Container';
export type { ContainerProps, ContainerVariant } from './containers/Container';

// The icon set and the toasts have modules of their own; other packages reach them here.
export * from './icons';
export * from './toast';
