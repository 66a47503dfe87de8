import { getConfig } from '@vintar/config';
import { loggerFor } from '@vintar/core-utils';

const logger = loggerFor('feat-attend2earn');

/** Weekday 0 (Sunday) to 6 to whether a round was started on it this week. */
export type StreakMap = Record<0 | 1 | 2 | 3 | 4 | 5 | 6, boolean>;

export const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;

export const emptyStreakMap = (): StreakMap => ({
  0: false,
  1: false,
  2: false,
  3: false,
  4: false,
  5: false,
  6: false,
});

export interface StreakResult {
  streakMap: StreakMap;
  streakMultiplier: number;
}

/** The week with today marked, and the multiplier of the run of days up to today. In local time. */
export function calculateStreak(stored: StreakMap, lastRoundDate: Date): StreakResult {
  const streakMap: StreakMap = { ...stored };
  const now = new Date();
  const today = now.getDay() as keyof StreakMap;
  const weekStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - today);
  // An unreadable date counts as before this week.
  if (!(lastRoundDate.getTime() >= weekStart.getTime())) WEEKDAYS.forEach((day) => (streakMap[day] = false));
  streakMap[today] = true;

  let streak = 0;
  for (let day = today; day >= 0 && streakMap[day as keyof StreakMap]; day--) streak++;

  const table: Readonly<Record<string, number>> = getConfig().attend2earn.streakMultiplier;
  const streakMultiplier = table[String(streak)] ?? 1;
  logger.debug('Streak multiplier: ' + streakMultiplier + '. Streak: ' + streak + '.', { method: 'calculateStreak' });
  return { streakMap, streakMultiplier };
}
