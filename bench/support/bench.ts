import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BenchRow, Goal } from '../../tools/benchRows';

// Shared by every benchmark, whether it runs under tsx or under Jest: settings come from the runner
// through the environment, and each file reports its rows as JSON into the runner's folder.

export type { BenchRow, Goal } from '../../tools/benchRows';

/** The row of a figure that could not be measured, with the reason. */
export const failedRow = (benchmark: string, goal: Goal, error: unknown): BenchRow => ({
  benchmark,
  measured: Number.NaN,
  baseline: Number.NaN,
  unit: '',
  goal,
  failure: (error instanceof Error ? error.message : String(error)).split('\n')[0]!.slice(0, 160),
});

export interface BenchSettings {
  quick: boolean;
  runs: number;
  warmup: number;
}

export function benchSettings(): BenchSettings {
  const quick = process.env.BENCH_QUICK === '1';
  const runs = Number(process.env.BENCH_RUNS) || (quick ? 3 : 9);
  return { quick, runs, warmup: quick ? 1 : 2 };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median milliseconds of `run` after the warm-up; `before` runs untimed ahead of each run. */
export async function timeMedian(
  run: () => unknown,
  { runs, warmup }: Pick<BenchSettings, 'runs' | 'warmup'>,
  before?: () => unknown,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < warmup + runs; i += 1) {
    await before?.();
    const start = performance.now();
    await run();
    const elapsed = performance.now() - start;
    if (i >= warmup) times.push(elapsed);
  }
  return median(times);
}

/** Hands this file's rows to the runner. */
export function report(name: string, rows: BenchRow[]): void {
  const folder = process.env.BENCH_OUT;
  if (!folder) {
    // Run by hand, outside the runner: show the rows.
    console.table(rows);
    return;
  }
  writeFileSync(join(folder, `${name}.json`), JSON.stringify(rows));
}
