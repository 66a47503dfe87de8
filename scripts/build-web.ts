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

// Each export starts on an emptied cache of its own settings (metro.config.js keeps one per set).
function exportCommand(target: Target, ports: LocalPorts, outputDir: string, options: BuildOptions) {
  parseAppName(target.brand);
  parseStage(target.stage);
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    ...(options.sourceMaps ? ['--source-maps'] : []),
    ...(options.maxWorkers ? ['--max-workers', String(options.maxWorkers)] : []),
  ];
  const env = { ...process.env, ...localBuildEnv(target, ports), ...optionEnv(options), CI: '1' };
  return { args, env };
}

const failure = (target: Target, reason: string | undefined) =>
  new Error(`Web export failed for ${target.brand}/${target.stage}${reason ? `: ${reason}` : ''}`);

const lastLine = (text: string) => text.trim().split('\n').at(-1);

/** Exports the web app of one brand and stage, wired to the local backend and identity emulator. */
export function buildWeb(target: Target, ports: LocalPorts, outputDir: string, options: BuildOptions = {}): void {
  const { args, env } = exportCommand(target, ports, outputDir, options);
  const result = spawnSync('npx', args, {
    stdio: options.quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env,
  });
  if (result.status !== 0) throw failure(target, lastLine(result.stderr ?? ''));
}

interface RunningExport {
  done: Promise<void>;
  stop(): void;
}

/** The same export in the background, its output written to `logFile` only. */
function startExport(target: Target, ports: LocalPorts, outputDir: string, logFile: string, options: BuildOptions): RunningExport {
  const { args, env } = exportCommand(target, ports, outputDir, options);
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  // Its own process group, so that a stop ends the bundler's workers too.
  const child = spawn('npx', args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let errors = '';
  child.stdout.pipe(log, { end: false });
  child.stderr.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
    log.write(chunk);
  });
  const done = new Promise<void>((resolve, reject) => {
    child.once('error', (error) => reject(failure(target, error.message)));
    child.once('close', (code, signal) => {
      log.end();
      if (code === 0) resolve();
      else reject(failure(target, `${lastLine(errors) ?? `exit ${code ?? signal}`} (all of its output: ${logFile})`));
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

async function buildBrowserTestExports(only: string[] | null): Promise<void> {
  const targets = E2E_TARGETS.filter((target) => !only || only.includes(`${target.brand}-${target.stage}`));
  const cores = availableParallelism();
  const atOnce = Math.max(1, Math.min(targets.length, Math.floor(freemem() / MEMORY_PER_EXPORT)));
  const maxWorkers = Math.max(1, Math.floor(cores / atOnce));
  process.stdout.write(
    `build:web: ${targets.length} export(s), ${atOnce} at once with ${maxWorkers} bundler worker(s) each ` +
      `(${cores} cores, ${(freemem() / GB).toFixed(1)} GB free, 2.5 GB per export)\n`,
  );
  const ports = { backend: E2E_BUILD_BACKEND_PORT, identity: E2E_IDENTITY_PORT };
  const running = new Set<RunningExport>();
  const queue = [...targets];
  const started = Date.now();
  const next = async (): Promise<void> => {
    const target = queue.shift();
    if (!target) return;
    const dir = distDir(target, 'e2e-');
    const build = startExport(target, ports, dir, `${dir}.log`, {
      e2eHandle: true,
      devMenuCodes: target.stage === 'staging' ? E2E_DEV_MENU_CODES : NO_DEV_MENU_CODES,
      maxWorkers,
    });
    running.add(build);
    await build.done;
    running.delete(build);
    const problems = exportProblems(dir, { ...target, backend: `http://127.0.0.1:${ports.backend}` });
    if (problems.length > 0) throw new Error(`The export ${dir} is not what the browser tests need: ${problems.join('; ')}`);
    process.stdout.write(`Exported ${dir} (${Math.round((Date.now() - started) / 1000)} s)\n`);
    await next();
  };
  try {
    await Promise.all(Array.from({ length: atOnce }, next));
  } catch (error) {
    queue.length = 0;
    running.forEach((build) => build.stop());
    throw error;
  }
}

if (require.main === module) {
  const onlyIndex = process.argv.indexOf('--only');
  const only = onlyIndex >= 0 ? (process.argv[onlyIndex + 1] ?? '').split(',') : null;
  buildBrowserTestExports(only).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
