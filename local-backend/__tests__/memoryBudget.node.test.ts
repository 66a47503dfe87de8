// The backend's memory under a load meant to fill it, with two real emulator accounts: the backend
// runs in a process of its own, so what is measured is what it keeps.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';
import { createInterface, type Interface } from 'node:readline';

import { IDENTITY_PROJECT_ID } from '../../tools/identityEmulator';
import { jsonCall } from './support/jsonCall';

const MB = 1024 * 1024;
/** What the load may add to the backend's process, all of it kept. */
const BOUND = 200 * MB;

let child: ChildProcessWithoutNullStreams;
let lines: Interface;
let url: string;
/**
 * Resolves with the next line the child prints, parsed as JSON. It hears only lines that arrive
 * after it is called, so call it before causing the output.
 */
const nextLine = () => new Promise<Record<string, number | string>>((resolve) => lines.once('line', (line) => resolve(JSON.parse(line))));

beforeAll(async () => {
  // The first flag makes the garbage collector callable from the child's code, and the tsx import
  // lets Node run the TypeScript file directly.
  child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', join(__dirname, 'support', 'memoryProbeServer.ts')], {
    env: process.env,
  });
  lines = createInterface({ input: child.stdout });
  // The first line the child prints carries the address it listens on, so no request can be made
  // before this.
  url = String((await nextLine()).url);
}, 30_000);
afterAll(() => new Promise<void>((resolve) => {
  // The listener is attached before stdin is closed, so the exit that follows cannot be missed.
  child.once('exit', () => resolve());
  child.stdin.end();
}));

const measure = async () => {
  // Starts listening before the command is written, so the answer cannot slip past.
  const answer = nextLine();
  child.stdin.write('measure\n');
  return (await answer) as { retained: number; uploads: number };
};

/**
 * Signs up a new user with the emulator, then makes the backend know it through the anonymous
 * endpoint, so later calls come from an existing account.
 */
async function emulatorAccount(): Promise<{ uid: string; authorization: string }> {
  const response = await fetch(`http://${process.env.IDENTITY_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-emulator-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  const { localId, idToken } = (await response.json()) as { localId: string; idToken: string };
  const authorization = `Bearer ${idToken}`;
  expect((await jsonCall(`${url}/kestrova/api/users/anonymous`, { method: 'POST', headers: { authorization } })).status).toBe(200);
  return { uid: localId, authorization };
}

/**
 * Builds an unsigned token: the algorithm is 'none' and nothing follows the last dot. Issuer,
 * audience and times are filled in plausibly, with one hour to run, and each sub is different, so
 * every call names a new user.
 */
function forgedToken(sub: string): string {
  const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = { iss: `https://securetoken.google.com/${IDENTITY_PROJECT_ID}`, aud: IDENTITY_PROJECT_ID, sub, iat: now, auth_time: now, exp: now + 3600 };
  return `${segment({ alg: 'none', typ: 'JWT' })}.${segment(claims)}.`;
}

it('grows by less than 200 MB under 400 list entries of 1 MB, 30 uploads of 12 MB and 2,000 made-up tokens', async () => {
  const callers = [await emulatorAccount(), await emulatorAccount()];
  // Measured once both accounts exist, so creating them does not count as growth.
  const before = await measure();

  const megabyte = 'm'.repeat(1_000_000);
  // Path and caller alternate together: even turns send feedback from the first account, odd turns
  // send logs from the second, 200 each. The 400 MB sent is twice the bound, so the test fails if
  // all of it is kept.
  for (let i = 0; i < 400; i += 1) {
    const [path, body] =
      i % 2 === 0 ? ['/kestrova/api/users/feedback', { text: megabyte }] : ['/kestrova-analytics/api/live-user-feed-logs/batch', [{ log: megabyte }]];
    const sent = await jsonCall(`${url}${path}`, { method: 'POST', body, headers: { authorization: callers[i % 2]!.authorization } });
    expect(sent.status).toBe(200);
  }
  const photo = new Uint8Array(12_000_000).fill(7);
  for (let i = 0; i < 30; i += 1) {
    const caller = callers[i % 2]!;
    const { body } = await jsonCall<{ uploadUrl: string }>(`${url}/kestrova-game/api/watches/upload-url`, { headers: { authorization: caller.authorization } });
    const address = new URL(body!.uploadUrl);
    // Added to the pathname and not to the end of the address, so that any query in the upload URL
    // stays behind the path.
    address.pathname += `/${caller.uid}-game-02-watch-game-${i}.jpg`;
    expect((await fetch(address, { method: 'PUT', headers: { 'x-ms-blob-type': 'BlockBlob' }, body: photo })).status).toBe(201);
  }
  // The status is not checked here; what counts is how much memory 2,000 different subjects leave
  // behind.
  for (let i = 0; i < 2000; i += 1) {
    await jsonCall(`${url}/kestrova/api/users/exists`, { headers: { authorization: `Bearer ${forgedToken(`probe-${i}`)}` } });
  }

  const after = await measure();
  const grown = after.retained - before.retained;
  process.stdout.write(`memory grown under the probe: ${(grown / MB).toFixed(1)} MB, of it uploads kept ${(after.uploads / MB).toFixed(1)} MB\n`);
  // The measure sees what is kept: at least the uploads the budget keeps.
  expect(grown).toBeGreaterThan(after.uploads);
  expect(grown).toBeLessThan(BOUND);
}, 120_000);
