export { News2EarnScreen } from './News2EarnScreen';
