import { useEffect, useState } from 'react';

import { useGetGameUserDetail } from '@vintar/core-api';
import { describeError, ensureUtcSuffix, loggerFor } from '@vintar/core-utils';

const log = loggerFor('useIsInCooldown');

const DAY_MS = 86_400_000;

interface CooldownReading {
  cooldownEndTime: Date | null;
  isInCooldown: boolean;
}

const NONE: CooldownReading = { cooldownEndTime: null, isInCooldown: false };

function readCooldown(text: string | null | undefined): CooldownReading {
  if (!text) return NONE;
  try {
    const end = new Date(ensureUtcSuffix(text));
    if (Number.isNaN(end.getTime())) {
      log.warn('Invalid cooldown date format:', { cooldownEndTime: text });
      return NONE;
    }
    return { cooldownEndTime: end, isInCooldown: end.getTime() > Date.now() };
  } catch (error) {
    log.warn('Error parsing cooldown time:', { cooldownEndTime: text, error: describeError(error) });
    return NONE;
  }
}

/** Whether the user is in cooldown now; each user of it keeps its own timer for the end. */
export function useIsInCooldown() {
  const { data, isLoading } = useGetGameUserDetail();
  const text = typeof data?.cooldownEndTime === 'string' ? data.cooldownEndTime : null;
  const [reading, setReading] = useState<CooldownReading & { text: string | null }>(() => ({
    ...readCooldown(text),
    text,
  }));
  // A new reported end is read again at once, while rendering.
  if (reading.text !== text) setReading({ ...readCooldown(text), text });

  useEffect(() => {
    if (!reading.isInCooldown || !reading.cooldownEndTime) return undefined;
    const remaining = reading.cooldownEndTime.getTime() - Date.now();
    // An end a day or more away is left to the next change of the detail.
    if (remaining >= DAY_MS) return undefined;
    const timer = setTimeout(() => setReading({ ...readCooldown(reading.text), text: reading.text }), remaining);
    return () => clearTimeout(timer);
  }, [reading]);

  return {
    cooldownEndTime: reading.cooldownEndTime,
    isInCooldown: reading.isInCooldown,
    isLoadingUserDetails: isLoading,
  };
}
