// The web export: `buildWeb` for one brand and stage (`npm run web`, the bundle benchmark), and, run
// as a script (`npm run build:web`), the browser tests' exports: per brand a production export and a
// staging one with the developer menu's test codes, all with the test handle, built at once as far
// as the memory allows. `-- --only kestrova-prod` builds just the named ones (comma-separated).
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { dirname } from 'node:path';

import { E2E_DEV_MENU_CODES, NO_DEV_MENU_CODES } from '../tools/devMenuCodes';
import { exportProblems } from '../tools/exportChecks';
import { E2E_BUILD_BACKEND_PORT, E2E_IDENTITY_PORT, E2E_TARGETS } from '../tools/ports';
import { parseAppName, parseStage } from '../src/config/brand';
import { distDir, localBuildEnv, type LocalPorts, type Target } from '../tools/localEnv';

export interface BuildOptions {
  /** Compiles in the browser tests' handle on the platform stand-ins; only the browser-test exports. */
  e2eHandle?: boolean;
  /**
   * The developer menu's access codes; left out, the export takes them from the environment.
   * Browser-test exports always pass them (test values, or none).
   */
  devMenuCodes?: { full: string; limited: string };
  /** Adds the bundles' source maps (the bundle benchmark reads them). */
  sourceMaps?: boolean;
  /** Keeps Expo's listing of the files off the terminal. */
  quiet?: boolean;
  /** Caps the bundler's own workers, for exports that run side by side. */
  maxWorkers?: number;
}

// Set either way, so that a value in the caller's environment never turns the handle on.
function optionEnv({ e2eHandle = false, devMenuCodes }: BuildOptions): Record<string, string> {
  const env: Record<string, string> = { EXPO_PUBLIC_E2E_HANDLE: e2eHandle ? 'on' : '' };
  if (devMenuCodes) {
    env.EXPO_PUBLIC_DEV_MENU_FULL_CODE = devMenuCodes.full;
    env.EXPO_PUBLIC_DEV_MENU_LIMITED_CODE = devMenuCodes.limited;
  }
  return env;
}

/** An `expo export` to run: its arguments, environment and, for an app other than this one, its folder. */
export interface ExportCommand {
  /** Names the export in a failure. */
  label: string;
  args: string[];
  env: NodeJS.ProcessEnv;
  cwd?: string;
}

/** `expo export` of the web platform into `outputDir`, always on an emptied cache. */
export function webExportArgs(outputDir: string, { sourceMaps, maxWorkers }: Pick<BuildOptions, 'sourceMaps' | 'maxWorkers'>): string[] {
  return [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    ...(sourceMaps ? ['--source-maps'] : []),
    ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
  ];
}

// Each export starts on an emptied cache of its own settings (metro.config.js keeps one per set).
export function exportCommand(target: Target, ports: LocalPorts, outputDir: string, options: BuildOptions): ExportCommand {
  parseAppName(target.brand);
  parseStage(target.stage);
  const env = { ...process.env, ...localBuildEnv(target, ports), ...optionEnv(options), CI: '1' };
  return { label: `${target.brand}/${target.stage}`, args: webExportArgs(outputDir, options), env };
}

const failure = (command: ExportCommand, reason: string | undefined) =>
  new Error(`Web export failed for ${command.label}${reason ? `: ${reason}` : ''}`);

const lastLine = (text: string) => text.trim().split('\n').at(-1);

/** Exports the web app of one brand and stage, wired to the local backend and identity emulator. */
export function buildWeb(target: Target, ports: LocalPorts, outputDir: string, options: BuildOptions = {}): void {
  const command = exportCommand(target, ports, outputDir, options);
  const result = spawnSync('npx', command.args, {
    stdio: options.quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: command.env,
  });
  if (result.status !== 0) throw failure(command, lastLine(result.stderr ?? ''));
}

export interface RunningExport {
  done: Promise<void>;
  stop(): void;
}

/** An export in the background, its output written to `logFile` only. */
export function startExport(command: ExportCommand, logFile: string): RunningExport {
  const { args, env, cwd } = command;
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  // Its own process group, so that a stop ends the bundler's workers too.
  const child = spawn('npx', args, { env, cwd, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let errors = '';
  child.stdout.pipe(log, { end: false });
  child.stderr.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
    log.write(chunk);
  });
  const done = new Promise<void>((resolve, reject) => {
    child.once('error', (error) => reject(failure(command, error.message)));
    child.once('close', (code, signal) => {
      log.end();
      if (code === 0) resolve();
      else reject(failure(command, `${lastLine(errors) ?? `exit ${code ?? signal}`} (all of its output: ${logFile})`));
    });
  });
  return {
    done,
    stop: () => {
      if (child.exitCode === null && child.pid) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    },
  };
}

const GB = 1024 ** 3;
/** An export's peak, the bundler's workers included. */
const MEMORY_PER_EXPORT = 2.5 * GB;

/** How many of `count` exports to build at once, and the bundler workers each gets, from the free memory and the cores. */
export function exportsAtOnce(count: number): { atOnce: number; maxWorkers: number; summary: string } {
  const cores = availableParallelism();
  const free = freemem();
  const atOnce = Math.max(1, Math.min(count, Math.floor(free / MEMORY_PER_EXPORT)));
  const maxWorkers = Math.max(1, Math.floor(cores / atOnce));
  return {
    atOnce,
    maxWorkers,
    summary:
      `${count} export(s), ${atOnce} at once with ${maxWorkers} bundler worker(s) each ` +
      `(${cores} cores, ${(free / GB).toFixed(1)} GB free, 2.5 GB per export)`,
  };
}

export interface ExportJob {
  start(maxWorkers: number): RunningExport;
  /** Runs once the export is written; a throw fails the job. */
  check?(): void;
}

/**
 * Builds the jobs `atOnce` at a time, each settled on its own. With `stopOnFailure` the first failure
 * stops the running exports and leaves the rest unbuilt.
 */
export async function runExports(
  jobs: readonly ExportJob[],
  { atOnce, maxWorkers, stopOnFailure = false }: { atOnce: number; maxWorkers: number; stopOnFailure?: boolean },
): Promise<PromiseSettledResult<void>[]> {
  const results: PromiseSettledResult<void>[] = jobs.map(() => ({ status: 'rejected', reason: new Error('not built: another export failed') }));
  const running = new Set<RunningExport>();
  let nextIndex = 0;
  let stopped = false;
  const next = async (): Promise<void> => {
    while (!stopped && nextIndex < jobs.length) {
      const index = nextIndex++;
      const job = jobs[index]!;
      const build = job.start(maxWorkers);
      running.add(build);
      try {
        await build.done;
        job.check?.();
        results[index] = { status: 'fulfilled', value: undefined };
      } catch (reason) {
        // An export that another's failure stopped keeps the note that says so.
        if (!stopped) results[index] = { status: 'rejected', reason };
        if (stopOnFailure) {
          stopped = true;
          running.forEach((other) => other.stop());
        }
      } finally {
        running.delete(build);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, jobs.length) }, next));
  return results;
}

async function buildBrowserTestExports(only: string[] | null): Promise<void> {
  const targets = E2E_TARGETS.filter((target) => !only || only.includes(`${target.brand}-${target.stage}`));
  const plan = exportsAtOnce(targets.length);
  process.stdout.write(`build:web: ${plan.summary}\n`);
  const ports = { backend: E2E_BUILD_BACKEND_PORT, identity: E2E_IDENTITY_PORT };
  const started = Date.now();
  const jobs = targets.map((target): ExportJob => {
    const dir = distDir(target, 'e2e-');
    return {
      start: (maxWorkers) =>
        startExport(
          exportCommand(target, ports, dir, {
            e2eHandle: true,
            devMenuCodes: target.stage === 'staging' ? E2E_DEV_MENU_CODES : NO_DEV_MENU_CODES,
            maxWorkers,
          }),
          `${dir}.log`,
        ),
      check: () => {
        const problems = exportProblems(dir, { ...target, backend: `http://127.0.0.1:${ports.backend}` });
        if (problems.length > 0) throw new Error(`The export ${dir} is not what the browser tests need: ${problems.join('; ')}`);
        process.stdout.write(`Exported ${dir} (${Math.round((Date.now() - started) / 1000)} s)\n`);
      },
    };
  });
  const failed = (await runExports(jobs, { ...plan, stopOnFailure: true })).find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

if (require.main === module) {
  const onlyIndex = process.argv.indexOf('--only');
  const only = onlyIndex >= 0 ? (process.argv[onlyIndex + 1] ?? '').split(',') : null;
  buildBrowserTestExports(only).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
