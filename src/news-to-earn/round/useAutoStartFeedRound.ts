import { useFeedUserDetails, useStartFeedRound } from '@vintar/core-api';
import { useCountdown } from '@vintar/ui-kit';
import { useEffect, useMemo, useRef } from 'react';

import { cooldownEndOf, isLaterThanNow } from './cooldown';

/** Starts the next feed round once no round is open and the cooldown is over; one start per latch. */
export function useAutoStartFeedRound(cooldownEndTime: string | null | undefined, feedRoundId: string | null | undefined) {
  const { isSuccess: hasDetails } = useFeedUserDetails();
  const { mutate: startFeedRound } = useStartFeedRound();
  const cooldownEnd = useMemo(() => cooldownEndOf(cooldownEndTime), [cooldownEndTime]);
  const { remainingMs, isComplete } = useCountdown(cooldownEnd);
  // Keeps a second start from leaving before the details change; a failed start is not repeated.
  const isLatched = useRef(false);

  // A new cooldown ahead (after a claim) lets the next round start when it ends.
  useEffect(() => {
    if (isLaterThanNow(cooldownEnd)) isLatched.current = false;
  }, [cooldownEnd]);

  useEffect(() => {
    if (!hasDetails || feedRoundId || isLatched.current || isLaterThanNow(cooldownEnd)) return;
    isLatched.current = true;
    startFeedRound();
  }, [hasDetails, feedRoundId, isComplete, cooldownEnd, startFeedRound]);

  return { remainingMs, isComplete };
}
