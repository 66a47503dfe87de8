// The web build of each brand beside a blank Expo router app, all exported in this run as
// `npm run web` exports: the bundles' sizes and contents, then the first screen of each in a cold
// browser context, served compressed as a host would, against the local backend and the emulator.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../tools/chromium';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { exportCommand, exportsAtOnce, runExports, startExport } from '../scripts/build-web';
import { IDENTITY_PROJECT_ID, startIdentityEmulator } from '../tools/identityEmulator';
import { appOrigins } from '../tools/localEnv';
import { serveStatic } from '../tools/staticServer';
import { benchSettings, failedRow, median, report, type BenchRow, type Goal } from './support/bench';
import { coldStart, type ColdStart } from './support/firstScreen';
import { blankAppExport, bundlesOf, developmentCodeIn, exportFiles, packagesOf } from './support/webExport';

/**
 * The literal types from `as const` become the keys of the directory, server and export records
 * below.
 */
const BRANDS = ['kestrova', 'morlenda'] as const;
/** The emulator cannot take any free port: the exports are built against its address. It takes the next two too. */
const IDENTITY_PORT = Number(process.env.BENCH_IDENTITY_EMULATOR_PORT ?? 9700);
const TOP_PACKAGES = 25;

const kb = (bytes: number) => bytes / 1024;
/**
 * The goals are constants because a measured row and the failed row that replaces it have to carry
 * the same one.
 */
const ENTRY_GOAL: Goal = { kind: 'max-ratio', ratio: 2 };
const LOAD_GOAL: Goal = { kind: 'max-ratio', ratio: 2 };
const PAINT_GOAL: Goal = { kind: 'max-ratio', ratio: 1.5 };
const SHOP_GOAL_TEXT = '≤ 1.5 × blank screen + start-up calls';

type Stop = () => Promise<unknown>;

/**
 * Resolves to the ports that could not be bound, so an empty array means that all of them are
 * free.
 */
function portsFree(ports: number[]): Promise<number[]> {
  return Promise.all(
    ports.map(
      (port) =>
        new Promise<number | null>((resolve) => {
          const probe = createServer();
          probe.once('error', () => resolve(port));
          // The probe is closed before the promise resolves; otherwise it would still hold the
          // port when the emulator tries to bind it.
          probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
        }),
    ),
  ).then((taken) => taken.filter((port): port is number => port !== null));
}

/**
 * Told apart by whether the key `error` is present, not by a truthy value, because a successful
 * export has the value undefined.
 */
type Attempt<T> = { value: T } | { error: unknown };

/** Runs `work`, turning a failure into the reason; the caller writes it into the rows it owes. */
async function attempt<T>(work: () => T | Promise<T>): Promise<Attempt<T>> {
  // The await has to stay inside the try: returning the bare promise would let a rejection pass
  // the catch.
  try {
    return { value: await work() };
  } catch (error) {
    return { error };
  }
}

/** The font faces the export serves, beside the same faces as the TTF files they come from. */
function fontRow(name: string, dir: string): BenchRow {
  // The face is the file name up to its first dash or dot. For example, Poppins_400Regular.abc.ttf
  // gives Poppins_400Regular, looked up as 400Regular/Poppins_400Regular.ttf in the font package.
  // A font file from another family has no such path, and require.resolve throws.
  const fonts = exportFiles(dir).filter((file) => /\.(woff2|ttf|otf)$/.test(file.path));
  const ttfBytes = fonts.reduce((sum, file) => {
    const face = basename(file.path).split(/[-.]/)[0]!;
    return sum + statSync(require.resolve(`@expo-google-fonts/poppins/${face.replace(/^Poppins_/, '')}/${face}.ttf`)).size;
  }, 0);
  return {
    benchmark: `${name} fonts (${fonts.length} faces)`,
    measured: kb(fonts.reduce((sum, file) => sum + file.bytes, 0)),
    baseline: kb(ttfBytes),
    unit: 'KB',
    goal: { kind: 'note', text: 'baseline: the same faces as TTF' },
  };
}

/**
 * Prints the breakdown of one export and returns its rows against the blank app's. The entry's
 * sizes add up the scripts loaded at start, while the package list and the development check read
 * the entry file alone, through its source map.
 */
function bundleRows(name: string, dir: string, blank: ReturnType<typeof bundlesOf>): BenchRow[] {
  const { entry, worker, startScripts } = bundlesOf(dir);
  const { modules, testHandle } = developmentCodeIn(entry.file);
  const packages = packagesOf(entry.file);
  const lines = [
    `\n${name}: entry ${kb(entry.raw).toFixed(0)} KB raw, ${kb(entry.gzip).toFixed(0)} KB gzip` +
      (worker ? `; worker ${kb(worker.raw).toFixed(0)} KB raw, ${kb(worker.gzip).toFixed(0)} KB gzip` : ''),
    '  scripts loaded at start (KB raw / gzip):',
    ...startScripts.map((script) => `  ${kb(script.raw).toFixed(1).padStart(8)} / ${kb(script.gzip).toFixed(1).padStart(7)}  ${relative(dir, script.file)}`),
    `  the ${TOP_PACKAGES} largest packages of the entry file (KB raw):`,
    ...packages.slice(0, TOP_PACKAGES).map(([pkg, bytes]) => `  ${kb(bytes).toFixed(1).padStart(8)}  ${pkg}`),
    '  largest files of the export (KB):',
    ...exportFiles(dir)
      .filter((file) => !file.path.endsWith('.map'))
      .slice(0, 8)
      .map((file) => `  ${kb(file.bytes).toFixed(1).padStart(8)}  ${relative(dir, file.path)}`),
  ];
  if (testHandle) lines.push('  the entry holds the browser tests’ handle (__vintarE2E)');
  modules.forEach((module) => lines.push(`  development-only module: ${module}`));
  console.log(lines.join('\n'));
  // The last of these rows adds the test handle as one to the module count, so two development
  // modules and the handle give 3 against a budget of 0.
  return [
    { benchmark: `${name} entry gzip`, measured: kb(entry.gzip), baseline: kb(blank.entry.gzip), unit: 'KB', goal: ENTRY_GOAL },
    {
      benchmark: `${name} entry raw`,
      measured: kb(entry.raw),
      baseline: kb(blank.entry.raw),
      unit: 'KB',
      goal: { kind: 'note', text: 'the gzip row holds the goal' },
    },
    {
      benchmark: `${name} worker gzip`,
      measured: worker ? kb(worker.gzip) : 0,
      baseline: 0,
      unit: 'KB',
      goal: { kind: 'note', text: 'the blank app has none' },
    },
    fontRow(name, dir),
    {
      benchmark: `${name} test handle + dev modules`,
      measured: modules.length + (testHandle ? 1 : 0),
      baseline: 0,
      unit: 'found',
      goal: { kind: 'budget', max: 0 },
    },
  ];
}

interface Starts {
  firstPaint: number;
  largestPaint: number;
  longTaskTime: number;
  screen: number;
  pageBytes: number;
  callTime: number;
  calls: number;
}

/**
 * Runs the starts one after another, so they do not compete for the machine, and drops the warm-up
 * results. A start that fails rejects the whole measurement, which the caller turns into failed
 * rows.
 */
async function measureStarts(
  run: () => Promise<{ start: ColdStart; calls: number }>,
  { runs, warmup }: { runs: number; warmup: number },
): Promise<Starts> {
  const starts: { start: ColdStart; calls: number }[] = [];
  // The first starts also let the server compress each file once.
  for (let i = 0; i < warmup + runs; i += 1) {
    const result = await run();
    if (i >= warmup) starts.push(result);
  }
  // The median is taken for each figure separately, so the first paint and the screen time in one
  // result may come from different starts.
  const of = (pick: (s: { start: ColdStart; calls: number }) => number) => median(starts.map(pick));
  return {
    firstPaint: of((s) => s.start.firstPaint),
    largestPaint: of((s) => s.start.largestPaint),
    longTaskTime: of((s) => s.start.longTaskTime),
    screen: of((s) => s.start.screen),
    pageBytes: of((s) => s.start.pageBytes),
    callTime: of((s) => s.start.callTime),
    calls: of((s) => s.calls),
  };
}

/**
 * Waits for visibility, not just presence in the page, and rejects after 60 seconds, which fails
 * the measurement instead of leaving it hanging.
 */
const showsShop = (page: Page) => page.getByTestId('shop-screen').waitFor({ state: 'visible', timeout: 60_000 });
const showsBlank = (page: Page) => page.getByText('Blank').waitFor({ state: 'visible', timeout: 60_000 });

/**
 * Goes through set-up, exports, bundle rows, then first-screen rows. Set-up and measuring steps
 * wrapped in `attempt` leave their error as a value, so one broken brand or a missing browser
 * costs its own rows and the rest are still measured. Whatever starts adds its stop function to
 * `stops` at once, so the finally block can end it even if a later step throws.
 */
async function main() {
  const settings = benchSettings();
  const rows: BenchRow[] = [];
  const stops: Stop[] = [];
  const work = mkdtempSync(join(tmpdir(), 'vintar-web-bench-'));
  try {
    const taken = await portsFree([IDENTITY_PORT, IDENTITY_PORT + 1, IDENTITY_PORT + 2]);
    // A failure here affects the first-screen rows only: the exports need the emulator's port
    // number, not a running emulator, so the bundle rows are still produced.
    const emulator = await attempt(async () => {
      if (taken.length) throw new Error(`port ${taken.join(', ')} in use (BENCH_IDENTITY_EMULATOR_PORT moves the emulator)`);
      const started = await startIdentityEmulator(IDENTITY_PORT);
      stops.push(started.stop);
      return started;
    });

    const dirs = { blank: join(work, 'blank'), ...Object.fromEntries(BRANDS.map((brand) => [brand, join(work, brand)])) } as Record<
      'blank' | (typeof BRANDS)[number],
      string
    >;
    // The servers start before there is anything to serve because the addresses depend on one
    // another: the backend must allow the servers' origins, and the exports are built with the
    // backend's port. Port 0 lets the system choose a free one.
    const servers = Object.fromEntries(
      await Promise.all(
        Object.entries(dirs).map(async ([name, dir]) => {
          const served = await serveStatic(dir, 0);
          stops.push(() => new Promise((done) => served.server.close(done)));
          return [name, served.url] as const;
        }),
      ),
    ) as Record<keyof typeof dirs, string>;
    const backend: LocalBackend = await startLocalBackend({
      port: 0,
      requireIdToken: { projectId: IDENTITY_PROJECT_ID },
      identityEmulatorHost: `127.0.0.1:${IDENTITY_PORT}`,
      allowedOrigins: BRANDS.flatMap((brand) => appOrigins(Number(new URL(servers[brand]).port))),
    });
    stops.push(() => backend.close());
    const backendPort = Number(new URL(backend.url).port);

    // Built at once as far as the memory allows; nothing is timed until all of them are written.
    const plan = exportsAtOnce(1 + BRANDS.length);
    console.log(`web bench: ${plan.summary}`);
    // The blank app is first in the list, so its result is the first one taken off, and the
    // remaining results line up with BRANDS by index.
    const [blankResult, ...brandResults] = await runExports(
      [
        { start: (maxWorkers) => startExport(blankAppExport(dirs.blank, maxWorkers), `${dirs.blank}.log`) },
        ...BRANDS.map((brand) => ({
          start: (maxWorkers: number) =>
            startExport(
              exportCommand({ brand, stage: 'prod' }, { backend: backendPort, identity: IDENTITY_PORT }, dirs[brand], { sourceMaps: true, maxWorkers }),
              `${dirs[brand]}.log`,
            ),
        })),
      ],
      plan,
    );
    // Brings a settled promise into the same form that `attempt` returns, so the checks below
    // treat exports, browser and emulator alike.
    const settled = (result: PromiseSettledResult<void>): Attempt<void> =>
      result.status === 'fulfilled' ? { value: undefined } : { error: result.reason as unknown };
    const blankExport = settled(blankResult!);
    const exported = Object.fromEntries(BRANDS.map((brand, index) => [brand, settled(brandResults[index]!)])) as Record<(typeof BRANDS)[number], Attempt<void>>;

    // A failed blank export leaves no baseline, so it fails the bundle rows of both brands.
    const blank = 'error' in blankExport ? null : bundlesOf(dirs.blank);
    for (const brand of BRANDS) {
      const name = `web-bundle ${brand}`;
      const result = exported[brand];
      // The blank app's error comes first because it is the common cause; a brand's own error is
      // reported when the baseline exists.
      const failure = 'error' in blankExport ? blankExport.error : 'error' in result ? result.error : null;
      if (failure || !blank) {
        // One failed row, for the gzip size that holds the goal, stands for the whole set that
        // bundleRows would have returned.
        rows.push(failedRow(`${name} entry gzip`, ENTRY_GOAL, failure));
        continue;
      }
      rows.push(...bundleRows(name, dirs[brand], blank));
    }

    // The search for the executable is inside the attempt too, so a browser that cannot be found
    // ends up in the rows like one that fails to launch.
    const browser = await attempt(async () => {
      const launched: Browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
      stops.push(() => launched.close());
      return launched;
    });
    // A missing browser or blank export is passed on as it is. The blank app is measured without
    // service origins, so its call time is 0, and its call count is set to 0.
    const blankStarts =
      'error' in browser ? browser : 'error' in blankExport ? blankExport : await attempt(() => measureStarts(async () => ({ start: await coldStart(browser.value, servers.blank, showsBlank), calls: 0 }), settings));
    // These are compared as prefixes of the resource URLs, so both API calls and identity calls
    // count towards the time with a call open.
    const services = [backend.url, `http://127.0.0.1:${IDENTITY_PORT}`];
    for (const brand of BRANDS) {
      const name = `first-screen ${brand}`;
      const result = exported[brand];
      // The first failure found becomes the reason. A browser failure has already arrived through
      // blankStarts; checking it again lets the compiler know that `browser.value` exists.
      const app =
        'error' in blankStarts
          ? blankStarts
          : 'error' in result
            ? result
            : 'error' in emulator
              ? emulator
              : 'error' in browser
                ? browser
                : await attempt(() =>
                    measureStarts(async () => {
                      // The request log is emptied just before the start, so its length afterwards
                      // belongs to this start and not to the ones before it.
                      backend.requests.length = 0;
                      const start = await coldStart(browser.value, servers[brand], showsShop, services);
                      return { start, calls: backend.requests.length };
                    }, settings),
                  );
      // A brand that could not be measured owes two rows, the ones with a ratio goal; the note
      // rows are left out.
      if ('error' in app || 'error' in blankStarts) {
        const error = 'error' in app ? app.error : (blankStarts as { error: unknown }).error;
        rows.push(failedRow(`${name} first paint`, PAINT_GOAL, error), failedRow(`web-bundle ${brand} first-screen load`, LOAD_GOAL, error));
        continue;
      }
      const base = blankStarts.value;
      const starts = app.value;
      // Time spent waiting on calls is added in full, as the blank app makes none. With a blank
      // screen at 400 ms and 250 ms of calls, the budget is 1.5 × 400 + 250 = 850 ms. It appears
      // in the text of a note.
      const shopBudget = 1.5 * base.screen + starts.callTime;
      rows.push(
        { benchmark: `web-bundle ${brand} first-screen load`, measured: kb(starts.pageBytes), baseline: kb(base.pageBytes), unit: 'KB', goal: LOAD_GOAL },
        { benchmark: `${name} first paint`, measured: starts.firstPaint, baseline: base.firstPaint, unit: 'ms', goal: PAINT_GOAL },
        {
          benchmark: `${name} largest contentful paint`,
          measured: starts.largestPaint,
          baseline: base.largestPaint,
          unit: 'ms',
          goal: { kind: 'note', text: 'beside the blank app’s (Lighthouse-style)' },
        },
        {
          benchmark: `${name} long-task time until Shop`,
          measured: starts.longTaskTime,
          baseline: base.longTaskTime,
          unit: 'ms',
          goal: { kind: 'note', text: 'beside the blank app’s until its screen (Lighthouse-style)' },
        },
        {
          benchmark: `${name} Shop screen`,
          measured: starts.screen,
          baseline: base.screen,
          unit: 'ms',
          goal: { kind: 'note', text: `${SHOP_GOAL_TEXT} = ${Math.round(shopBudget)} ms` },
        },
        {
          benchmark: `${name} start-up calls`,
          measured: starts.calls,
          baseline: 0,
          unit: 'calls',
          goal: { kind: 'note', text: `${Math.round(starts.callTime)} ms with a call open` },
        },
      );
    }
  } finally {
    // Stopping runs in reverse order of starting: the browser goes before the servers and backend
    // it talks to, and the emulator goes last. A failing stop is ignored so that the others still
    // run and the error that led here is kept.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
  // Reached only when nothing escaped the try block, so an unexpected error writes no rows at all,
  // while failures caught by `attempt` are reported as rows.
  report('web', rows);
}

main().catch((error: unknown) => {
  // Setting the exit code instead of calling process.exit lets pending output finish before the
  // process ends with a failure.
  console.error(error);
  process.exitCode = 1;
});
