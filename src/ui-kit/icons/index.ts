export { VectorIcon } from './VectorIcon';
export type { VectorIconProps } from './VectorIcon';
export { icons } from './icons';
export type { IconName, IconEntry } from './icons';
export type { Drawing, DrawingProps } from './drawing';
