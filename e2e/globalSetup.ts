// The identity emulator belongs to the test runner, not to the web server: Playwright ends the
// server without a signal it can handle, but runs this teardown after every run, failed or not.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

import { E2E_HANDLE_NAME, exportFilesMentioning } from '../scripts/exportScan';
import { startIdentityEmulator } from '../scripts/identityEmulator';
import { distDir } from '../scripts/localEnv';
import { E2E_BRANDS, E2E_IDENTITY_PORT, E2E_TARGETS } from './ports';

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
 * The browser-test exports must carry the test handle, and a plain production export (as `npm run
 * web` builds it) never: the handle is compiled in only by the browser-test build.
 */
function checkTestHandle(): void {
  for (const target of E2E_TARGETS) {
    const dir = distDir(target, 'e2e-');
    if (existsSync(dir) && exportFilesMentioning(dir, E2E_HANDLE_NAME).length === 0) {
      throw new Error(`${dir} has no test handle: rebuild it with \`npm run build:web\`.`);
    }
  }
  for (const target of E2E_BRANDS) {
    const found = exportFilesMentioning(distDir(target), E2E_HANDLE_NAME);
    if (found.length > 0) throw new Error(`The production export ${distDir(target)} contains the test handle: ${found.join(', ')}`);
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  checkTestHandle();
  // An emulator already there belongs to another run: its accounts are not ours, so never reuse it.
  const taken = [];
  for (const port of EMULATOR_PORTS) if (!(await isFree(port))) taken.push(port);
  if (taken.length > 0) {
    throw new Error(
      `In use: port ${taken.join(', ')} (a leftover identity emulator?). Stop it, or set E2E_PORT_OFFSET to move the browser tests.`,
    );
  }
  const emulator = await startIdentityEmulator(E2E_IDENTITY_PORT);
  return () => emulator.stop();
}
