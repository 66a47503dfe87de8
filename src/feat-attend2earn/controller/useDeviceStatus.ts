/*
 * Joins the phone's position, the venue's outline and the low-power state into two answers: inside
 * the venue or not, and saving power or not. Positions flow from locationService into the shared
 * store, and the inside test is worked out from there, so each user of the hook judges the same
 * fix. Flags and the power subscription are loaded separately for each user.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isLocationInPolygon, locationService, type CurrentLocation } from '@vintar/core-location';
import { loggerFor } from '@vintar/core-utils';
import { useRoundStore } from '@vintar/feat-attend2earn-round';

import { useAttend2EarnStore } from '../store/attend2EarnStore';
import { Attend2EarnFlags, useFlags } from './flags';
import { lowPowerModeFacility } from '../platform/lowPowerMode';

const logger = loggerFor('feat-attend2earn');

export interface DeviceStatus {
  isInsideVenue: boolean;
  isLowPowerMode: boolean;
  startWatching(): void;
  stopWatching(): Promise<void>;
  getInitialPosition(maximumAge?: number): Promise<CurrentLocation>;
}

/** The phone's low-power state as it changes. */
function usePhoneLowPowerMode(): boolean {
  // False until the phone answers; a failed first reading leaves it so until a change is reported.
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const source = lowPowerModeFacility.get();
    source.isEnabled().then(
      (value) => mounted && setEnabled(value),
      () => undefined,
    );
    // Subscribed at once and not after the first reading, so a change during that wait is not
    // missed.
    const stop = source.subscribe((value) => mounted && setEnabled(value));
    return () => {
      // A reading still under way cannot be cancelled; this mark makes its late answer do nothing.
      mounted = false;
      stop();
    };
  }, []);
  return enabled;
}

export function useDeviceStatus(): DeviceStatus {
  const { flags, loading } = useFlags();
  const location = useAttend2EarnStore((state) => state.location);
  const selectedVenue = useAttend2EarnStore((state) => state.selectedVenue);
  const setLocation = useAttend2EarnStore((state) => state.setLocation);
  const roundVenue = useRoundStore((state) => state.roundVenue);
  const phoneLowPower = usePhoneLowPowerMode();

  // The round's venue when a round runs, else the one chosen.
  const polygon = (roundVenue ?? selectedVenue)?.polygon ?? null;
  // Without a position, or with a missing or empty outline, the answer is outside.
  const isInsideVenue = useMemo(
    () => (location && polygon?.length ? isLocationInPolygon({ polygon, currentLocation: location }) : false),
    [location, polygon],
  );
  // Stays false while the flags load, even on a phone that is saving power, so low power cannot
  // count before its flag is known.
  const isLowPowerMode = !loading && flags[Attend2EarnFlags.LOW_POWER_MODE_ENABLED] && phoneLowPower;

  const startWatching = useCallback(
    () =>
      locationService.startWatching(
        (next) => setLocation(next),
        (error) => logger.warn(`Error getting location: ${error}`, { method: 'startWatching' }),
      ),
    [setLocation],
  );
  const stopWatching = useCallback(() => locationService.stopWatching(), []);
  const getInitialPosition = useCallback(
    async (maximumAge?: number) => {
      // The fix is stored as well as returned, so isInsideVenue follows it. If the request fails,
      // the stored position stays and the caller gets the rejection.
      const position = await locationService.getInitialPosition(maximumAge);
      setLocation(position);
      return position;
    },
    [setLocation],
  );

  return { isInsideVenue, isLowPowerMode, startWatching, stopWatching, getInitialPosition };
}
