// Runs the identity provider's own Authentication emulator on 127.0.0.1 for local runs and tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The Firebase tools treat an id starting with `demo-` as a project without live resources. The
 * local build settings pass the same id to the app, so both sides must use this constant.
 */
export const IDENTITY_PROJECT_ID = 'demo-vintar';

export interface IdentityEmulator {
  host: string;
  stop(): Promise<void>;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Polls every 250 ms until the address answers with a success status. The exit code is checked
 * first, so a child that died is reported at once instead of after the whole timeout.
 */
async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Identity emulator exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await wait(250);
  }
  throw new Error(`Identity emulator did not start within ${timeoutMs} ms`);
}

/**
 * Tests a port by binding it, and answers true only after the probe has closed, so that the
 * emulator can bind it next.
 */
function isPortFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/**
 * Each instance gets its own ports so that tests can run beside `npm run web`. Ports already taken
 * are refused: an emulator left over from another run would answer in place of the new one and
 * bring its accounts along.
 */
export async function startIdentityEmulator(port: number, { timeoutMs = 60_000, quiet = true } = {}): Promise<IdentityEmulator> {
  // Sign-in, hub and logging take three ports in a row: 9099 also claims 9100 and 9101. All are
  // probed before failing, so the error names each taken one.
  const ports = [port, port + 1, port + 2];
  const taken = [];
  for (const candidate of ports) if (!(await isPortFree(candidate))) taken.push(candidate);
  if (taken.length > 0) {
    throw new Error(
      `Identity emulator ports ${taken.join(', ')} on 127.0.0.1 are in use (an emulator left from another run?). ` +
        'Stop whatever holds them, or move the emulator to other ports.',
    );
  }
  // The command reads firebase.json from its working directory, so every instance gets a folder of
  // its own.
  const workDir = mkdtempSync(join(tmpdir(), 'vintar-identity-'));
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: port + 1 },
      logging: { host: '127.0.0.1', port: port + 2 },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(workDir, 'firebase.json'), JSON.stringify(config));
  const bin = resolve(__dirname, '../node_modules/.bin/firebase');
  const child = spawn(bin, ['emulators:start', '--only', 'auth', '--project', IDENTITY_PROJECT_ID], {
    cwd: workDir,
    detached: true,
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1' },
  });
  const host = `127.0.0.1:${port}`;
  // Asks with SIGINT, waits up to five seconds, then forces the end. `detached` made the child
  // lead its own process group, so the negative pid also reaches processes it started.
  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        // already gone
      }
      await new Promise<void>((done) => {
        const timer = setTimeout(done, 5_000);
        child.once('exit', () => {
          clearTimeout(timer);
          done();
        });
      });
      if (child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    rmSync(workDir, { recursive: true, force: true });
  };
  try {
    await waitUntilUp(`http://${host}/`, child, timeoutMs);
  } catch (error) {
    // The caller gets no handle when the start fails, so the child and its folder are cleaned up
    // here.
    await stop();
    throw error;
  }
  return { host, stop };
}
