import { spawnSync } from 'node:child_process';

import { parseAppName, parseStage } from '../src/config/brand';
import { localBuildEnv, type LocalPorts, type Target } from './localEnv';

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
}

/** Exports the web app of one brand and stage, wired to the local backend and identity emulator. */
export function buildWeb(target: Target, ports: LocalPorts, outputDir: string, options: BuildOptions = {}): void {
  parseAppName(target.brand);
  parseStage(target.stage);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...(options.sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    stdio: options.quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...localBuildEnv(target, ports), ...optionEnv(options), CI: '1' },
  });
  if (result.status !== 0) {
    const reason = (result.stderr ?? '').trim().split('\n').at(-1);
    throw new Error(`Web export failed for ${target.brand}/${target.stage}${reason ? `: ${reason}` : ''}`);
  }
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
