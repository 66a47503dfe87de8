// The money-line payout over a grid of decimal odds and every stake from 1 to 200, checked against
// an exact rational reference, beside the same loop in plain floating point (fast, and wrong on
// exact halves such as 1.15 × 50 = 57.5); then the odds text over the same grid.
import { performance } from 'node:perf_hooks';

import { moneylinePayout } from '../src/core-api/models/moneyline';
import { benchSettings, median, report, type BenchRow } from './support/bench';

// The odds text needs only the exact decimal helpers of the client package, not its HTTP client.
jest.mock('@vintar/core-api', () => jest.requireActual('../src/core-api/models/moneyline'));

// Typed here rather than through the module's own types, which bring the app's platform types along.
interface Odds {
  convertDecimalToAmericanOdds: (decimalOdds: number) => string;
}

/** Each odds value written from its own decimal text, never accumulated in floating point. */
function oddsGrid(quick: boolean): { text: string; value: number }[] {
  const grid: { text: string; value: number }[] = [];
  // 1.010 to 50.000 in steps of 0.005: thousandths 1010..50000.
  for (let thousandths = 1010; thousandths <= 50_000; thousandths += quick ? 50 : 5) {
    const text = `${Math.floor(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, '0')}`;
    grid.push({ text, value: Number(text) });
  }
  // 50.5 to 1001 in steps of 0.5: tenths 505..10010.
  for (let tenths = 505; tenths <= 10_010; tenths += quick ? 50 : 5) {
    const text = `${Math.floor(tenths / 10)}.${tenths % 10}`;
    grid.push({ text, value: Number(text) });
  }
  return grid;
}

/** The exact payout of odds written as decimal text: digits × stake / 10^scale, an exact half upward. */
function reference(text: string, stake: number): number {
  const [whole, fraction = ''] = text.split('.');
  const numerator = BigInt(`${whole}${fraction}`) * BigInt(stake);
  const denominator = 10n ** BigInt(fraction.length);
  return Number((2n * numerator + denominator) / (2n * denominator));
}

/** The exact American odds of odds written as decimal text, by rational floor division. */
function referenceAmerican(text: string): string {
  const [whole, fraction = ''] = text.split('.');
  const n = BigInt(`${whole}${fraction}`);
  const u = 10n ** BigInt(fraction.length);
  if (n * 100n < 101n * u) return 'N/A';
  // round half up of p / q with q > 0: floor((2p + q) / 2q)
  const floorDiv = (p: bigint, q: bigint) => (p >= 0n ? p / q : -((-p + q - 1n) / q));
  const roundUp = (p: bigint, q: bigint) => floorDiv(2n * p + q, 2n * q);
  let a = n >= 2n * u ? roundUp((n - u) * 100n, u) : roundUp(-100n * u, n - u);
  if (a > 100_000n) a = 100_000n;
  return a > 0n ? `+${a}` : `${a}`;
}

const STAKES = Array.from({ length: 200 }, (_, index) => index + 1);

function main() {
  const { convertDecimalToAmericanOdds } = require('../src/feat-shop/contests/cards/odds') as Odds;
  const settings = benchSettings();
  const grid = oddsGrid(settings.quick);
  const cases = grid.length * STAKES.length;
  const expected = new Int32Array(cases);
  let at = 0;
  for (const odds of grid) for (const stake of STAKES) expected[at++] = reference(odds.text, stake);

  const check = (payout: (odds: number, stake: number) => number | null) => {
    const mismatches: string[] = [];
    let count = 0;
    let index = 0;
    for (const odds of grid) {
      for (const stake of STAKES) {
        const got = payout(odds.value, stake);
        if (got !== expected[index]) {
          count += 1;
          if (mismatches.length < 5) mismatches.push(`${odds.text} × ${stake}: ${got} (exact ${expected[index]})`);
        }
        index += 1;
      }
    }
    return { count, mismatches };
  };
  const time = (payout: (odds: number, stake: number) => number | null) => {
    const times: number[] = [];
    for (let run = 0; run < settings.warmup + settings.runs; run += 1) {
      const start = performance.now();
      let sink = 0;
      for (const odds of grid) for (const stake of STAKES) sink += payout(odds.value, stake) ?? 0;
      const elapsed = performance.now() - start;
      if (sink < 0) console.log(sink);
      if (run >= settings.warmup) times.push(elapsed);
    }
    return (median(times) / cases) * 1_000_000;
  };

  const floating = (odds: number, stake: number) => Math.round(odds * stake);
  const exact = check(moneylinePayout);
  const plain = check(floating);
  console.log(`money-line payout: ${cases.toLocaleString('en-US')} cases`);
  console.log(`  exact rule: ${exact.count} mismatches${exact.mismatches.length ? `, first: ${exact.mismatches.join('; ')}` : ''}`);
  console.log(`  plain floating point: ${plain.count} mismatches, first: ${plain.mismatches.join('; ')}`);

  const oddsMismatches: string[] = [];
  let oddsMismatchCount = 0;
  for (const odds of grid) {
    const got = convertDecimalToAmericanOdds(odds.value);
    const exactText = referenceAmerican(odds.text);
    if (got !== exactText) {
      oddsMismatchCount += 1;
      if (oddsMismatches.length < 5) oddsMismatches.push(`${odds.text}: ${got} (exact ${exactText})`);
    }
  }
  const oddsTimes: number[] = [];
  for (let run = 0; run < settings.warmup + settings.runs; run += 1) {
    const start = performance.now();
    let length = 0;
    for (let repeat = 0; repeat < STAKES.length; repeat += 1) {
      for (const odds of grid) length += convertDecimalToAmericanOdds(odds.value).length;
    }
    const elapsed = performance.now() - start;
    if (length < 0) console.log(length);
    if (run >= settings.warmup) oddsTimes.push(elapsed);
  }
  const oddsPerMillion = (median(oddsTimes) / cases) * 1_000_000;
  const floatingOddsTimes: number[] = [];
  for (let run = 0; run < settings.warmup + settings.runs; run += 1) {
    const start = performance.now();
    let length = 0;
    for (let repeat = 0; repeat < STAKES.length; repeat += 1) {
      for (const odds of grid) {
        const d = odds.value;
        length += String(d >= 2 ? Math.round((d - 1) * 100) : Math.round(-100 / (d - 1))).length;
      }
    }
    const elapsed = performance.now() - start;
    if (length < 0) console.log(length);
    if (run >= settings.warmup) floatingOddsTimes.push(elapsed);
  }
  console.log(`odds text: ${grid.length.toLocaleString('en-US')} odds, ${oddsMismatchCount} mismatches${oddsMismatches.length ? `, first: ${oddsMismatches.join('; ')}` : ''}`);

  const rows: BenchRow[] = [
    {
      benchmark: `money-line payout: ms per million payouts (${cases.toLocaleString('en-US')} cases; floating point baseline is wrong ${plain.count} times)`,
      measured: time(moneylinePayout),
      baseline: time(floating),
      unit: 'ms',
      goal: { kind: 'max-ratio', ratio: 50 },
    },
    {
      benchmark: 'money-line payout: mismatches against the exact reference',
      measured: exact.count,
      baseline: 0,
      unit: 'cases',
      goal: { kind: 'budget', max: 0 },
    },
    {
      benchmark: 'odds text: ms per million conversions, beside plain floating point',
      measured: oddsPerMillion,
      baseline: (median(floatingOddsTimes) / cases) * 1_000_000,
      unit: 'ms',
      goal: { kind: 'max-ratio', ratio: 50 },
    },
    {
      benchmark: `odds text: mismatches against the exact reference over ${grid.length.toLocaleString('en-US')} odds`,
      measured: oddsMismatchCount,
      baseline: 0,
      unit: 'cases',
      goal: { kind: 'budget', max: 0 },
    },
  ];
  report('moneyline', rows);
}

test('money-line payout and odds text', () => {
  main();
});
