import { spawnSync } from 'node:child_process';

import { parseAppName, parseStage } from '../src/config/brand';
import { localBuildEnv, type LocalPorts, type Target } from './localEnv';

/** Exports the web app of one brand and stage, wired to the local backend and identity emulator. */
export function buildWeb(target: Target, ports: LocalPorts, outputDir: string): void {
  parseAppName(target.brand);
  parseStage(target.stage);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...localBuildEnv(target, ports), CI: '1' },
  });
  if (result.status !== 0) throw new Error(`Web export failed for ${target.brand}/${target.stage}`);
}
