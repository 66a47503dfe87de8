const UNITS: readonly [number, string][] = [
  [86_400_000, 'd'],
  [3_600_000, 'h'],
  [60_000, 'm'],
  [1000, 's'],
];

/** A short relative text such as "in 1m 30s" or "1d 5m ago": the two leading non-zero units. */
export function getRelativeTime(moment: Date | number | null | undefined, now: number = Date.now()): string {
  if (moment === null || moment === undefined) return 'null';
  const at = typeof moment === 'number' ? moment : moment.getTime();
  if (Number.isNaN(at)) return 'null';
  const future = at > now;
  let rest = Math.abs(at - now);
  if (rest < 1000) return 'now';
  const parts: string[] = [];
  for (const [size, unit] of UNITS) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count > 0) parts.push(`${count}${unit}`);
  }
  const text = parts.slice(0, 2).join(' ');
  return future ? `in ${text}` : `${text} ago`;
}
