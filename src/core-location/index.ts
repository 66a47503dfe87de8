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
export { isPointInPolygon } from './geometry';
export type { CurrentLocation } from './types';
