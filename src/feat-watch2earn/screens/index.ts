export { Watch2EarnScreen } from './Watch2EarnScreen';
