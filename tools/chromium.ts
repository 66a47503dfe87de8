import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** An error told in its one line: where the run found out is no news. */
export class RunRefused extends Error {
  constructor(message: string) {
    super(message);
    this.stack = `Error: ${message}`;
  }
}

/** The system's Chromium, or undefined; the global set-up refuses a run without one. */
export function chromiumPath(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

/** The browser comes from the system (Debian's chromium), never from a download. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new RunRefused(`No Chromium at CHROMIUM_PATH=${given}`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new RunRefused('No Chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Switches that keep Chromium from using the GPU or the network on its own behalf. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
