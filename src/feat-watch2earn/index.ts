export { Watch2EarnScreen } from './Watch2EarnScreen';
export { Watch2EarnButton } from './button/Watch2EarnButton';
export { WatchState } from './watchState';
