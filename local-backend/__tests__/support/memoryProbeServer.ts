// A local backend in a process of its own (started with --expose-gc), so that a test can measure
// what the backend keeps and nothing else. Prints its address; on each "measure" line it prints the
// bytes still reachable after a full collection; it stops when its input ends.
import { createInterface } from 'node:readline';

import { IDENTITY_PROJECT_ID } from '../../../tools/identityEmulator';
import { startLocalBackend } from '../../server';

const collect = (globalThis as { gc?: () => void }).gc;

void startLocalBackend({ requireIdToken: { projectId: IDENTITY_PROJECT_ID } }).then((backend) => {
  const answer = (value: object) => process.stdout.write(`${JSON.stringify(value)}\n`);
  answer({ url: backend.url });
  const lines = createInterface({ input: process.stdin });
  lines.on('line', (line) => {
    if (line.trim() !== 'measure' || !collect) return;
    collect();
    const { heapUsed, external } = process.memoryUsage();
    answer({ retained: heapUsed + external, uploads: backend.state.uploads.uploadedBytes() });
  });
  lines.on('close', () => void backend.close().then(() => process.exit(0)));
});
