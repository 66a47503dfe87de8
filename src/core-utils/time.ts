const ZONE_SUFFIX = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** Server times without a zone are UTC; mark them so that parsing does not read local time. */
export function ensureUtcSuffix(time: string): string {
  if (!time || ZONE_SUFFIX.test(time.trim())) return time;
  return `${time}Z`;
}
