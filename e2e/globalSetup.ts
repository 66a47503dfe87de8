// The identity emulator belongs to the test runner, not to the web server: Playwright ends the
// server without a signal it can handle, but runs this teardown after every run, failed or not.
import { createServer } from 'node:net';

import { startIdentityEmulator } from '../scripts/identityEmulator';
import { E2E_IDENTITY_PORT } from './ports';

/** The emulator takes its port and the next two. */
const EMULATOR_PORTS = [E2E_IDENTITY_PORT, E2E_IDENTITY_PORT + 1, E2E_IDENTITY_PORT + 2];

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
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
