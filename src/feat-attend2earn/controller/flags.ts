import { describeError, loggerFor } from '@vintar/core-utils';
import { FlagsService } from '@vintar/core-flags';
import { useEffect, useState } from 'react';

const logger = loggerFor('feat-attend2earn');

export const Attend2EarnFlags = {
  /** The foreground may pause a round. */
  PAUSE_ENABLED: 'pause',
  /** The phone's low-power mode counts as a reason to pause. */
  LOW_POWER_MODE_ENABLED: 'low_power_mode',
} as const;
export type Attend2EarnFlags = (typeof Attend2EarnFlags)[keyof typeof Attend2EarnFlags];

export type Attend2EarnFlagValues = Record<Attend2EarnFlags, boolean>;

export const defaultFlags: Readonly<Attend2EarnFlagValues> = Object.freeze({
  [Attend2EarnFlags.PAUSE_ENABLED]: false,
  [Attend2EarnFlags.LOW_POWER_MODE_ENABLED]: false,
});

export interface FlagsReading {
  flags: Attend2EarnFlagValues;
  /** True until both answers, or the failure, are in. */
  loading: boolean;
}

async function loadFlags(): Promise<Attend2EarnFlagValues> {
  const service = FlagsService.getInstance();
  // One after the other, in this order.
  const pause = await service.getFlag(Attend2EarnFlags.PAUSE_ENABLED);
  const lowPower = await service.getFlag(Attend2EarnFlags.LOW_POWER_MODE_ENABLED);
  return {
    [Attend2EarnFlags.PAUSE_ENABLED]: pause?.enabled === true,
    [Attend2EarnFlags.LOW_POWER_MODE_ENABLED]: lowPower?.enabled === true,
  };
}

/** The two attend-to-earn flags, loaded once per user of the hook. */
export function useFlags(): FlagsReading {
  const [reading, setReading] = useState<FlagsReading>({ flags: { ...defaultFlags }, loading: true });
  useEffect(() => {
    let mounted = true;
    loadFlags()
      .catch((error: unknown) => {
        logger.warn('Could not load the attend-to-earn flags', { method: 'useFlags', error: describeError(error) });
        return { ...defaultFlags };
      })
      .then((flags) => {
        if (mounted) setReading({ flags, loading: false });
      });
    return () => {
      mounted = false;
    };
  }, []);
  return reading;
}
