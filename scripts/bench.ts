// Runs the benchmarks under bench/ (all, or those whose file name contains one of the names given)
// and prints one table. It never judges a figure: the exit code is non-zero only when a benchmark
// could not run. Usage: npm run bench [-- [--quick] [--runs N] [name ...]]
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { BenchRow, Goal } from '../tools/benchRows';

/**
 * Child processes run from here, so the Jest configuration and the test paths handed to them are
 * relative to this folder.
 */
const root = join(__dirname, '..');
const benchDir = join(root, 'bench');

type Runner = 'tsx' | 'jest-node' | 'jest-render';

interface BenchFile {
  path: string;
  name: string;
  runner: Runner;
}

/**
 * An argument that is no known flag counts as a name: `--runs 5 list --quick` gives the name
 * `list`, 5 runs and quick mode.
 */
function parseArgs(argv: string[]) {
  const names: string[] = [];
  let quick = false;
  let runs: number | null = null;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--quick') quick = true;
    else if (arg === '--runs') runs = Number(argv[++i]);
    else if (arg.startsWith('--runs=')) runs = Number(arg.slice('--runs='.length));
    else names.push(arg);
  }
  // Null means the flag was not given. `--runs` without a value becomes NaN and `--runs=` becomes
  // 0, and both are refused here, before any folder is made or benchmark started.
  if (runs !== null && !(Number.isInteger(runs) && runs > 0)) throw new Error('--runs takes a whole number above 0');
  return { names, quick, runs };
}

/**
 * The order matters: a name ending in `.node.bench.ts` also ends in `.bench.ts`, so the longer
 * ending has to be tried first. Other files give null and are passed over.
 */
function runnerOf(file: string): Runner | null {
  if (file.endsWith('.node.bench.ts')) return 'jest-node';
  if (file.endsWith('.bench.tsx')) return 'jest-render';
  if (file.endsWith('.bench.ts')) return 'tsx';
  return null;
}

/**
 * Searches subfolders too, but skips those named `support` at any depth.
 */
function findBenchmarks(folder: string): BenchFile[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'support' ? [] : findBenchmarks(path);
    const runner = runnerOf(entry.name);
    // The name loses its endings, so `list.node.bench.ts` becomes `list`. It is also the name of
    // the benchmark's result file and its key in the record, so it has to be unique across
    // folders.
    return runner ? [{ path, runner, name: entry.name.replace(/(\.node)?\.bench\.tsx?$/, '') }] : [];
  });
}

/**
 * Waits for the command and gives null on success, otherwise the reason. A command that could not
 * start has `error` set; one ended by a signal has no status, so the signal is named instead.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): string | null {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.error) return result.error.message;
  return result.status === 0 ? null : `exited with ${result.status ?? result.signal}`;
}

function goalText(goal: Goal): string {
  if (goal.kind === 'max-ratio') return `ratio ≤ ${goal.ratio}`;
  if (goal.kind === 'min-ratio') return `ratio ≥ ${goal.ratio.toFixed(2)}`;
  if (goal.kind === 'note') return goal.text;
  return `≤ ${goal.max} (budget)`;
}

/**
 * From 100 up, and for whole numbers, the value is rounded and grouped; otherwise it keeps three
 * significant digits: 1234.5 becomes `1,235`, 12.345 becomes `12.3`.
 */
const figure = (value: number, unit: string) =>
  `${value >= 100 || Number.isInteger(value) ? Math.round(value).toLocaleString('en-US') : value.toPrecision(3)} ${unit}`;

/**
 * A failed row shows its reason in place of the figures. A baseline of 0 gives a dash, as there is
 * nothing to divide by.
 */
function printTable(rows: BenchRow[]): void {
  const lines = [
    ['benchmark', 'measured', 'baseline', 'ratio', 'goal'],
    ...rows.map((row) =>
      row.failure
        ? [row.benchmark, `failed: ${row.failure}`, '—', '—', goalText(row.goal)]
        : [
            row.benchmark,
            figure(row.measured, row.unit),
            figure(row.baseline, row.unit),
            row.baseline ? (row.measured / row.baseline).toFixed(2) : '—',
            goalText(row.goal),
          ],
    ),
  ];
  // Each column is as wide as its longest cell, header included. This relies on every line having
  // the same five cells.
  const widths = lines[0]!.map((_, column) => Math.max(...lines.map((line) => line[column]!.length)));
  const format = (line: string[]) => line.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ');
  console.log(['', format(lines[0]!), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.slice(1).map(format)].join('\n'));
}

function main(): number {
  const { names, quick, runs } = parseArgs(process.argv.slice(2));
  const all = findBenchmarks(benchDir);
  // A name matches any part of a benchmark's name, so one name can choose several; with no names
  // everything runs.
  const chosen = names.length ? all.filter((file) => names.some((name) => file.name.includes(name))) : all;
  const problems: string[] = [];
  if (names.length && chosen.length === 0) problems.push(`no benchmark matches ${names.join(', ')}`);

  // A new folder for each run, so a benchmark that writes nothing cannot be credited with figures
  // from an earlier one.
  const out = mkdtempSync(join(tmpdir(), 'vintar-bench-'));
  // `BENCH_QUICK` is set either way and so overrides the caller's value, while `BENCH_RUNS` is set
  // only when the flag was given.
  const env = { ...process.env, BENCH_OUT: out, BENCH_QUICK: quick ? '1' : '0', ...(runs ? { BENCH_RUNS: String(runs) } : {}) };

  // Each of these gets a process of its own, and `run` waits for it, so no two benchmarks compete
  // for the machine.
  for (const file of chosen.filter((f) => f.runner === 'tsx')) {
    const failure = run('npx', ['tsx', file.path], env);
    if (failure) problems.push(`${file.name}: ${failure}`);
  }
  // All chosen files of one runner share a single Jest run, so a failure there names every one of
  // them.
  for (const [runner, project] of [['jest-node', 'node'], ['jest-render', 'render']] as const) {
    const files = chosen.filter((f) => f.runner === runner);
    if (!files.length) continue;
    const args = ['jest', '-c', 'bench/jest.config.js', '--selectProjects', project, '--runTestsByPath', ...files.map((f) => relative(root, f.path))];
    const failure = run('npx', args, env);
    if (failure) problems.push(`${files.map((f) => f.name).join(', ')}: jest ${failure}`);
  }

  const results: Record<string, BenchRow[]> = {};
  // Read even when the process failed, so that figures written before the failure are kept. A
  // missing file and one that is not valid JSON end up in the same problem line.
  for (const file of chosen) {
    try {
      results[file.name] = JSON.parse(readFileSync(join(out, `${file.name}.json`), 'utf8')) as BenchRow[];
    } catch {
      problems.push(`${file.name}: reported no figures`);
    }
  }
  rmSync(out, { recursive: true, force: true });

  const rows = Object.values(results).flat();
  if (rows.length) printTable(rows);
  // A benchmark can finish normally and still report a failed row; adding it to the problems makes
  // the exit code non-zero.
  rows.filter((row) => row.failure).forEach((row) => problems.push(`${row.benchmark}: ${row.failure}`));

  const resultsDir = join(root, 'bench-results');
  mkdirSync(resultsDir, { recursive: true });
  const record = JSON.stringify({ at: new Date().toISOString(), quick, runs, results, problems }, null, 2);
  // Colons are not allowed in file names on Windows, so the time 03:04:05.678 is written as
  // 03-04-05-678.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  writeFileSync(join(resultsDir, `bench-${stamp}.json`), record);
  // The same record under a fixed name, overwritten by each run, beside the stamped files that
  // stay.
  writeFileSync(join(resultsDir, 'latest.json'), record);

  problems.forEach((problem) => console.error(`benchmark could not run: ${problem}`));
  return problems.length ? 1 : 0;
}

// Setting the code instead of calling `process.exit` lets Node finish writing the table and the
// problems before it ends.
process.exitCode = main();

