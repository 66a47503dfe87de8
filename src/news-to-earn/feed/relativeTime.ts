import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export const MISSING_TIME = 'N/A';

/** "3 hours ago" for a time in milliseconds since the epoch written as text, in the given language. */
export function relativeTimeOf(timestamp: string | number | null | undefined, language: string): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return MISSING_TIME;
  const ms = Number(timestamp);
  if (!Number.isFinite(ms)) return MISSING_TIME;
  return dayjs(ms).locale(language).fromNow();
}
