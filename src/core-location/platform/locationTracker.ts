import { createStandInFineLocation, createStandInFullAccuracy, createStandInTracker } from './standInTracker';
import type { FineLocationCheck, LocationTracker, TemporaryFullAccuracy } from './tracker';

interface Slot<T> {
  get(): T;
  set(implementation: T): void;
  reset(): void;
}

function slot<T>(makeStandIn: () => T): Slot<T> {
  let installed: T | null = null;
  return {
    get: () => (installed ??= makeStandIn()),
    set: (implementation) => {
      installed = implementation;
    },
    reset: () => {
      installed = null;
    },
  };
}

export const locationTracker = slot<LocationTracker>(createStandInTracker);
export const fineLocationCheck = slot<FineLocationCheck>(createStandInFineLocation);
export const temporaryFullAccuracy = slot<TemporaryFullAccuracy>(createStandInFullAccuracy);
