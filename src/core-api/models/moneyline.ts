/** Decimal odds below this offer no bet (their odds text reads "N/A"). */
export const MIN_USABLE_DECIMAL_ODDS = 1.01;

/** A number as an exact fraction digits / 10^scale, read from its shortest decimal text. */
export interface ExactDecimal {
  digits: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/** The exact value of a finite number's shortest decimal text, so 1.15 is 115 / 100, not its binary neighbour. */
export function exactDecimalOf(value: number): ExactDecimal | null {
  if (!Number.isFinite(value)) return null;
  const match = DECIMAL_TEXT.exec(String(value));
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  let scale = fraction.length - Number(exponentText);
  let digits = BigInt(`${whole}${fraction}`);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

/** Rounds numerator / denominator (denominator > 0) to the nearest whole number, an exact half upward. */
export function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  const twice = 2n * numerator + denominator;
  const doubled = 2n * denominator;
  const quotient = twice / doubled;
  // BigInt division truncates toward zero; floor is wanted for negative values.
  return twice % doubled !== 0n && twice < 0n ? quotient - 1n : quotient;
}

/** Whether these odds can carry a bet: a finite number of at least 1.01. */
export function hasUsableDecimalOdds(decimalOdds: unknown): decimalOdds is number {
  return typeof decimalOdds === 'number' && Number.isFinite(decimalOdds) && decimalOdds >= MIN_USABLE_DECIMAL_ODDS;
}

/** Whether a stake is a bet: a positive whole number. */
export function isPositiveWholeStake(stake: unknown): stake is number {
  return typeof stake === 'number' && Number.isSafeInteger(stake) && stake > 0;
}

/**
 * What a won money-line bet pays back: the decimal odds times the stake, to the nearest whole
 * number with an exact half upward, worked out exactly. None without usable odds or a real stake.
 */
export function moneylinePayout(decimalOdds: unknown, stake: unknown): number | null {
  if (!hasUsableDecimalOdds(decimalOdds) || !isPositiveWholeStake(stake)) return null;
  const odds = exactDecimalOf(decimalOdds);
  if (!odds) return null;
  return Number(roundHalfUp(odds.digits * BigInt(stake), 10n ** BigInt(odds.scale)));
}
