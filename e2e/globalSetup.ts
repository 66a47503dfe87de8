// Everything the journeys talk to starts here, in the runner's own process, after the checks that can
// refuse a run: the exports' contents and every port the run needs. Playwright runs the returned
// teardown after every run, failed or not, so nothing of a run is left listening.
import { createServer } from 'node:net';

import type { FullConfig } from '@playwright/test';

import { E2E_HANDLE_NAME, exportFilesMentioning } from '../tools/exportScan';
import { startIdentityEmulator } from '../tools/identityEmulator';
import { distDir } from '../tools/localEnv';
import { findChromium, RunRefused } from '../tools/chromium';
import { exportProblems } from '../tools/exportChecks';
import { E2E_BRANDS, E2E_BUILD_BACKEND_PORT, E2E_IDENTITY_PORT, E2E_TARGETS } from '../tools/ports';
import { journeyPorts, startJourneyServers } from './serve';

/** The emulator takes its port and the next two. */
const EMULATOR_PORTS = [E2E_IDENTITY_PORT, E2E_IDENTITY_PORT + 1, E2E_IDENTITY_PORT + 2];

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The browser-test exports must be what their journeys expect (brand, stage, test handle, codes,
 * backend), and a plain production export (as `npm run web` builds it) never has the test handle.
 */
function checkExports(): void {
  const backend = `http://127.0.0.1:${E2E_BUILD_BACKEND_PORT}`;
  for (const target of E2E_TARGETS) {
    const dir = distDir(target, 'e2e-');
    const problems = exportProblems(dir, { ...target, backend });
    // An export left unbuilt (`build:web -- --only`) is left out; its journeys then fail to load.
    if (problems.length > 0 && problems[0] !== 'not built') {
      throw new RunRefused(`${dir}: ${problems.join('; ')}; rebuild it with \`npm run build:web\`.`);
    }
  }
  for (const target of E2E_BRANDS) {
    const found = exportFilesMentioning(distDir(target), E2E_HANDLE_NAME);
    if (found.length > 0) throw new RunRefused(`The production export ${distDir(target)} contains the test handle: ${found.join(', ')}`);
  }
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  findChromium();
  checkExports();
  const slots = config.workers;
  // A server already there belongs to another run (an emulator's accounts are not ours): never reuse one.
  const taken = [];
  for (const port of [...EMULATOR_PORTS, ...journeyPorts(slots)]) if (!(await isFree(port))) taken.push(port);
  if (taken.length > 0) {
    throw new RunRefused(
      `In use on 127.0.0.1: port ${taken.join(', ')} (a leftover run?). Stop it, or set E2E_PORT_OFFSET to move the browser tests.`,
    );
  }
  const emulator = await startIdentityEmulator(E2E_IDENTITY_PORT);
  try {
    const servers = await startJourneyServers(slots);
    return async () => {
      await servers.stop();
      await emulator.stop();
    };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}
