export { News2EarnScreen } from './screens/News2EarnScreen';
