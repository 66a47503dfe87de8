import { facility } from '@vintar/core-utils';

import { createStandInFineLocation, createStandInFullAccuracy, createStandInTracker } from './standInTracker';
import type { FineLocationCheck, LocationTracker, TemporaryFullAccuracy } from './tracker';

export const locationTracker = facility<LocationTracker>('locationTracker', createStandInTracker);
export const fineLocationCheck = facility<FineLocationCheck>('fineLocationCheck', createStandInFineLocation);
export const temporaryFullAccuracy = facility<TemporaryFullAccuracy>('temporaryFullAccuracy', createStandInFullAccuracy);
