export { News2EarnScreen } from './screens/News2EarnScreen';
export { feedVideoFacility } from './platform/feedVideo';
