/** A cash card counts a missing stock as none left. */
export const isCashOutOfStock = (stockCount: unknown): boolean =>
  (typeof stockCount === 'number' && Number.isFinite(stockCount) ? stockCount : 0) < 1;

/** A graphic card is out of stock only when a count is given and below one. */
export const isGraphicOutOfStock = (stockCount: unknown): boolean => typeof stockCount === 'number' && stockCount < 1;

/** A price to show: 0 when missing. */
export const priceOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
