// SQLite writes "YYYY-MM-DD HH:MM:SS" in UTC without a zone. Engines read that form as local time,
// or not at all, so it is taken apart here instead of handed to Date's parser.
const SQLITE_UTC = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d+)?Z?$/;

/** Seconds since the epoch of a log time, or NaN when the text is not one. */
export function sqliteUtcToEpochSeconds(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = SQLITE_UTC.exec(text.trim());
  if (!match) return Number.NaN;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Date.UTC rolls 2027-02-30 over into March; such a text is not a time.
  const parts = [time.getUTCMonth() + 1, time.getUTCDate(), time.getUTCHours(), time.getUTCMinutes(), time.getUTCSeconds()];
  if (parts.some((part, i) => part !== [month, day, hours, minutes, seconds][i])) return Number.NaN;
  return time.getTime() / 1000 + (match[7] ? Number(match[7]) : 0);
}
