/*
 * Decides the single state that an earn option shows from the user details loaded for it. Each
 * rule tests its conditions in priority order and returns at the first match, with none when there
 * is no detail yet. The timed rules take the current time in milliseconds as an argument, so a
 * caller can judge several options against the same instant.
 */
import { ensureUtcSuffix } from '@vintar/core-utils';

import { EarnOptionState } from '@vintar/earn-navigation';

export interface GameUserDetailLike {
  unclaimedWatchCount?: number | null;
  cooldownEndTime?: string | null;
}

export interface ShopUserDetailsLike {
  unclaimedPickemCount?: number | null;
}

export interface FeedUserDetailsLike {
  earnings?: number | null;
  cooldownEndTime?: string | null;
  feedRoundId?: string | null;
}

// Cooldown ends come from the servers; one without a zone mark is UTC, not the phone's time.
function isLater(time: string | null | undefined, now: number): boolean {
  if (!time) return false;
  const end = Date.parse(ensureUtcSuffix(time));
  // Strictly later: a cooldown that ends exactly at now is over. Text that does not parse gives
  // NaN and counts as no cooldown.
  return !Number.isNaN(end) && end > now;
}

/** The phone's clock, read on each rendering: no timer re-renders the menu when a cooldown ends. */
export const currentTime = (): number => Date.now();

export function watchState(detail: GameUserDetailLike | undefined | null, now: number): EarnOptionState {
  if (!detail) return EarnOptionState.none;
  // Tested before the cooldown, so one unclaimed watch with a cooldown ending in an hour still
  // gives claim. A null or absent count is 0.
  if ((detail.unclaimedWatchCount ?? 0) > 0) return EarnOptionState.claim;
  if (isLater(detail.cooldownEndTime, now)) return EarnOptionState.cooldown;
  return EarnOptionState.none;
}

export function pickemState(detail: ShopUserDetailsLike | undefined | null): EarnOptionState {
  if (!detail) return EarnOptionState.none;
  return (detail.unclaimedPickemCount ?? 0) > 0 ? EarnOptionState.claim : EarnOptionState.none;
}

export function newsState(detail: FeedUserDetailsLike | undefined | null, now: number): EarnOptionState {
  if (!detail) return EarnOptionState.none;
  if ((detail.earnings ?? 0) > 0) return EarnOptionState.claim;
  if (isLater(detail.cooldownEndTime, now)) return EarnOptionState.cooldown;
  // Reached only without earnings and without a running cooldown, so a round id never hides either
  // of them.
  if (detail.feedRoundId) return EarnOptionState.active;
  return EarnOptionState.none;
}

export function attendState(cooldownEndTime: Date, roundMachineState: string | null, now: number): EarnOptionState {
  // An invalid Date has the time NaN, which is not greater than now, so the machine state decides.
  if (cooldownEndTime.getTime() > now) return EarnOptionState.cooldown;
  if (roundMachineState === 'active') return EarnOptionState.active;
  return EarnOptionState.none;
}
