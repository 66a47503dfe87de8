import { ensureUtcSuffix } from '@vintar/core-utils';

/** The league's end as a date; null when missing or unreadable. */
export function leagueEndDate(endTime: string | null | undefined): Date | null {
  if (!endTime) return null;
  const end = new Date(ensureUtcSuffix(endTime));
  return Number.isNaN(end.getTime()) ? null : end;
}

/**
 * The month a league covers: the month before its end's month, both read in UTC, since the end is a
 * UTC instant and a local reading names the wrong month away from UTC. A day the earlier month lacks
 * falls back to its last day, so the move never spills into the end's own month.
 */
export function leagueMonthName(end: Date | null): string {
  if (!end) return '';
  const year = end.getUTCFullYear();
  const month = end.getUTCMonth() - 1;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const moved = new Date(Date.UTC(year, month, Math.min(end.getUTCDate(), lastDay)));
  return moved.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
}
