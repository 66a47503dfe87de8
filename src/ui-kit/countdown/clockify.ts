export interface ClockParts {
  /** Whole days, unpadded; null when there are none. */
  displayDays: string | null;
  displayHours: string;
  displayMins: string;
  displaySecs: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Splits milliseconds into clock texts; every part is truncated, so 59 999 ms shows 59 seconds. */
export function clockify(ms: number): ClockParts {
  const total = Number.isNaN(ms) ? 0 : ms;
  const days = Math.floor(total / DAY);
  return {
    displayDays: days > 0 ? String(days) : null,
    displayHours: twoDigits(Math.floor((total % DAY) / HOUR)),
    displayMins: twoDigits(Math.floor((total % HOUR) / MINUTE)),
    displaySecs: twoDigits(Math.floor((total % MINUTE) / SECOND)),
  };
}
