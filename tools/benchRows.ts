// The rows every benchmark reports and the bench runner reads back, with the goal each figure has.
/** A goal on the ratio measured ÷ baseline (at most, or at least) or a budget the figure must stay under. */
export type Goal =
  | { kind: 'max-ratio'; ratio: number }
  | { kind: 'min-ratio'; ratio: number }
  | { kind: 'budget'; max: number }
  /** A figure printed for the reader beside the others, with what it is for. */
  | { kind: 'note'; text: string };

export interface BenchRow {
  benchmark: string;
  measured: number;
  /** Measured side by side in the same run; for a budget row, the budget itself. */
  baseline: number;
  unit: string;
  goal: Goal;
  /** Why this figure could not be measured (a missing browser, a failed export, a port in use). */
  failure?: string;
}
