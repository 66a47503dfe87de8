import { exactDecimalOf, roundHalfUp, type ContestOption } from '@vintar/core-api';

export const ODDS_UNAVAILABLE = 'N/A';
export const AMERICAN_ODDS_LIMIT = 100_000n;

// The snapping tolerance 1e-9 as a fraction, so the snaps are exact too.
const TOLERANCE_DENOMINATOR = 1_000_000_000n;

/** |value − target| < 1e-9 for value = digits / 10^scale, worked out exactly. */
const isWithinTolerance = (digits: bigint, unit: bigint, target: bigint) => {
  const distance = digits - target * unit;
  return (distance < 0n ? -distance : distance) * TOLERANCE_DENOMINATOR < unit;
};

/**
 * Decimal odds as the American odds text (+150, -200), from the odds' decimal digits so exact
 * halves round upward: 2.005 gives +101 and 2.675 gives +168. "N/A" for odds that offer no bet.
 */
export function convertDecimalToAmericanOdds(decimalOdds: number): string {
  if (typeof decimalOdds !== 'number' || !Number.isFinite(decimalOdds) || decimalOdds <= 0) return ODDS_UNAVAILABLE;
  const exact = exactDecimalOf(decimalOdds);
  if (!exact) return ODDS_UNAVAILABLE;
  let { digits } = exact;
  let unit = 10n ** BigInt(exact.scale);
  if (isWithinTolerance(digits, unit, 2n)) {
    digits = 2n;
    unit = 1n;
  } else if (isWithinTolerance(digits, unit, 1n)) {
    digits = 1n;
    unit = 1n;
  }
  // Below 1.01 there is no bet.
  if (digits * 100n < 101n * unit) return ODDS_UNAVAILABLE;
  const profit = digits - unit;
  let american = digits >= 2n * unit ? roundHalfUp(profit * 100n, unit) : roundHalfUp(-100n * unit, profit);
  if (american > AMERICAN_ODDS_LIMIT) american = AMERICAN_ODDS_LIMIT;
  if (american < -AMERICAN_ODDS_LIMIT) american = -AMERICAN_ODDS_LIMIT;
  return american > 0n ? `+${american}` : `${american}`;
}

/** The odds text of a team, from its decimal odds only. */
export function formatAmericanOdds(option: ContestOption | null | undefined): string {
  const decimalOdds: unknown = option?.decimalOdds;
  return typeof decimalOdds === 'number' ? convertDecimalToAmericanOdds(decimalOdds) : ODDS_UNAVAILABLE;
}

export interface TeamData {
  homeTeam: ContestOption | null;
  awayTeam: ContestOption | null;
  hasValidTeams: boolean;
}

/** The home and the away team of a money-line contest; valid only with exactly one of each. */
export function extractTeamData(options: readonly ContestOption[] | null | undefined): TeamData {
  const list = Array.isArray(options) ? options : [];
  const homeTeam = list.find((option) => option?.isHomeTeam === true) ?? null;
  const awayTeam = list.find((option) => option?.isHomeTeam === false) ?? null;
  return { homeTeam, awayTeam, hasValidTeams: homeTeam !== null && awayTeam !== null && list.length === 2 };
}
