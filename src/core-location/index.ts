export {
  getBackgroundLocation,
  setBackgroundLocation,
  createStandInBackgroundLocation,
} from './platform/backgroundLocation';
export type {
  BackgroundLocationService,
  StandInBackgroundLocation,
  Coordinate,
  LocationEvent,
  HeadlessTask,
} from './platform/backgroundLocation';
export { isLocationInPolygon } from './geometry';
export type { LocationInPolygonInput } from './geometry';
export { AuthorizationStatusMapping, AccuracyAuthorizationMapping } from './mappings';
export type { CurrentLocation } from './types';
