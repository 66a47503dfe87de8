const HOUR_MS = 3_600_000;

/** A pull asks from an hour before the last one, so that changes written around it are not missed. */
export function subtractOneHour(date: Date): Date {
  return new Date(date.getTime() - HOUR_MS);
}
