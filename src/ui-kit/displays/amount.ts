/** Shown in place of an amount that is not a number. */
export const AMOUNT_ERROR_TEXT = '—';

/**
 * The on-screen text of an amount: a finite number in plain decimal, as it comes. Anything else is
 * null, so the caller shows its error state instead of "[object Object]", "1,2" or a made-up "0".
 */
export function formatAmount(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}
