import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { webExportArgs, type ExportCommand } from '../../scripts/build-web';
import { bytesPerPackage, bytesPerSource } from './sourceMap';

// A web export's bundles as the bundle benchmark reads them.

export const BLANK_APP_DIR = join(__dirname, '..', 'blank-app');

/** The blank Expo router app, exported by the same command as the app, against the project's node_modules. */
export function blankAppExport(outputDir: string, maxWorkers: number): ExportCommand {
  return {
    label: 'the blank app',
    args: webExportArgs(outputDir, { sourceMaps: true, maxWorkers }),
    env: { ...process.env, CI: '1' },
    cwd: BLANK_APP_DIR,
  };
}

export interface BundleSize {
  file: string;
  raw: number;
  gzip: number;
}

const sizeOf = (file: string): BundleSize => {
  const data = readFileSync(file);
  return { file, raw: data.length, gzip: gzipSync(data, { level: constants.Z_BEST_COMPRESSION }).length };
};

/** The scripts the export's page loads before anything else: the entry and what it shares with the features. */
function startScriptsOf(exportDir: string): string[] {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => join(exportDir, match[1]!));
}

/**
 * The entry bundle and, where there is one, the worker bundle of an export. The entry's sizes are
 * those of every script the page loads at start (the entry, the runtime and the modules the feature
 * bundles share, which the page loads up front); its file is the entry itself, for its source map.
 */
export function bundlesOf(exportDir: string): { entry: BundleSize; worker: BundleSize | null; startScripts: BundleSize[] } {
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const entry = files.find((name) => name.startsWith('entry-'));
  if (!entry) throw new Error(`No entry bundle in ${folder}`);
  const worker = files.find((name) => name.startsWith('worker-'));
  const startScripts = startScriptsOf(exportDir).map(sizeOf);
  const atStart = startScripts.length ? startScripts : [sizeOf(join(folder, entry))];
  return {
    entry: {
      file: join(folder, entry),
      raw: atStart.reduce((sum, script) => sum + script.raw, 0),
      gzip: atStart.reduce((sum, script) => sum + script.gzip, 0),
    },
    worker: worker ? sizeOf(join(folder, worker)) : null,
    startScripts,
  };
}

/** Files of an export (fonts, engines, pictures), largest first. */
export function exportFiles(exportDir: string): { path: string; bytes: number }[] {
  const walk = (dir: string): { path: string; bytes: number }[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? walk(path) : [{ path, bytes: statSync(path).size }];
    });
  return walk(exportDir).sort((a, b) => b.bytes - a.bytes);
}

/**
 * Modules that must never reach a production bundle: React's development builds, the refresh and
 * error-overlay runtime, tests, test-only package entries and the browser tests' code.
 */
const DEVELOPMENT_ONLY = [
  /\.development\.js$/,
  /\/react-refresh\//,
  /\/@expo\/metro-runtime\/src\/error-overlay\//,
  /\/HMRClient/,
  /\/__tests__\//,
  /^\/?src\/[^/]+\/testing\.tsx?$/,
  /^\/?test\//,
  /^\/?e2e\//,
];

/** The development-only modules a bundle holds, and whether it carries the browser tests' handle. */
export function developmentCodeIn(bundle: string): { modules: string[]; testHandle: boolean } {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  return {
    modules: map.sources.filter((source) => DEVELOPMENT_ONLY.some((pattern) => pattern.test(source))),
    testHandle: readFileSync(bundle, 'utf8').includes('__vintarE2E'),
  };
}

export const packagesOf = (bundle: string) => bytesPerPackage(bundle, `${bundle}.map`);
export const sourcesOf = (bundle: string) => bytesPerSource(bundle, `${bundle}.map`);
