// The watch photo's road: a 12-megapixel capture of about 4 MB at JPEG quality 0.9 goes through the
// submission's re-encode (the pure-JavaScript face of the seam) and the real signed upload to the
// local blob endpoint. The row: the bytes the endpoint received beside the capture's.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { encode } from 'jpeg-js';
import { createElement, type ReactNode } from 'react';

import { startLocalBackend } from '../local-backend/server';
import { pointHostsAt } from '../test/support/hosts';
import { report, type BenchRow } from './support/bench';

/**
 * 4000 × 3000 gives 12 million pixels, so the RGBA frame takes 48,000,000 bytes. The spot in
 * photoLikeFrame has its centre and radius written out as numbers and does not move when these
 * change.
 */
const WIDTH = 4000;
const HEIGHT = 3000;

/** A television-like frame: broad gradients and shapes with the sensor's grain over them. */
function photoLikeFrame(): Uint8Array {
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  let seed = 12345;
  const noise = () => {
    // A fixed seed gives the same grain on each run, so the capture's size can be compared between
    // runs. The mask keeps the state from going negative, which holds the result to -10..10. The
    // first call turns 12345 into 1406932606; shifted that is 21468, its remainder by 21 is 6, and
    // the grain is -4.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return ((seed >> 16) % 21) - 10;
  };
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const i = (y * WIDTH + x) * 4;
      const band = Math.sin(x / 97) * 40 + Math.cos(y / 53) * 40;
      const spot = (x - 2000) ** 2 + (y - 1500) ** 2 < 800 ** 2 ? 60 : 0;
      // Clamping matters because a Uint8Array wraps instead of saturating: a red of 110 + 80 + 60
      // + 10 = 260 would be stored as 4, a dark speck in the brightest area.
      data[i] = Math.max(0, Math.min(255, 110 + band + spot + noise()));
      data[i + 1] = Math.max(0, Math.min(255, 120 + band / 2 + (x / WIDTH) * 60 + noise()));
      data[i + 2] = Math.max(0, Math.min(255, 140 - band + (y / HEIGHT) * 50 + noise()));
      data[i + 3] = 255;
    }
  }
  return data;
}

// The capture is written to disk, re-encoded once, then uploaded once, with no warm-up or median,
// so the two times are single samples. The limit of 300,000 ms leaves five minutes for building
// the frame and running the codec in JavaScript.
test('watch photo upload', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'upload-bench-'));
  const backend = await startLocalBackend();
  try {
    pointHostsAt(backend.url);
    // These modules are required after pointHostsAt has run; an import at the top of the file
    // would load them before it.
    const utils = require('@vintar/core-utils') as typeof import('@vintar/core-utils');
    const api = require('@vintar/core-api') as typeof import('@vintar/core-api');
    const { createNodePhotoEncoder } = require('../src/feat-watch2earn/testing') as typeof import('../src/feat-watch2earn/testing');
    utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'bench-user' });
    // The upload gets a file URI, and this reader turns it into the bytes on disk, the same file
    // that `sent` is read from.
    api.localFilesFacility.set({ read: async (uri) => readFileSync(fileURLToPath(uri)) });

    const capture = join(dir, 'capture.jpg');
    writeFileSync(capture, encode({ data: photoLikeFrame(), width: WIDTH, height: HEIGHT }, 90).data);
    const original = statSync(capture).size;

    const encodeStart = performance.now();
    const reencoded = await createNodePhotoEncoder().toJpeg(pathToFileURL(capture).toString(), 0.5);
    const encodeMs = performance.now() - encodeStart;
    const sent = readFileSync(fileURLToPath(reencoded));

    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
    // The callback from the first hook is handed to the second, so both have to run in one render
    // under the query client's provider.
    const { result } = renderHook(() => api.useUploadImage(api.useGetUploadUrlCallback()), { wrapper });
    let stored = '';
    const uploadStart = performance.now();
    await act(async () => {
      stored = await result.current.uploadImage({ filename: 'bench-user-game-02-watch-game-1.jpg', media: { uri: reencoded } });
    });
    const uploadMs = performance.now() - uploadStart;
    // The stored URL's path is the key into the backend's uploads. A path that is not there gives
    // an empty buffer, so the comparison row reports 0 instead of the test throwing.
    const received = backend.state.uploads.get(new URL(stored).pathname)?.bytes ?? Buffer.alloc(0);
    const identical = received.equals(sent);

    // The two time rows repeat their own figure as the baseline because nothing is compared with
    // them. For a capture of 4,000,000 bytes, the ratio of 0.35 stands for 1,400,000 bytes
    // received.
    const rows: BenchRow[] = [
      {
        benchmark: 'watch photo bytes received (12 MP, quality 0.9 capture)',
        measured: received.length,
        baseline: original,
        unit: 'B',
        goal: { kind: 'max-ratio', ratio: 0.35 },
      },
      { benchmark: 'watch photo re-encode', measured: encodeMs, baseline: encodeMs, unit: 'ms', goal: { kind: 'note', text: 'pure-JavaScript codec' } },
      { benchmark: 'watch photo upload', measured: uploadMs, baseline: uploadMs, unit: 'ms', goal: { kind: 'note', text: 'signed PUT on 127.0.0.1' } },
      {
        benchmark: 'watch photo received exactly as re-encoded',
        measured: identical ? 1 : 0,
        baseline: 1,
        unit: 'yes',
        goal: { kind: 'note', text: 'must be 1' },
      },
    ];
    report('upload', rows);
  } finally {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  }
}, 300_000);
