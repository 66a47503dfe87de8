import { spawnSync } from 'node:child_process';

import { parseAppName, parseStage } from '../src/config/brand';
import { localBuildEnv, type Target } from './localEnv';

/** Exports the web app of one brand and stage, wired to a local backend on the given port. */
export function buildWeb(target: Target, backendPort: number, outputDir: string): void {
  parseAppName(target.brand);
  parseStage(target.stage);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...localBuildEnv(target, backendPort), CI: '1' },
  });
  if (result.status !== 0) throw new Error(`Web export failed for ${target.brand}/${target.stage}`);
}
