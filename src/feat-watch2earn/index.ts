export { Watch2EarnScreen } from './Watch2EarnScreen';
export { WatchState } from './watchState';
