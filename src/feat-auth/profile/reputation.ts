import { getConfig, type ReputationIndex } from '@vintar/config';
import type { Theme } from '@vintar/ui-kit';

/** Share of the currency the user earns at a reputation level, as a percentage. */
export function reputationPercentage(index: number | null | undefined): number {
  const multipliers: Readonly<Partial<Record<string, number>>> = getConfig().attend2earn.reputationMultiplier;
  const multiplier = multipliers[String(index ?? 0) as ReputationIndex] ?? 1;
  // Rounded for display: 0.03 × 100 is not exactly 3 in binary floating point.
  return Math.round(multiplier * 100 * 100) / 100;
}

export function reputationColor(index: number | null | undefined): keyof Theme['colors'] {
  if (index === 1) return 'info';
  if (index === 2) return 'error';
  return 'primary';
}
