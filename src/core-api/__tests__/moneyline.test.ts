/*
 * Checks the payout arithmetic on decimal odds: exact, rounded half up to whole units, and null
 * for odds or stakes that cannot be used.
 */
import { exactDecimalOf, hasUsableDecimalOdds, moneylinePayout } from '../models/moneyline';

describe('money-line payout', () => {
  // Odds 1.15 with stake 50 give exactly 57.5, which pays 58; odds 1.01 with stake 1 give 1.01,
  // which pays 1.
  it.each([
    [2.5, 20, 50],
    [1.5, 30, 45],
    [1.8, 10, 18],
    // exact halves, where binary floating point rounds down
    [1.15, 50, 58],
    [2.05, 30, 62],
    [1.01, 1, 1],
    [1.01, 50, 51],
    [1001, 200, 200200],
    [2, 7, 14],
  ])('odds %p with stake %p pays %p', (odds, stake, payout) => {
    expect(moneylinePayout(odds, stake)).toBe(payout);
  });

  it.each([
    ['odds below 1.01', 1.005, 10],
    ['odds of 1', 1, 10],
    ['odds of 0', 0, 10],
    ['negative odds', -2, 10],
    ['odds as text', '2.5', 10],
    ['missing odds', undefined, 10],
    ['infinite odds', Infinity, 10],
    ['NaN odds', NaN, 10],
    ['a stake of 0', 2, 0],
    ['a negative stake', 2, -10],
    ['a fractional stake', 2, 1.5],
    ['a stake as text', 2, '10'],
  ])('%s has no payout', (_case, odds, stake) => {
    expect(moneylinePayout(odds, stake)).toBeNull();
  });

  it('reads numbers written with an exponent exactly', () => {
    expect(exactDecimalOf(1e21)).toEqual({ digits: 10n ** 21n, scale: 0 });
    // 1.5e-7 is 15 divided by 10 to the 8th, hence digits 15n and scale 8; the sign of a number is
    // kept in digits.
    expect(exactDecimalOf(1.5e-7)).toEqual({ digits: 15n, scale: 8 });
    expect(exactDecimalOf(-2.5)).toEqual({ digits: -25n, scale: 1 });
    expect(exactDecimalOf(NaN)).toBeNull();
  });

  it('takes 1.01 as the lowest usable odds', () => {
    expect(hasUsableDecimalOdds(1.01)).toBe(true);
    expect(hasUsableDecimalOdds(1.0099)).toBe(false);
  });
});
