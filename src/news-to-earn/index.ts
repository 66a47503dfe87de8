export { feedVideoFacility } from './platform/feedVideo';
