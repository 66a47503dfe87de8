const grouping = new Intl.NumberFormat();

/** A figure with the device's digit grouping; "-" when there is none to show. */
export function groupedNumber(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? grouping.format(value) : '-';
}

const DEFAULT_SPONSOR_HEIGHT = 100;
const usableSize = (size: number | null | undefined): size is number =>
  typeof size === 'number' && Number.isFinite(size) && size > 0;

/** The sponsor image's height at the window's width; sizes that cannot be divided by count as missing. */
export function sponsorImageHeight(
  windowWidth: number,
  width: number | null | undefined,
  height: number | null | undefined,
): number {
  const w = usableSize(width) ? width : windowWidth;
  const h = usableSize(height) ? height : DEFAULT_SPONSOR_HEIGHT;
  const ratio = w / h;
  return usableSize(ratio) ? windowWidth / ratio : DEFAULT_SPONSOR_HEIGHT;
}
