/*
 * Turns the user details, the cooldown countdown and the stored watch percentage into the values a
 * progress ring draws. The ring hook builds on the cooldown hook, so its values are worked out
 * again as the countdown ticks.
 */
import { HUNDRED_PERCENT, useFeedUserDetails } from '@vintar/core-api';
import { useCountdown } from '@vintar/ui-kit';
import { useMemo } from 'react';

import { useNews2EarnStore } from '../store/news2EarnStore';
import { cooldownEndOf } from './cooldown';
import { useResponsiveFont } from './useResponsiveFont';

const BASE_FONT_SIZE = 16;
const EARNINGS_MAX_WIDTH = 25;
const MAXIMUM_MAX_WIDTH = 20;

/** The feed service's cooldown end, and whether time is left on it; ticks every second while it runs. */
export function useFeedCooldown() {
  const { data: details } = useFeedUserDetails();
  // Keeps the same Date while the text is unchanged, so a tick's render does not hand the
  // countdown a new object.
  const cooldownEnd = useMemo(() => cooldownEndOf(details?.cooldownEndTime), [details?.cooldownEndTime]);
  const { remainingMs } = useCountdown(cooldownEnd);
  return { cooldownEnd, isInCoolDown: cooldownEnd !== null && remainingMs > 0 };
}

/** What the progress ring shows for the round and the current post. */
export function useFeedProgressLogic(currentNews2EarnPostIsSeen: boolean) {
  const { data: details } = useFeedUserDetails();
  const percentageWatched = useNews2EarnStore((state) => state.percentageWatched);
  const { cooldownEnd, isInCoolDown } = useFeedCooldown();

  const feedEarnings = details?.earnings;
  const maxEarningsPerRound = details?.maxEarningsPerRound;
  const isMaxEarningsReached = details?.isMaxEarningsReached ?? false;
  // With 1234 the estimate is 4 × 16 × 0.6 = 38.4, wider than 25, so the size drops to 16 × 25 /
  // 38.4, about 10.4. With 12 it is 19.2 and the size stays 16.
  const earningFontSize = useResponsiveFont(feedEarnings ?? 0, BASE_FONT_SIZE, EARNINGS_MAX_WIDTH);
  const maxEarningsFontSize = useResponsiveFont(maxEarningsPerRound ?? 0, BASE_FONT_SIZE, MAXIMUM_MAX_WIDTH);

  const isRoundOpen = Boolean(details?.feedRoundId);
  // Without details there is no open round, so the ring is drawn full until they load.
  const progressValue =
    isRoundOpen && !currentNews2EarnPostIsSeen && !isMaxEarningsReached ? percentageWatched : HUNDRED_PERCENT;

  return {
    feedEarnings,
    maxEarningsPerRound,
    isMaxEarningsReached,
    cooldownEnd,
    isInCoolDown,
    earningFontSize,
    maxEarningsFontSize,
    progressValue,
  };
}
