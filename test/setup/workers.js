// How many workers a test run starts: Jest's and Playwright's alike. Each worker needs memory of its
// own (a Jest worker grows to about 0.9 GB, a browser worker with its Chromium about as much), and a
// run that takes every core on a machine that other work shares runs out of memory before it runs out
// of cores. So: one worker per 1.5 GB of memory free now, at most half the cores this process may
// use, never fewer than one.
const os = require('node:os');

const GB = 1024 ** 3;
const MEMORY_PER_WORKER = 1.5 * GB;

/**
 * @param {{ cores: number; freeBytes: number; cap?: number }} machine
 * @returns {number}
 */
function workerCount({ cores, freeBytes, cap = Infinity }) {
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor(freeBytes / MEMORY_PER_WORKER);
  return Math.max(1, Math.min(byCores, byMemory, cap));
}

/**
 * The choice on this machine now, with the line that says why; `override` (a count the caller was
 * given) wins when it is a positive whole number.
 * @param {{ runner: string; cap?: number; override?: string }} options
 * @returns {{ workers: number; line: string }}
 */
function chooseWorkers({ runner, cap, override }) {
  const cores = os.availableParallelism();
  const freeBytes = os.freemem();
  const given = Number(override);
  if (override && Number.isInteger(given) && given > 0) {
    return { workers: given, line: `${runner}: ${given} worker(s), as set` };
  }
  const workers = workerCount({ cores, freeBytes, cap });
  const limit = cap === undefined || cap === Infinity ? '' : `, at most ${cap}`;
  return {
    workers,
    line:
      `${runner}: ${workers} worker(s) for ${cores} cores and ${(freeBytes / GB).toFixed(1)} GB free ` +
      `(one per 1.5 GB free, at most half the cores${limit})`,
  };
}

module.exports = { workerCount, chooseWorkers, MEMORY_PER_WORKER };
