import { facility } from '@vintar/core-utils';

import { createStandInFineLocation, createStandInFullAccuracy, createStandInTracker } from './standInTracker';
import type { FineLocationCheck, LocationTracker, TemporaryFullAccuracy } from './tracker';

export const locationTrackerFacility = facility<LocationTracker>('locationTracker', createStandInTracker);
export const fineLocationCheckFacility = facility<FineLocationCheck>('fineLocationCheck', createStandInFineLocation);
export const temporaryFullAccuracyFacility = facility<TemporaryFullAccuracy>('temporaryFullAccuracy', createStandInFullAccuracy);
